// A list of watched trademarks: the keyword, class and status filters and the pages, with the
// delete of one single watched trademark.
import { action, computed, makeObservable, observable } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import type {
  TmMonitorTrademarkDataModel,
  TmMonitorTrademarkListModel,
} from '../../../models/tm/monitor/TmMonitorTrademarkListModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import type { Controller } from '../../../utils/controllerRegistry';
import { countedPage, MonitorPages } from './monitorPages';

export type TrademarkPageFetch = (
  page: number,
  cls: number,
  keyword: string,
  status: number,
) => Promise<TmMonitorTrademarkListModel | null>;

/** The tag colour of a status code: blue under review, green registered, red otherwise. */
export function statusColour(status: number): string {
  if (status === 101) return '#0084FF';
  if (status === 102) return '#24A639';
  return '#EE412F';
}

export class TrademarkListStore implements Controller {
  /** Follows the search bar as typed; the next load sends it. */
  keyword = '';
  /** 0 for any. */
  cls = 0;
  /** 0 for any. */
  status = 0;
  readonly pages: MonitorPages<TmMonitorTrademarkDataModel>;
  private live = true;

  constructor(fetch: TrademarkPageFetch) {
    this.pages = new MonitorPages(async (page) =>
      countedPage(await fetch(page, this.cls, this.keyword, this.status)),
    );
    makeObservable(this, {
      cls: observable,
      status: observable,
      clsText: computed,
      chooseCls: action,
      chooseStatus: action,
    });
  }

  onStart(): void {
    this.live = true;
    this.pages.onStart();
  }

  dispose(): void {
    this.live = false;
    this.pages.dispose();
  }

  /** The class as the filter bar takes it: two digits, "00" for none. */
  get clsText(): string {
    return String(this.cls).padStart(2, '0');
  }

  /** The text as typed; nothing loads until a search or a pull. */
  setKeyword(text: string): void {
    this.keyword = text;
  }

  search(text: string): Promise<void> {
    this.keyword = text;
    return this.pages.reload();
  }

  /** The bar's class number as text, "" for every class. */
  chooseCls(text: string): Promise<void> {
    const cls = Number(text);
    this.cls = Number.isInteger(cls) && cls > 0 ? cls : 0;
    return this.pages.reload();
  }

  chooseStatus(status: number): Promise<void> {
    this.status = status;
    return this.pages.reload();
  }

  /** Stops watching one single trademark; its row goes, the total and page stay, the summary reloads. */
  async stopWatching(row: TmMonitorTrademarkDataModel): Promise<void> {
    const ids = [row.id];
    const res = await Utils.withLoading('正在提交...', () => TmMonitorDAO.tmCancel(ids));
    if (!res?.isSuccess) {
      void Utils.showToast(res?.message || '操作失败');
      return;
    }
    ReduxUtils.loadTmMonitorInfo();
    if (this.live) this.pages.edit((rows) => rows.filter((r) => !ids.includes(r.id)));
  }
}
