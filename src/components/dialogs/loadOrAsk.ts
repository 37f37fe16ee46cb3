// Code a tap waits for (a dialog, a page a helper opens) must not fail in silence: the member is
// told and may try again.
import { LOAD_FAILED_TEXT } from '../../routes/CodeLoadBoundary';
import { loadCode } from '../../utils/codeLoad';
import { showCupertionAlert } from './alert';

/**
 * `load()` tried once more after a failure (`loadCode`); after a second failure an alert says
 * "加载失败" and "重试" loads anew. Null once the member cancels it.
 */
export async function loadOrAsk<T>(load: () => Promise<T>): Promise<T | null> {
  for (;;) {
    try {
      return await loadCode(load);
    } catch {
      if ((await showCupertionAlert(LOAD_FAILED_TEXT, { okLabel: '重试' })) !== true) return null;
    }
  }
}
