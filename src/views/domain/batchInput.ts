// The batch domain box: its hint and how its text becomes domains.
import { BATCH_LIMIT, OVER_LIMIT } from './my/domainSelection';

export { splitNames as parseBatchInput } from '../../utils/nameList';

export const BATCH_INPUT_HINT = '批量输入域名\r\n请用回车、空格或逗号分割，最多100个';

/** The toast that refuses a list, or null when it may be run. */
export function batchRefusal(domains: readonly string[]): string | null {
  return domains.length > BATCH_LIMIT ? OVER_LIMIT : null;
}
