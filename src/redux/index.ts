// The one global store.
//
// The state holds models (class instances) and a Map of named values, neither of which Redux
// Toolkit's serialisability check accepts; the state is never persisted, sent or replayed, so that
// check is off. The immutability check stays on in development: reducers return new slices and
// `ReduxUtils` writes copies, never the state in place. Under tests it stays on without its timing
// warning, which a loaded machine sets off and which would fail the tests that forbid warnings.
import { configureStore } from '@reduxjs/toolkit';
import { createMiddlewars, type StoreLoaders } from './middlewares';
import { reducers } from './reducers';
import { initialAppState } from './states';

export type { StoreLoaders };

// Until the service layer hands over its loaders, the loading actions do nothing.
let loaders: StoreLoaders = { homeIcons: async () => undefined, tmMonitorInfo: async () => undefined };

/** The loaders that the loading actions call, read when an action arrives. */
export function setStoreLoaders(next: StoreLoaders): void {
  loaders = next;
}

export function createAppStore() {
  return configureStore({
    reducer: reducers,
    preloadedState: initialAppState(),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        serializableCheck: false,
        immutableCheck: import.meta.env.MODE === 'test' ? { warnAfter: Infinity } : true,
      }).concat(createMiddlewars(() => loaders)),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

export class ReduxService {
  private static instance: ReduxService | null = null;

  readonly store: AppStore = createAppStore();

  private constructor() {}

  /** The one instance, created at first use; it lives as long as the app. */
  static getInstance(): ReduxService {
    ReduxService.instance ??= new ReduxService();
    return ReduxService.instance;
  }
}
