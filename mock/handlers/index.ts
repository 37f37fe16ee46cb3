// All handlers of the stand-in, one module per data-access area.
import type { HttpHandler } from 'msw';
import { systemHandlers } from './system';
import { userHandlers } from './user';

export const handlers: HttpHandler[] = [...systemHandlers, ...userHandlers];
