// The UI helpers are needed only once the member taps, so they load after the first paint.
import type { Utils } from '../../components/helpers/utils';

export function utils(): Promise<typeof Utils> {
  return import('../../components/helpers/utils').then((m) => m.Utils);
}
