// Code a tap waits for (a dialog, a page a helper opens) must not fail in silence: the member is
// told and may try again.
import { LOAD_FAILED_TEXT } from '../../routes/CodeLoadBoundary';
import { loadAgain, loadCode } from '../../utils/codeLoad';
import { showCupertionAlert } from './alert';

/**
 * `load()` tried once more after a failure (`loadCode`); after a second failure an alert says
 * "加载失败" and "重试" loads anew (`loadAgain`). Null once the member cancels it.
 */
export async function loadOrAsk<T>(load: () => Promise<T>): Promise<T | null> {
  for (let again = loadCode; ; again = loadAgain) {
    try {
      return await again(load);
    } catch {
      if ((await showCupertionAlert(LOAD_FAILED_TEXT, { okLabel: '重试' })) !== true) return null;
    }
  }
}
