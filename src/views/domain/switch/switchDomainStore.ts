// The rows of the domain switcher: the member's first 20 domains for the typed keyword.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DomainDao } from '../../../dao/domainDao';
import { DomainListModel } from '../../../models/domain/domainListModel';
import { isJsonMap } from '../../../models/jsonReader';
import type { Controller } from '../../../utils/controllerRegistry';

/** Rows load once the member has paused typing this long. */
export const TYPING_PAUSE_MS = 900;

/** 0 loading, 1 rows shown, 2 nothing found, -1 failed. */
export type SwitchLoadState = 0 | 1 | 2 | -1;

export class SwitchDomainStore implements Controller {
  rows: DomainListModel[] = [];
  state: SwitchLoadState = 0;
  keyword = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private live = false;
  /** A newer load makes an older answer stale. */
  private generation = 0;

  constructor() {
    makeObservable<SwitchDomainStore, 'show'>(this, {
      rows: observableRef,
      state: observable,
      keyword: observable,
      type: action,
      show: action,
    });
  }

  onStart(): void {
    this.live = true;
    void this.load();
  }

  dispose(): void {
    this.live = false;
    this.cancelTimer();
  }

  /** Keeps the keyword and loads its rows after a pause in typing. */
  type(text: string): void {
    this.keyword = text;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.load();
    }, TYPING_PAUSE_MS);
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.show(0, []);
    const res = await DomainDao.myList({ keyword: this.keyword }).catch(() => null);
    if (!this.live || generation !== this.generation) return;
    if (!res) {
      this.show(-1, []);
      return;
    }
    const list = isJsonMap(res.data) && Array.isArray(res.data.Domains) ? res.data.Domains : [];
    const rows = list.map((row) => DomainListModel.fromJson(row));
    this.show(rows.length > 0 ? 1 : 2, rows);
  }

  private show(state: SwitchLoadState, rows: DomainListModel[]): void {
    this.state = state;
    this.rows = rows;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
