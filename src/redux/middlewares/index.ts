import type { Dispatch, Middleware } from '@reduxjs/toolkit';
import { LoadHomeIconsAction, LoadTmMonitorInfoAction } from '../actions';
import { boundMiddleware } from './boundMiddleware';

/** What the loading actions start; each dispatches its result when it ends. */
export interface StoreLoaders {
  homeIcons(dispatch: Dispatch): Promise<void>;
  tmMonitorInfo(dispatch: Dispatch): Promise<void>;
}

/** The store's middlewares, in order: monitoring summary, then shortcut lists. */
export function createMiddlewars(loaders: () => StoreLoaders): Middleware[] {
  return [
    boundMiddleware(LoadTmMonitorInfoAction, (dispatch) => loaders().tmMonitorInfo(dispatch)),
    boundMiddleware(LoadHomeIconsAction, (dispatch) => loaders().homeIcons(dispatch)),
  ];
}
