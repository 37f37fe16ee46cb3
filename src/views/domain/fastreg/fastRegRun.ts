// One fast-registration run: the names are registered strictly one after another, each line's
// result is kept as it arrives, and leaving stops the run before the next name. Nothing retries
// by itself; a resubmit is the member's tap and has at most one request per line in flight.
import { DomainDao } from '../../../dao/domainDao';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import { UserDao } from '../../../dao/userDao';
import type { FastRegModel } from '../../../models/domain/fastregModel';
import type { FastRegResultModel } from '../../../models/domain/fastregResultModel';
import { isJsonMap, type JsonMap } from '../../../models/jsonReader';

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

export class FastRegRun {
  /** How many lines were handed over, repeats included: the leave guard goes by it. */
  readonly handedOver: number;
  private readonly orders = new Map<string, FastRegModel>();
  private readonly results = new Map<string, FastRegResultModel | null>();
  private kefu: JsonMap = {};
  private meaning = '';
  private links = new Map<string, string>();
  private finished = false;
  private left = false;
  private started = false;
  private shown = false;
  private readonly listeners = new Set<() => void>();
  private current: FastRegSnapshot;

  constructor(lines: readonly FastRegModel[]) {
    this.handedOver = lines.length;
    // A name handed over twice is one line, at its first place, with the later line's values.
    for (const line of lines) {
      this.orders.set(line.domain, line);
      this.results.set(line.domain, null);
    }
    this.current = this.build();
  }

  get isEmpty(): boolean {
    return this.orders.size === 0;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): FastRegSnapshot => this.current;

  /**
   * The screen is shown: the first time, the run and the service-contact load start. Gives what
   * to call when the screen goes; a run whose screen has gone stops before its next name.
   */
  attach(): () => void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      void this.loadKefu();
      void this.run();
    }
    return () => {
      this.shown = false;
    };
  }

  /** The member left: no further name is sent and nothing more is fetched. */
  leave(): void {
    this.left = true;
  }

  /** Sends one line again; ignored while that line is still waiting for an answer. */
  async resubmit(domain: string): Promise<void> {
    if (this.left || !this.results.has(domain) || this.results.get(domain) === null) return;
    this.results.set(domain, null);
    this.changed();
    this.store(domain, await this.register(domain));
  }

  private async run(): Promise<void> {
    for (const domain of [...this.results.keys()]) {
      if (this.stopped()) return;
      this.store(domain, await this.register(domain));
    }
    if (this.stopped()) return;
    const [only] = [...this.results.values()];
    if (this.results.size === 1 && only?.isSuccess) void this.loadMeaning(only.domain);
    this.links = linksOf(await NoteMessageDAO.protocol('regover'));
    this.finished = true;
    this.changed();
  }

  /** Left, or its screen has gone: nothing more is sent or fetched. */
  private stopped(): boolean {
    if (!this.shown) this.left = true;
    return this.left;
  }

  private register(domain: string): Promise<FastRegResultModel> {
    const line = this.orders.get(domain);
    return DomainDao.fastRegOne(domain, line?.code ?? '', line?.price ?? 0, line?.contactorId ?? '');
  }

  private store(domain: string, result: FastRegResultModel): void {
    this.results.set(domain, result);
    this.changed();
  }

  private async loadKefu(): Promise<void> {
    const res = await UserDao.getKefu();
    if (!res?.isSuccess) return;
    this.kefu = isJsonMap(res.data) ? res.data : {};
    this.changed();
  }

  private async loadMeaning(domain: string): Promise<void> {
    const res = await DomainDao.hanyi(domain);
    this.meaning = meaningText(res?.isSuccess ? res.data : null);
    this.changed();
  }

  private build(): FastRegSnapshot {
    return {
      results: new Map(this.results),
      kefu: this.kefu,
      meaning: this.meaning,
      links: this.links,
      finished: this.finished,
    };
  }

  /** Listeners are only there while the screen is shown, so a closed screen is not rebuilt. */
  private changed(): void {
    this.current = this.build();
    for (const listener of this.listeners) listener();
  }
}
