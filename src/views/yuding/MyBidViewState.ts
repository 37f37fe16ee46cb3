// My bids: the rows of one standing or keyword page by page, their price fields and marks, and the
// batch bid that sends the marked rows one at a time.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Utils } from '../../components/helpers/utils';
import { TextEditingController } from '../../components/inputs/textEditing';
import { landPage } from '../../components/list/pagedRows';
import { BidDao } from '../../dao/bidDao';
import { YudingDao } from '../../dao/yudingDao';
import type { MyBidModel } from '../../models/yd/myBidModel';
import type { Charged, Outcome } from '../../network/apiResponse';
import { MoneyUtils } from '../../utils/moneyUtils';
import { PageWork } from '../../utils/pageWork';
import { SingleFlight } from '../../utils/singleFlight';
import { StringUtils } from '../../utils/stringUtils';

/** The standing tags and the codes the server filters by. */
export const STANDINGS: readonly (readonly [string, number])[] = [
  ['全部', 1],
  ['领先', 2],
  ['落后', 3],
  ['结束', 4],
];
export const ENDED_STANDING = 4;

/** What a batch would bid: the marked rows, and their price fields summed per currency. */
export interface BatchSum {
  count: number;
  yuan: number;
  dollars: number;
}

export interface BidResult {
  /** The data when the message is "ok", otherwise the message; empty without an answer. */
  text: string;
  /** How the bid ended: taken, refused, or unknown (it may have been taken). */
  outcome: Outcome;
}

/** A row's answer as its result line shows it. */
export function bidResult(res: Charged): BidResult {
  const text =
    res.message === 'ok' ? (typeof res.data === 'string' ? res.data : String(res.data ?? '')) : res.message;
  return { text, outcome: res.outcome };
}

function rowPrice(row: MyBidModel): number {
  return row.isUsd ? row.curPriceD : row.curPrice;
}

export class MyBidViewState extends PageWork {
  agreed = false;
  standing = 1;
  keyword = '';
  rows: readonly MyBidModel[] = [];
  /** A first page has come. */
  loaded = false;
  total = 0;
  empty = false;
  /** The last page asked for. */
  page = 1;
  /** One field per row id, holding the price to bid. */
  private prices = new Map<number, TextEditingController>();
  // A first page supersedes any page still on its way.
  private generation = 0;
  private readonly batch = new SingleFlight();

  constructor() {
    super();
    makeObservable<MyBidViewState, 'show' | 'showResult'>(this, {
      agreed: observable,
      standing: observable,
      keyword: observable,
      rows: observableRef,
      loaded: observable,
      total: observable,
      empty: observable,
      page: observable,
      selected: computed,
      allSelected: computed,
      show: action,
      flipAgreed: action,
      chooseStanding: action,
      search: action,
      toggle: action,
      toggleAll: action,
      showResult: action,
    });
  }

  protected start(): void {
    void this.loadList();
  }

  get showsControls(): boolean {
    return this.standing !== ENDED_STANDING;
  }

  /** Whether the row can still be bid on: marked, raised and sent. */
  biddable(row: MyBidModel): boolean {
    return this.showsControls && !row.ended;
  }

  get allSelected(): boolean {
    const open = this.rows.filter((r) => this.biddable(r));
    return open.length > 0 && open.every((r) => r.checked);
  }

  /** The marked rows with their fields as they read now. */
  get selected(): BatchSum {
    const marked = this.rows.filter((r) => r.checked);
    const sum = (rows: readonly MyBidModel[]) =>
      MoneyUtils.sum(rows.map((r) => MoneyUtils.parseYuan(this.priceOf(r).text) ?? 0));
    return {
      count: marked.length,
      yuan: sum(marked.filter((r) => !r.isUsd)),
      dollars: sum(marked.filter((r) => r.isUsd)),
    };
  }

  /** The row's field, made with its current price when the row first comes. */
  priceOf(row: MyBidModel): TextEditingController {
    let field = this.prices.get(row.id);
    if (field === undefined) {
      field = new TextEditingController(StringUtils.toMoneyString(rowPrice(row)));
      this.prices.set(row.id, field);
    }
    return field;
  }

  readonly refresh = (): Promise<void> => this.loadList();
  readonly loadMore = (): Promise<void> => this.loadList({ page: this.page + 1 });

  /** `results`: the answers of a batch just sent, kept on their rows through the reload. */
  async loadList({
    page = 1,
    results = new Map(),
  }: { page?: number; results?: ReadonlyMap<number, BidResult> } = {}): Promise<void> {
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    runInAction(() => {
      this.agreed = false;
      this.page = page;
    });
    const got = await YudingDao.myBidList(page, this.standing, this.keyword);
    if (!this.live || asked !== this.generation) return;
    const items = (got?.items ?? []).map((row) => {
      const result = results.get(row.id);
      return result ? { ...row, result: result.text, outcome: result.outcome } : row;
    });
    this.show(page, items, got?.total ?? 0);
  }

  private show(page: number, items: readonly MyBidModel[], total: number): void {
    // A first page starts afresh: new fields, no marks; rows already held keep theirs and their raised prices.
    if (page === 1) this.prices = new Map();
    this.rows = landPage(this.rows, items, (row) => row.id, page === 1).rows;
    for (const row of items) this.priceOf(row);
    this.loaded = true;
    this.total = total;
    this.empty = total === 0;
  }

  flipAgreed(): void {
    this.agreed = !this.agreed;
  }

  chooseStanding(code: number): Promise<void> {
    this.standing = code;
    this.keyword = '';
    return this.loadList();
  }

  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.standing = 1;
    return this.loadList();
  }

  toggle(id: number): void {
    this.rows = this.rows.map((r) => (r.id === id ? { ...r, checked: !r.checked } : r));
  }

  toggleAll(): void {
    const all = !this.allSelected;
    this.rows = this.rows.map((r) => (r.checked === all || !this.biddable(r) ? r : { ...r, checked: all }));
  }

  /** Raises the row's field by its increment in the row's currency. */
  raise(row: MyBidModel): void {
    const field = this.priceOf(row);
    const now = MoneyUtils.parseYuan(field.text) ?? rowPrice(row);
    field.setText(
      StringUtils.toMoneyString(MoneyUtils.sum([now, row.isUsd ? row.needjiafuD : row.needjiafu])),
    );
  }

  private showResult(id: number, { text, outcome }: BidResult): void {
    this.rows = this.rows.map((r) => (r.id === id ? { ...r, result: text, outcome } : r));
  }

  /** "批量出价": the agreement, a confirmation of what is marked now, then one bid per marked row. */
  bidPrice(): Promise<void> {
    return this.batch.run(async () => {
      if (!this.agreed) return void Utils.showToast('请先同意竞价协议');
      const { count, yuan, dollars } = this.selected;
      const money = `${StringUtils.toMoneyString(yuan)}元${dollars > 0 ? `+${StringUtils.toMoneyString(dollars)}美元` : ''}`;
      const go = await Utils.showCustomAlert(`是否确认批量出价${count}个域名,合计${money}`, {
        title: '出价确认',
      });
      if (go !== true) return;
      const marked = this.rows.filter((r) => r.checked && this.biddable(r));
      const results = new Map<number, BidResult>();
      await Utils.withLoading('提交出价中', async () => {
        await this.eachWhileLive(marked, async (row) => {
          const result = await this.bid(row);
          results.set(row.id, result);
          if (this.live) this.showResult(row.id, result);
        });
        return true;
      });
      if (marked.length === 0) void Utils.showToast('请选择出价域名');
      // A bid that was or may have been taken changes the standings and prices: the rows are read
      // again, their answers kept.
      else if ([...results.values()].some((r) => r.outcome !== 'refused') && this.live)
        await this.loadList({ results });
    });
  }

  private async bid(row: MyBidModel): Promise<BidResult> {
    const price = MoneyUtils.parseYuan(this.priceOf(row).text);
    if (price === null) return { text: '请输入正确的价格', outcome: 'refused' };
    return bidResult(await BidDao.bid(row.id, price));
  }
}
