// One fast-registration run: the names are registered strictly one after another, each line's
// result is kept as it arrives, and leaving stops the run before the next name. Nothing retries
// by itself; a resubmit is the member's tap and has at most one request per line in flight.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type ObservableMap,
} from 'mobx';
import { DomainDao } from '../../../dao/domainDao';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import { UserDao } from '../../../dao/userDao';
import type { FastRegModel } from '../../../models/domain/fastregModel';
import type { FastRegResultModel } from '../../../models/domain/fastregResultModel';
import { isJsonMap, type JsonMap } from '../../../models/jsonReader';
import { PageRun } from '../../../utils/pageWork';

/** Meanings shown in full up to this many; more are cut with "等". */
const MEANINGS_SHOWN = 3;

export interface FastRegSnapshot {
  /** Each name's result in order; null while it waits. */
  readonly results: ReadonlyMap<string, FastRegResultModel | null>;
  /** The member's service contacts; "JJR" is the domain broker. */
  readonly kefu: JsonMap;
  readonly meaning: string;
  /** Link text to route name, both with "{prefix}" and "{domain}" still in them. */
  readonly links: ReadonlyMap<string, string>;
  readonly finished: boolean;
}

/** The meaning line of a lookup's data: the first three joined by "、" and "等" when there are more. */
export function meaningText(data: unknown): string {
  const meanings = Array.isArray(data) ? data.filter((m): m is string => typeof m === 'string') : [];
  if (meanings.length > MEANINGS_SHOWN) return `${meanings.slice(0, MEANINGS_SHOWN).join('、')}等`;
  return meanings.join('、');
}

/** The follow-up links of a "regover" text: its entries whose text and route are texts. */
function linksOf(data: unknown): Map<string, string> {
  const links = new Map<string, string>();
  if (!isJsonMap(data)) return links;
  for (const [text, route] of Object.entries(data)) if (typeof route === 'string') links.set(text, route);
  return links;
}

export class FastRegRun extends PageRun {
  /** How many lines were handed over, repeats included: the leave guard goes by it. */
  readonly handedOver: number;
  private readonly orders = new Map<string, FastRegModel>();
  private readonly results: ObservableMap<string, FastRegResultModel | null>;
  private kefu: JsonMap = {};
  private meaning = '';
  private links = new Map<string, string>();
  private finished = false;

  constructor(lines: readonly FastRegModel[]) {
    super();
    makeObservable<FastRegRun, 'kefu' | 'meaning' | 'links' | 'finished' | 'view' | 'store'>(this, {
      kefu: observableRef,
      meaning: observable,
      links: observableRef,
      finished: observable,
      view: computed,
      store: action,
    });
    this.handedOver = lines.length;
    // A name handed over twice is one line, at its first place, with the later line's values.
    for (const line of lines) this.orders.set(line.domain, line);
    const waiting = lines.map((line): [string, null] => [line.domain, null]);
    this.results = observable.map<string, FastRegResultModel | null>(waiting, { deep: false });
  }

  get isEmpty(): boolean {
    return this.orders.size === 0;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** What the screen shows; an `observer` reading it redraws when it changes. */
  snapshot(): FastRegSnapshot {
    return this.view;
  }

  private get view(): FastRegSnapshot {
    return {
      results: new Map(this.results),
      kefu: this.kefu,
      meaning: this.meaning,
      links: this.links,
      finished: this.finished,
    };
  }

  /** Sends one line again; ignored while that line is still waiting for an answer. */
  async resubmit(domain: string): Promise<void> {
    if (!this.live || !this.results.has(domain) || this.results.get(domain) === null) return;
    runInAction(() => this.results.set(domain, null));
    this.store(domain, await this.register(domain));
  }

  /** The first showing sets off the run and the service-contact load. */
  protected start(): void {
    void this.loadKefu();
    void this.run();
  }

  /** A run whose screen has gone, or that the member stopped, sends and fetches nothing more. */
  private async run(): Promise<void> {
    await this.eachWhileLive([...this.results.keys()], async (domain) => {
      this.store(domain, await this.register(domain));
    });
    if (!this.live) return;
    const [only] = [...this.results.values()];
    if (this.results.size === 1 && only?.isSuccess) void this.loadMeaning(only.domain);
    const links = linksOf(await NoteMessageDAO.protocol('regover'));
    runInAction(() => {
      this.links = links;
      this.finished = true;
    });
  }

  private register(domain: string): Promise<FastRegResultModel> {
    const line = this.orders.get(domain);
    return DomainDao.fastRegOne(domain, line?.code ?? '', line?.price ?? 0, line?.contactorId ?? '');
  }

  private store(domain: string, result: FastRegResultModel): void {
    this.results.set(domain, result);
  }

  private async loadKefu(): Promise<void> {
    const res = await UserDao.getKefu();
    if (!res?.isSuccess) return;
    const kefu = isJsonMap(res.data) ? res.data : {};
    runInAction(() => (this.kefu = kefu));
  }

  private async loadMeaning(domain: string): Promise<void> {
    const res = await DomainDao.hanyi(domain);
    const meaning = meaningText(res?.isSuccess ? res.data : null);
    runInAction(() => (this.meaning = meaning));
  }
}
