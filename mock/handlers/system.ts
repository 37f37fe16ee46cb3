// Start-up and configuration reads that every session makes.
import type { HttpHandler } from 'msw';

export const systemHandlers: HttpHandler[] = [];
