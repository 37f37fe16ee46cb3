import type { Middleware } from '@reduxjs/toolkit';
import { homeIconMiddlewar } from './HomeIconMiddleware';
import { tmMonitorMiddlewar } from './TmMonitorMiddleware';

/** The store's middlewares, in order: monitoring summary, then shortcut lists. */
export function createMiddlewars(): Middleware[] {
  return [tmMonitorMiddlewar, homeIconMiddlewar];
}
