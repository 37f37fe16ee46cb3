// The route of the batch result runner; the runner loads on first use.
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';
import type { BatchResultViewProps } from './BatchResultView';

const BatchResultView = lazyView(async () => ({
  default: (await import('./BatchResultView')).BatchResultView,
}));

/** Runs `operation` over the items, one after another, with a result row each. */
export function batchResultRoute(props: BatchResultViewProps): RouteSpec {
  return pageRoute('BatchResultView', () => <BatchResultView {...props} />, {
    operation: props.operation,
    items: props.items,
  });
}
