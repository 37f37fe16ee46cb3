// The route of the batch result runner; the runner loads on first use.
import { lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';
import type { BatchResultViewProps } from './BatchResultView';

const BatchResultView = lazy(() => import('./BatchResultView').then((m) => ({ default: m.BatchResultView })));

/** Runs `operation` over the items, one after another, with a result row each. */
export function batchResultRoute(props: BatchResultViewProps): RouteSpec {
  return pageRoute('BatchResultView', () => <BatchResultView {...props} />, {
    operation: props.operation,
    items: props.items,
  });
}
