// The follow-up steps of an order detail: each runs under the loading overlay and, when it
// changes the order, reads the order again so the buttons follow the new status.
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import type { ApiResponse } from '../../network/apiResponse';
import type { OrderAction } from './OrderDetail';
import { Navigator } from '../../routes/navigator';

export type Reload = () => Promise<void>;

export type OrderStep<T> = (order: T, reload: Reload) => Promise<void>;

/** The buttons of `labels` (null: no action area), each running its step on the order. */
export function orderButtons<T, L extends string>(
  labels: readonly L[] | null,
  steps: Record<L, OrderStep<T>>,
  filled: (label: L) => boolean,
  order: T,
  reload: Reload,
): OrderAction[] | null {
  if (labels === null) return null;
  return labels.map((label) => ({
    label,
    filled: filled(label),
    onTap: () => void steps[label](order, reload),
  }));
}

export interface QueryOutcome {
  readonly success: boolean;
  readonly message: string;
}

/** A progress query: on success the order is drawn anew before the overlay goes, then the text. */
export async function queryOrder(
  msg: string,
  ask: () => Promise<QueryOutcome>,
  reload: Reload,
): Promise<void> {
  void DialogUtils.showLoading({ msg });
  const outcome = await ask().catch(() => null);
  if (outcome?.success) await reload().catch(() => null);
  Navigator.pop();
  if (outcome !== null) void DialogUtils.showToast(outcome.message);
}

/** A change of the order: the reply's message, or `failed` without a reply; `done` after the reload. */
export async function changeOrder(
  msg: string,
  request: () => Promise<ApiResponse | null>,
  reload: Reload,
  { done, failed }: { done: string; failed: string },
): Promise<void> {
  const reply = await DialogUtils.withLoading(msg, request);
  if (!reply?.isSuccess) return void DialogUtils.showToast(reply?.message || failed);
  await reload();
  void DialogUtils.showToast(done);
}
