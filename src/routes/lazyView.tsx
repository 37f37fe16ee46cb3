import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { CodeLoadError, loadAgain, loadCode } from '../utils/codeLoad';

/** A view whose code loads on its first draw; `load()` fetches it ahead. */
export type LazyView<P> = ((props: P) => ReactElement) & { load(): Promise<void> };

/**
 * `lazy(load)` with the load tried once more after a failure. A load that failed twice throws a
 * `CodeLoadError` to the nearest `CodeLoadBoundary`, whose "重试" resets it, so the next draw
 * loads anew through `loadAgain` (React keeps a failed lazy load failed).
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loader = loadCode;
  const start = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= loader(load).catch((cause: unknown) => {
      throw new CodeLoadError(cause, () => {
        loading = null;
        loader = loadAgain;
        view = lazy(start);
      });
    });
    return loading;
  };
  let view = lazy(start);
  const drawn = (props: P) => createElement(view, props);
  return Object.assign(drawn, { load: () => start().then(() => undefined) });
}
