import type { ApiResponse } from '../../network/apiResponse';
import { Utils } from './utils';

export interface SafeSendOptions {
  /** The toast of a refusal: a fixed text for one without a message, or the line made from it. */
  failed: string | ((message: string) => string);
  /** The loading overlay's text. */
  loading?: string;
}

/**
 * Sends `send` under the loading overlay. True on success; a refusal is shown as a toast.
 */
export async function sendShown(
  send: () => Promise<ApiResponse | null>,
  { failed, loading = '' }: SafeSendOptions,
): Promise<boolean> {
  const res = await Utils.withLoading(loading, send);
  if (res?.isSuccess) return true;
  const message = res?.message ?? '';
  void Utils.showToast(typeof failed === 'string' ? message || failed : failed(message));
  return false;
}

/**
 * Runs `request` with the proof's safety code, behind the safety check dialog of operation `op`
 * and under the loading overlay. True on success; a refusal is shown as a toast, and without a
 * proof nothing is sent.
 */
export async function withSafety(
  op: number,
  request: (safetyCode: string) => Promise<ApiResponse | null>,
  options: SafeSendOptions,
): Promise<boolean> {
  const proof = await Utils.getSafeValidModel(op, { isDialog: true });
  if (!proof) return false;
  return sendShown(() => request(proof.safetyCode), options);
}

/**
 * Toasts how a charging call ended: `done` on success, an unknown outcome in its own words, a
 * refusal as `failed` makes it. False only on a refusal, so an unknown one is not offered again.
 */
export function toastOutcome(
  res: ApiResponse | null,
  done: string,
  failed: (message: string) => string,
): boolean {
  if (res?.outcome === 'unknown') {
    void Utils.showToast(res.message);
    return true;
  }
  if (res?.isSuccess) {
    void Utils.showToast(done);
    return true;
  }
  void Utils.showToast(failed(res?.message ?? ''));
  return false;
}
