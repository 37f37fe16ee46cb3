// The batch domain box: its hint and its limit (its text becomes domains through `splitNames`).
import { BATCH_LIMIT, OVER_LIMIT } from './my/domainSelection';

export const BATCH_INPUT_HINT = '批量输入域名\r\n请用回车、空格或逗号分割，最多100个';

/** The toast that refuses a list, or null when it may be run. */
export function batchRefusal(domains: readonly string[]): string | null {
  return domains.length > BATCH_LIMIT ? OVER_LIMIT : null;
}
