// The batch backorder's text: what may be typed, and the names a text gives.
import type { TextInputFormatter } from '../../components/inputs/textEditing';
import { Utils } from '../../components/helpers/utils';
import { CNNIC_CHANNEL } from './yudingList';

/** Letters, digits, the common ideographs, line breaks, "." and "-"; every other character is dropped. */
export const importChars: TextInputFormatter = (next) => next.replace(/[^0-9a-zA-Z\u4e00-\u9fa5\r\n.-]/g, '');

export const IMPORT_HINT = ['支持批量预订', '用换行分隔 每个域名占一行', '允许带后缀', '允许输入中文'].join(
  '\r\n',
);

/** One name a line, empty lines left out, each as typed: no trimming, no merging of repeats. */
export function namesOf(text: string): string[] {
  return text
    .replace(/\r/g, '')
    .split('\n')
    .filter((line) => line !== '');
}

/** A CNNIC first name always preselects the CNNIC channel. */
export function importPreset(domains: readonly string[], tid: number): number {
  const first = domains[0];
  return first !== undefined && Utils.isCnnicDomain(first) ? CNNIC_CHANNEL : tid;
}

/** The chips under the first name: positions 1 to 6 (an empty name keeps its place but shows none). */
export function chipsOf(domains: readonly string[]): { chips: string[]; more: boolean } {
  if (domains.length < 2) return { chips: [], more: false };
  return { chips: domains.slice(1, 7).filter((d) => d !== ''), more: domains.length > 5 };
}
