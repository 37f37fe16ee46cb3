// A watched company's patents, all of them or those awaiting an annual fee, with the type and
// status filters the answers offer.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import { textFormOf } from '../../../models/jsonReader';
import type { TmMonitorPatentDataModel } from '../../../models/tm/monitor/TmMonitorPatentListModel';
import type { Controller } from '../../../utils/controllerRegistry';
import { countedPage, MonitorPages } from './monitorPages';

const EMPTY: ReadonlyMap<string, unknown> = new Map();

/** A filter picker: its entries, and which is preselected for the current choice. */
export interface FilterChoice {
  readonly items: readonly string[];
  readonly current: number;
  /** The filter an entry's index stands for: "" for the first. */
  readonly keyAt: (index: number) => string;
}

/** "全部…" first, then "key(value)" for each option in the answer's order. */
export function filterChoice(
  all: string,
  options: ReadonlyMap<string, unknown>,
  chosen: string,
): FilterChoice {
  const keys = [...options.keys()];
  return {
    items: [all, ...keys.map((key) => `${key}(${textFormOf(options.get(key))})`)],
    current: keys.indexOf(chosen) + 1,
    keyAt: (index) => (index === 0 ? '' : (keys[index - 1] ?? '')),
  };
}

export class PatentListStore implements Controller {
  type = '';
  status = '';
  typeOptions = EMPTY;
  statusOptions = EMPTY;
  readonly pages: MonitorPages<TmMonitorPatentDataModel>;

  constructor(
    readonly applicantId: number,
    readonly fee: boolean,
  ) {
    this.pages = new MonitorPages(async (page) => {
      const answer = await TmMonitorDAO.patents(applicantId, page, fee, this.status, this.type);
      this.offer(answer?.typeList ?? EMPTY, answer?.statusList ?? EMPTY);
      return countedPage(answer);
    });
    makeObservable<PatentListStore, 'offer'>(this, {
      type: observable,
      status: observable,
      typeOptions: observableRef,
      statusOptions: observableRef,
      offer: action,
      chooseType: action,
      chooseStatus: action,
    });
  }

  onStart(): void {
    this.pages.onStart();
  }

  dispose(): void {
    this.pages.dispose();
  }

  get typeChoice(): FilterChoice {
    return filterChoice('全部类型', this.typeOptions, this.type);
  }

  /** Awaiting a fee, the status picker offers "全部状态" alone. */
  get statusChoice(): FilterChoice {
    return filterChoice('全部状态', this.fee ? EMPTY : this.statusOptions, this.status);
  }

  /** Every confirmation reloads page 1, also of the same choice. */
  chooseType(type: string): Promise<void> {
    this.type = type;
    return this.pages.reload();
  }

  chooseStatus(status: string): Promise<void> {
    this.status = status;
    return this.pages.reload();
  }

  private offer(types: ReadonlyMap<string, unknown>, states: ReadonlyMap<string, unknown>): void {
    this.typeOptions = types;
    this.statusOptions = states;
  }
}
