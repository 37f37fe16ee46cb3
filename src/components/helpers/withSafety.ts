import type { Answered, Outcome } from '../../network/apiResponse';
import { Utils } from './utils';

export interface SafeSendOptions {
  /** The toast of a refusal: a fixed text for one without a message, or the line made from it. */
  failed: string | ((message: string) => string);
  /** The loading overlay's text. */
  loading?: string;
}

/** Toasts an answer that is no success: an unknown outcome in its own words, a refusal as `failed` makes it. */
function toastUnlessDone(res: Answered | null, failed: SafeSendOptions['failed']): Outcome {
  const outcome = res?.outcome ?? 'refused';
  const message = res?.message ?? '';
  if (outcome === 'unknown') void Utils.showToast(message);
  else if (outcome === 'refused') {
    void Utils.showToast(typeof failed === 'string' ? message || failed : failed(message));
  }
  return outcome;
}

/**
 * Sends `send` under the loading overlay and tells how it ended. A refusal is shown as a toast;
 * an unknown outcome is toasted with its own words, never as a failure.
 */
export async function sendShown(
  send: () => Promise<Answered | null>,
  { failed, loading = '' }: SafeSendOptions,
): Promise<Outcome> {
  return toastUnlessDone(await Utils.withLoading(loading, send), failed);
}

/**
 * Runs `request` with the proof's safety code, behind the safety check dialog of operation `op`
 * and under the loading overlay, and tells how it ended (as `sendShown`). Without a proof nothing
 * is sent, which counts as refused.
 */
export async function withSafety(
  op: number,
  request: (safetyCode: string) => Promise<Answered | null>,
  options: SafeSendOptions,
): Promise<Outcome> {
  const proof = await Utils.getSafeValidModel(op, { isDialog: true });
  if (!proof) return 'refused';
  return sendShown(() => request(proof.safetyCode), options);
}

/**
 * Toasts how a charging call ended: `done` on success, an unknown outcome in its own words, a
 * refusal as `failed` makes it; gives the outcome, so an unknown one is followed as a taken one.
 */
export function toastOutcome(res: Answered, done: string, failed: (message: string) => string): Outcome {
  const outcome = toastUnlessDone(res, failed);
  if (outcome === 'done') void Utils.showToast(done);
  return outcome;
}
