import { withLoading } from '../dialogs/loading';
import { Charged } from '../../network/apiResponse';

/** `withLoading` of a charging request: one that threw may still have been sent, so its outcome is unknown. */
export async function chargeWithLoading(msg: string, request: () => Promise<Charged>): Promise<Charged> {
  return (await withLoading(msg, request)) ?? Charged.unknown;
}
