import type { Dispatch, Middleware } from '@reduxjs/toolkit';

interface ActionMatcher {
  match(action: unknown): boolean;
}

/**
 * A middleware bound to one action: it consumes that action (the reducers never see it) and
 * starts `load`, which dispatches its result when it ends; every other action passes on.
 */
export function boundMiddleware(
  action: ActionMatcher,
  load: (dispatch: Dispatch) => Promise<void>,
): Middleware {
  return (api) => (next) => (incoming) => {
    if (!action.match(incoming)) return next(incoming);
    void load(api.dispatch);
    return incoming;
  };
}
