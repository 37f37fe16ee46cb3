import { Utils } from '../../../components/helpers/utils';
import type { ApiResponse } from '../../../network/apiResponse';

/** The safety check's operation code for every guarded withdrawal operation. */
export const WITHDRAWAL_SAFETY = 19;

/**
 * Runs `request` with the proof's safety code, behind the safety check dialog and under the
 * loading overlay. True on success; a refusal is shown as a toast (`failed` when it has no message),
 * and without a proof nothing is sent.
 */
export async function withSafety(
  request: (safetyCode: string) => Promise<ApiResponse | null>,
  { failed, loading = '' }: { failed: string; loading?: string },
): Promise<boolean> {
  const proof = await Utils.getSafeValidModel(WITHDRAWAL_SAFETY, { isDialog: true });
  if (!proof) return false;
  const res = await Utils.withLoading(loading, () => request(proof.safetyCode));
  if (res?.isSuccess) return true;
  void Utils.showToast(res?.message || failed);
  return false;
}
