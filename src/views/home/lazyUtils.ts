// The UI helpers are needed only once the member taps, so they load after the first paint.
import { loadOrAsk } from '../../components/dialogs/loadOrAsk';
import type { Utils } from '../../components/helpers/utils';

let loading = false;

/**
 * Runs `act` with the UI helpers once their code is in (`loadOrAsk`: tried once more, then an
 * alert with "重试"). A tap while they load adds nothing, so the first tap's action runs once.
 */
export async function withUtils(act: (u: typeof Utils) => unknown): Promise<void> {
  if (loading) return;
  loading = true;
  const loaded = await loadOrAsk(() => import('../../components/helpers/utils'));
  loading = false;
  if (loaded !== null) await act(loaded.Utils);
}
