// The member's registration orders, 20 a page by number, under a keyword and three filters whose
// entries come with the unfiltered answers.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { TMDao } from '../../../dao/tmDao';
import { TMStatusModel, type TMListDataItem } from '../../../models/tm/tmListModels';
import type { Controller } from '../../../utils/controllerRegistry';
import { classCodeOf, FIRST_CLASS, FIRST_PAY, FIRST_STATE, payFilterOf } from './orderRules';

export const PAGE_SIZE = 20;

export type FilterKind = 'state' | 'pay' | 'class';

const lead = (name: string, rest: readonly TMStatusModel[] = []) => [new TMStatusModel(name, 0), ...rest];

export class TMOrderList implements Controller {
  tmStatus: readonly TMStatusModel[] = lead(FIRST_STATE);
  payStatus: readonly TMStatusModel[] = lead(FIRST_PAY);
  clsStatus: readonly TMStatusModel[] = lead(FIRST_CLASS);
  /** The chosen entries' names; empty for all. */
  state = '';
  pay = '';
  className = '';
  cls = '';
  keyword = '';
  readonly pager: PageNumberPager<TMListDataItem>;
  // As in the pager, a first page replaces every request before it, whose answer then brings nothing.
  private generation = 0;

  constructor() {
    this.pager = new PageNumberPager({
      pageSize: PAGE_SIZE,
      key: (row) => row.id,
      fetch: (page) => this.fetch(page),
    });
    makeObservable(this, {
      tmStatus: observableRef,
      payStatus: observableRef,
      clsStatus: observableRef,
      state: observable,
      pay: observable,
      className: observable,
      keyword: observable,
      choose: action,
      setKeyword: action,
      showFilters: action,
    });
  }

  onStart(): void {
    this.pager.onStart();
  }

  dispose(): void {
    this.pager.dispose();
  }

  entries(kind: FilterKind): readonly TMStatusModel[] {
    if (kind === 'state') return this.tmStatus;
    return kind === 'pay' ? this.payStatus : this.clsStatus;
  }

  chosen(kind: FilterKind): string {
    if (kind === 'state') return this.state;
    return kind === 'pay' ? this.pay : this.className;
  }

  /** Index 0 clears the filter. */
  choose(kind: FilterKind, index: number): void {
    const name = index === 0 ? '' : (this.entries(kind)[index]?.name ?? '');
    if (kind === 'state') this.state = name;
    else if (kind === 'pay') this.pay = name;
    else {
      this.className = name;
      this.cls = classCodeOf(name);
    }
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  showFilters(
    answer: {
      tmStatus: readonly TMStatusModel[];
      payStatus: readonly TMStatusModel[];
      clsStatus: readonly TMStatusModel[];
    } | null,
  ): void {
    this.tmStatus = lead(FIRST_STATE, answer?.tmStatus);
    this.payStatus = lead(FIRST_PAY, answer?.payStatus);
    this.clsStatus = lead(FIRST_CLASS, answer?.clsStatus);
  }

  private async fetch(page: number): Promise<readonly TMListDataItem[]> {
    const { keyword, state, cls } = this;
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    const answer = await TMDao.tmlist(page, cls, payFilterOf(this.pay), keyword, state);
    // The entries count all orders, so only an answer without keyword, state or class brings them.
    const unfiltered = keyword === '' && state === '' && cls === '';
    if (unfiltered && asked === this.generation) this.showFilters(answer);
    return answer?.tmModel ?? [];
  }
}
