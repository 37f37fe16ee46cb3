// All handlers of the stand-in, one module per data-access area.
import type { HttpHandler } from 'msw';
import { publicHandlers } from './public';
import { systemHandlers } from './system';
import { userHandlers } from './user';
import { verifyHandlers } from './verify';

export const handlers: HttpHandler[] = [
  ...systemHandlers,
  ...userHandlers,
  ...publicHandlers,
  ...verifyHandlers,
];
