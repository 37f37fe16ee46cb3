// The lookup of the domain lookup screen: one of four kinds, its query text, and the run that
// keeps a late answer away from the wrong tab.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DomainDao } from '../../../dao/domainDao';
import { TMDao } from '../../../dao/tmDao';
import type { WhoisModel } from '../../../models/domain/whoisModel';
import type { ApiResponse } from '../../../network/apiResponse';

export type WhoisKind = 0 | 1 | 2 | 3;

export const WHOIS_TABS: ReadonlyArray<{ label: string; title: string }> = [
  { label: 'Whois', title: 'Whois查询' },
  { label: '含义', title: '含义查询' },
  { label: '终端', title: '终端查询' },
  { label: '商标', title: '商标查询' },
];

/** A result tagged with the kind that asked for it, so a view is never handed another kind's. */
export type WhoisResult = { kind: 0; data: WhoisModel } | { kind: 1 | 2 | 3; data: ApiResponse | null };

/** The text sent: names without a dot get ".cn", except for trademark keywords; never trimmed. */
export function queryText(kind: WhoisKind, text: string): string {
  return kind !== 3 && !text.includes('.') ? `${text}.cn` : text;
}

async function request(kind: WhoisKind, query: string): Promise<WhoisResult> {
  switch (kind) {
    case 0:
      return { kind, data: await DomainDao.whois(query, { rawWhois: true }) };
    case 1:
      return { kind, data: await DomainDao.hanyi(query) };
    case 2:
      return { kind, data: await DomainDao.company(query) };
    case 3:
      return { kind, data: await TMDao.tmQuery(query) };
  }
}

export class WhoisLookup {
  kind: WhoisKind;
  busy = false;
  result: WhoisResult | null = null;
  /** The input as typed; not observed, so typing redraws nothing. */
  text: string;
  /** Bumped by every lookup and tab change; an answer carrying an older number is dropped. */
  private seq = 0;

  constructor(kind: WhoisKind, text: string) {
    this.kind = kind;
    this.text = text;
    makeObservable<WhoisLookup, 'seq'>(this, {
      kind: observable,
      busy: observable,
      result: observableRef,
      seq: false,
      text: false,
      selectKind: action,
    });
  }

  /** False when the text is empty, so the caller can say so. */
  async run(): Promise<boolean> {
    const text = this.text;
    if (text === '') return false;
    if (this.busy) return true;
    const seq = ++this.seq;
    const kind = this.kind;
    runInAction(() => (this.busy = true));
    const result = await request(kind, queryText(kind, text));
    runInAction(() => {
      if (seq !== this.seq || kind !== this.kind) return;
      this.result = result;
      this.busy = false;
    });
    return true;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** A new tab forgets the old result and frees the screen from a lookup of the old tab. */
  selectKind(kind: WhoisKind): void {
    this.kind = kind;
    this.result = null;
    this.busy = false;
    this.seq++;
  }
}
