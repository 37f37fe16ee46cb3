// The loading overlay: a popup route that the caller closes with exactly one Navigator.pop().
import { LoadingDialog } from '../LoadingDialog';
import { Navigator, useLeaveGuard } from '../../routes/navigator';
import './dialogs.css';

export interface LoadingOptions {
  /** Whether a tap outside or the back key may close it. */
  barrierDismissible?: boolean;
  msg?: string;
}

function LoadingOverlay({ msg, dismissible }: { msg: string; dismissible: boolean }) {
  // The back key leaves it in place too, so the caller's own pop cannot hit the page beneath.
  useLeaveGuard(() => dismissible);
  return (
    <div className="xl-loading">
      <LoadingDialog text={msg} isHorizontal />
    </div>
  );
}

/**
 * Shows the overlay and gives a promise that completes when it closes. The caller pops it once its
 * work is done, on success and failure alike, and does not await the promise.
 */
export function showLoading({ barrierDismissible = false, msg = '' }: LoadingOptions = {}): Promise<null> {
  return Navigator.push<never>({
    name: 'LoadingDialog',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible,
    barrierColor: 'rgba(0, 0, 0, 0.26)',
    render: () => <LoadingOverlay msg={msg} dismissible={barrierDismissible} />,
  });
}

/** Runs one request under the overlay showing `msg`; the overlay closes before the answer is judged. */
export async function withLoading<T>(msg: string, request: () => Promise<T | null>): Promise<T | null> {
  void showLoading({ msg });
  // A request that throws must not leave the overlay open.
  const reply = await request().catch(() => null);
  Navigator.pop();
  return reply;
}
