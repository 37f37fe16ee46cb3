// The batch backorder's text: the names it gives and what stops them.
import { Utils } from '../../components/helpers/utils';
import { nonDomainRefusal, splitNames, uniqueNames } from '../../utils/nameList';
import { CNNIC_CHANNEL } from './yudingList';

export const IMPORT_HINT = ['支持批量预订', '用换行分隔 每个域名占一行', '允许带后缀', '允许输入中文'].join(
  '\r\n',
);

export const NO_NAMES = '请输入要预订的域名';

/** The names of the text as every pasted list is split, each once: a repeat would be booked twice. */
export function namesOf(text: string): string[] {
  return uniqueNames(splitNames(text));
}

/** Why the names cannot go on to the channel, or null: none at all, or some that are no domain. */
export function importRefusal(names: readonly string[]): string | null {
  return names.length === 0 ? NO_NAMES : nonDomainRefusal(names);
}

/** A CNNIC first name always preselects the CNNIC channel. */
export function importPreset(domains: readonly string[], tid: number): number {
  const first = domains[0];
  return first !== undefined && Utils.isCnnicDomain(first) ? CNNIC_CHANNEL : tid;
}

/** The chips under the first name: the first six names, and "更多" past five; one name shows none. */
export function chipsOf(domains: readonly string[]): { chips: string[]; more: boolean } {
  if (domains.length < 2) return { chips: [], more: false };
  return { chips: domains.slice(0, 6).filter((d) => d !== ''), more: domains.length > 5 };
}
