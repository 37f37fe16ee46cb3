// The domains the member has chosen on My Domains, in the order they were chosen.
import { makeAutoObservable } from 'mobx';
import type { DomainListModel } from '../../../models/domain/domainListModel';

/** Batch pages take at most this many domains. */
export const BATCH_LIMIT = 100;
export const OVER_LIMIT = '暂时只支持100个域名操作';
export const ONE_FOR_TRANSFER = '只支持单个域名提交转出';

export class DomainSelection {
  /** By domain name, in insertion order; may hold domains the list no longer shows. */
  readonly chosen = new Map<string, DomainListModel>();

  constructor() {
    makeAutoObservable(this);
  }

  get names(): string[] {
    return [...this.chosen.keys()];
  }

  has(domain: string): boolean {
    return this.chosen.has(domain);
  }

  toggle(row: DomainListModel): void {
    if (this.chosen.has(row.domain)) this.chosen.delete(row.domain);
    else this.chosen.set(row.domain, row);
  }

  /** Exactly these rows; an empty list clears the whole selection. */
  selectAll(rows: readonly DomainListModel[]): void {
    this.chosen.clear();
    for (const row of rows) this.chosen.set(row.domain, row);
  }
}

/** The batch menu's entries, in order. */
export const BATCH_ENTRIES = ['自动续费', '域名隐私', 'PUSH', '发布出售', '转出域名', '设置DNS'] as const;

/** Screens the menu opens with the chosen names. */
export type BatchTarget =
  | 'DomainAutoRenewView'
  | 'DomainSetPrivacyView'
  | 'DomainPushView'
  | 'SaleAddView'
  | 'TransferOutAddView'
  | 'DomainDnsView';

const TARGETS: readonly BatchTarget[] = [
  'DomainAutoRenewView',
  'DomainSetPrivacyView',
  'DomainPushView',
  'SaleAddView',
  'TransferOutAddView',
  'DomainDnsView',
];

/** What entry `index` does with `names`: a refusal to toast, or the screen to open. */
export function batchTarget(
  index: number,
  names: readonly string[],
): { refusal: string } | { target: BatchTarget } {
  if (names.length > BATCH_LIMIT) return { refusal: OVER_LIMIT };
  const target = TARGETS[index] ?? 'DomainAutoRenewView';
  if (target === 'TransferOutAddView' && names.length > 1) return { refusal: ONE_FOR_TRANSFER };
  return { target };
}
