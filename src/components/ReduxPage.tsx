import type { Store } from '@reduxjs/toolkit';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';

export interface ReduxPageProps<S> {
  /** Runs at the first render and again after every dispatched action. */
  builder: (store: Store<S>) => ReactNode;
  /** Called once, when the view is first placed. */
  onInit?: (store: Store<S>) => void;
}

/** A view that follows the global store: rebuilt on every action, without comparing states. */
export function ReduxPage<S>({ builder, onInit }: ReduxPageProps<S>) {
  const store = useStore<S>();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const init = useRef(onInit);
  useEffect(() => store.subscribe(rebuild), [store]);
  useEffect(() => {
    // Taken out first, so a re-run of the effect (development's double mount) does not repeat it.
    const once = init.current;
    init.current = undefined;
    once?.(store);
  }, [store]);
  return <>{builder(store)}</>;
}
