// The watched companies: the keyword, the pages, and the edit mode that cancels watches.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import type { TMMonitorApplicantIndexDataModel } from '../../../models/tm/monitor/TmMonitorApplicantIndexModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import type { Controller } from '../../../utils/controllerRegistry';
import { WATCHED } from './applicantSearch';
import { countedPage, MonitorPages } from './monitorPages';
import { allChosen, allOrNone, NOTHING_TICKED, toggled } from './selection';

export class ApplicantListStore implements Controller {
  /** Follows the search bar as typed; the next load sends it. */
  keyword = '';
  editing = false;
  /** Watch ids ticked in edit mode, in the order ticked. */
  selected: readonly number[] = [];
  readonly pages = new MonitorPages<TMMonitorApplicantIndexDataModel>(async (page) =>
    countedPage(await TmMonitorDAO.applicants(page, this.keyword)),
  );
  private live = true;

  constructor() {
    makeObservable<ApplicantListStore, 'endEditing'>(this, {
      editing: observable,
      selected: observableRef,
      allTicked: computed,
      toggleEditing: action,
      toggle: action,
      selectAll: action,
      endEditing: action,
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

  get allTicked(): boolean {
    return allChosen(
      this.selected,
      this.pages.rows.map((row) => row.id),
    );
  }

  /** The text as typed; nothing loads until a search or a pull. */
  setKeyword(text: string): void {
    this.keyword = text;
  }

  search(text: string): Promise<void> {
    this.keyword = text;
    return this.pages.refresh();
  }

  toggleEditing(): void {
    this.editing = !this.editing;
    this.selected = [];
  }

  toggle(id: number): void {
    this.selected = toggled(this.selected, id);
  }

  selectAll(): void {
    this.selected = allOrNone(
      this.selected,
      this.pages.rows.map((row) => row.id),
    );
  }

  /** Opens "添加关注申请人"; companies watched there bring page 1 again. */
  async add(): Promise<void> {
    const result = await Navigator.push(screenRoute(screen('TmMonitorApplicantAddView', {})));
    if (result === WATCHED && this.live) void this.pages.refresh();
  }

  /** Asks first; a success leaves edit mode, reloads page 1 and the store's summary. */
  async cancelSelected(): Promise<void> {
    const ids = this.selected;
    if (ids.length === 0) {
      void Utils.showToast(NOTHING_TICKED);
      return;
    }
    if ((await Utils.showCupertionAlert('是否取消关注？', { title: '确认取消' })) !== true) return;
    const res = await Utils.withLoading('正在提交...', () => TmMonitorDAO.cancel(ids));
    if (!res?.isSuccess) {
      void Utils.showToast(res?.message || '操作失败');
      return;
    }
    this.endEditing();
    if (this.live) {
      void this.pages.refresh();
      ReduxUtils.loadTmMonitorInfo();
    }
    void Utils.showToast('取消成功');
  }

  private endEditing(): void {
    this.editing = false;
    this.selected = [];
  }
}
