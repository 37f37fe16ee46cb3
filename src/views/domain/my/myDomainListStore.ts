// The rows of the member's domain list: paging, the filter and memo edits. Lives as long as the screen.
import { makeAutoObservable, runInAction } from 'mobx';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { GuardUtils } from '../../../components/helpers/guards';
import { landPage } from '../../../components/list/pagedRows';
import { DomainDao, MY_LIST_PAGE_SIZE } from '../../../dao/domainDao';
import { DomainListModel } from '../../../models/domain/domainListModel';
import { JsonReader } from '../../../models/jsonReader';
import { toggleSort, withDrawer, type DomainFilter, type SortKey } from './domainFilter';

const NO_ANSWER = '接口错误';

interface Page {
  total: number;
  rows: DomainListModel[];
}

function pageOf(data: unknown): Page {
  return (
    JsonReader.read(
      data,
      (r) => ({ total: r.int('Total'), rows: r.list('Domains').map((row) => DomainListModel.fromJson(row)) }),
      'lenient',
    ) ?? { total: 0, rows: [] }
  );
}

export class MyDomainListStore {
  rows: readonly DomainListModel[] = [];
  total = 0;
  page = 1;
  /** Set while a load runs; the empty states wait for a successful one. */
  loading = true;
  /** The last page came short: no pulling up. */
  complete = false;
  filter: DomainFilter;
  /** Bumped when the filter or the sort changes: the list starts again from its top and reloads. */
  listKey = 0;
  /** A newer first page makes an older answer stale. */
  private generation = 0;

  constructor(filter: DomainFilter) {
    this.filter = filter;
    makeAutoObservable<MyDomainListStore, 'generation'>(this, { generation: false });
  }

  /** No filter key at all: an empty list means the member holds no domains. */
  get unfiltered(): boolean {
    return Object.keys(this.filter).length === 0;
  }

  async load(page: number): Promise<void> {
    this.loading = true;
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    const f = this.filter;
    const res = await GuardUtils.authApi(() =>
      DomainDao.myList({
        page,
        keyword: f.keyword ?? null,
        orderby: f.orderby ?? null,
        orderbymethod: f.orderbymethod ?? null,
        groupid: f.groupid ?? null,
        statusid: f.statusid ?? null,
        suffix: f.suffix ?? null,
        systype: f.systype ?? null,
      }),
    );
    if (!res?.isSuccess || asked !== this.generation) return;
    const { total, rows } = pageOf(res.data);
    runInAction(() => {
      this.page = page;
      this.total = total;
      const landed = landPage(this.rows, rows, (row) => row.domain, page === 1);
      this.rows = landed.rows;
      // Set from every page, so a full first page after a refresh offers paging again.
      this.complete = rows.length < MY_LIST_PAGE_SIZE || landed.stale;
      this.loading = false;
    });
  }

  refresh(): Promise<void> {
    return this.load(1);
  }

  loadMore(): Promise<void> {
    return this.complete ? Promise.resolve() : this.load(this.page + 1);
  }

  sortBy(key: SortKey): void {
    this.filter = toggleSort(this.filter, key);
    this.listKey += 1;
  }

  /** The drawer's "确定". */
  applyDrawer(drawer: DomainFilter): void {
    this.filter = withDrawer(this.filter, drawer);
    this.rows = [];
    this.loading = true;
    this.listKey += 1;
  }

  /** Sends the memo; the row shows it only once the server has taken it. */
  async setMemo(row: DomainListModel, memo: string): Promise<void> {
    const res = await DialogUtils.withLoading('', () => DomainDao.setMemo(row.domain, memo));
    void DialogUtils.showToast(res ? res.message || (res.isSuccess ? '设置成功' : NO_ANSWER) : NO_ANSWER);
    if (!res?.isSuccess) return;
    runInAction(() => {
      this.rows = this.rows.map((r) => (r === row ? r.withMemo(memo) : r));
    });
  }
}
