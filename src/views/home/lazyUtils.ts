// The UI helpers are needed only once the member taps, so they load after the first paint.
import { showCupertionAlert } from '../../components/dialogs/alert';
import type { Utils } from '../../components/helpers/utils';
import { LOAD_FAILED_TEXT } from '../../components/layout/CodeLoadBoundary';
import { loadCode } from '../../utils/codeLoad';

let loading = false;

/**
 * Runs `act` with the UI helpers once their code is in (tried once more after a failure). A tap while they load adds nothing, so
 * the first tap's action runs once; a load that fails twice says so and offers "重试".
 */
export async function withUtils(act: (u: typeof Utils) => unknown): Promise<void> {
  if (loading) return;
  loading = true;
  const u = await loadCode(() => import('../../components/helpers/utils')).then(
    (m) => m.Utils,
    () => null,
  );
  loading = false;
  if (u !== null) await act(u);
  else if (await showCupertionAlert(LOAD_FAILED_TEXT, { okLabel: '重试' })) await withUtils(act);
}
