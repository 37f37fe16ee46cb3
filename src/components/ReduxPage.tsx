import type { Store } from '@reduxjs/toolkit';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { AppState } from '../redux/states';

/** The store of the nearest provider: the global store of `AppState` in the app. */
export interface ReduxPageProps<S = AppState> {
  /** Runs at the first render and again after every action that reaches the reducers. */
  builder: (store: Store<S>) => ReactNode;
  /** Called once, when the view is first placed. */
  onInit?: (store: Store<S>) => void;
}

/** How many times each store has notified: a new count means a new build, whatever the state. */
const notifications = new WeakMap<Store, { count: number }>();

function notificationsOf(store: Store): { count: number } {
  let seen = notifications.get(store);
  if (!seen) {
    const counter = { count: 0 };
    // Subscribed before any view, so a view's own listener already sees the new count.
    store.subscribe(() => counter.count++);
    notifications.set(store, counter);
    seen = counter;
  }
  return seen;
}

/** A view that follows the global store: rebuilt on every dispatched action, without comparing states. */
export function ReduxPage<S = AppState>({ builder, onInit }: ReduxPageProps<S>) {
  const store = useStore<S>();
  const seen = notificationsOf(store);
  useSyncExternalStore(store.subscribe, () => seen.count);
  const init = useRef(onInit);
  useEffect(() => {
    // Taken out first, so a re-run of the effect (development's double mount) does not repeat it.
    const once = init.current;
    init.current = undefined;
    once?.(store);
  }, [store]);
  return <>{builder(store)}</>;
}
