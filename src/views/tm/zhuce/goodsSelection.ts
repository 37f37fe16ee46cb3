// What the goods selection keeps while it is open: the class tree, the current class, the chosen
// goods and the member's earlier selections of that class. The chosen goods are the opener's own
// list: every change is written back to it, so the opener sees them even when the member goes back.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import { TMDao } from '../../../dao/tmDao';
import { ORDINARY_PRICES, goodsPrice, sameGoods, type TMGoodsItem } from '../../../models/tm/tmGoods';
import type { TMClassTree, TMLastSelection } from '../../../models/tm/tmReference';
import type { Controller } from '../../../utils/controllerRegistry';
import { LoadedValue } from '../../../utils/loadedValue';

const EMPTY_TREE: TMClassTree = new Map();

export class GoodsSelection implements Controller {
  /** Null while it loads; a tree that cannot be fetched is empty. */
  readonly tree = new LoadedValue<TMClassTree>(async () => (await TMDao.regTMClassList()) ?? EMPTY_TREE);
  /** Empty until the tree has come, then one of its class codes. */
  current = '';
  readonly goods: IObservableArray<TMGoodsItem>;
  lastSelections: readonly TMLastSelection[] = [];
  private live = false;
  private opened = false;

  constructor(private readonly source: TMGoodsItem[]) {
    this.goods = observable.array(source.slice(), { deep: false });
    makeObservable<GoodsSelection, 'showLast' | 'write'>(this, {
      current: observable,
      lastSelections: observableRef,
      loading: computed,
      price: computed,
      selectClass: action,
      tapChip: action,
      pick: action,
      search: action,
      applyLast: action,
      replace: action,
      removeAt: action,
      showLast: action,
      write: action,
    });
  }

  get loading(): boolean {
    return this.tree.value === null;
  }

  get classes(): TMClassTree {
    return this.tree.value ?? EMPTY_TREE;
  }

  /** The running price of an ordinary registration, whole yuan. */
  get price(): number {
    return goodsPrice(this.goods, ORDINARY_PRICES.classPrice, ORDINARY_PRICES.extraPrice);
  }

  /** The opener's list, holding the chosen goods. */
  get result(): TMGoodsItem[] {
    return this.source;
  }

  onStart(): void {
    this.live = true;
    this.tree.onStart();
    if (!this.opened) {
      this.opened = true;
      void this.open();
    }
  }

  dispose(): void {
    this.live = false;
    this.tree.dispose();
  }

  countIn(cls: string, group: string | null = null): number {
    return this.goods.filter((g) => g[0] === cls && (group === null || g[1] === group)).length;
  }

  /** Whether a good of this name is chosen in the class, under any group and code. */
  isChosen(cls: string, name: string): boolean {
    return this.goods.some((g) => g[0] === cls && g[3] === name);
  }

  selectClass(code: string): void {
    this.current = code;
    this.lastSelections = [];
    void this.loadLast(code);
  }

  /** A chip of the current class: refused while the name is chosen under another group or code. */
  tapChip(item: TMGoodsItem): void {
    const refused = this.goods.some((g) => g[0] === item[0] && g[3] === item[3] && !sameGoods(g, item));
    if (!refused) this.pick(item);
  }

  /** Takes an equal item out, or adds it unless its name is already chosen in its class. */
  pick(item: TMGoodsItem): void {
    if (this.goods.some((g) => sameGoods(g, item))) {
      this.write(this.goods.filter((g) => !sameGoods(g, item)));
    } else if (!this.isChosen(item[0] ?? '', item[3] ?? '')) {
      this.write([...this.goods, item]);
    }
  }

  /**
   * Adds the first good of the tree named exactly `text`, unless that name is chosen in some
   * class; false when no good has the name.
   */
  search(text: string): boolean {
    for (const [cls, entry] of this.classes) {
      for (const [group, { goods }] of entry.groups) {
        for (const [code, name] of goods) {
          if (name !== text) continue;
          if (!this.goods.some((g) => g[3] === name)) this.write([...this.goods, [cls, group, code, name]]);
          return true;
        }
      }
    }
    return false;
  }

  /** The current class's goods become the selection's. */
  applyLast(entry: TMLastSelection): void {
    this.write([...this.goods.filter((g) => g[0] !== this.current), ...entry.goods]);
  }

  replace(goods: readonly TMGoodsItem[]): void {
    this.write(goods);
  }

  /** Takes out that one element, not every equal one. */
  removeAt(index: number): void {
    this.write(this.goods.filter((_, i) => i !== index));
  }

  private write(goods: readonly TMGoodsItem[]): void {
    this.goods.replace(goods.slice());
    this.source.splice(0, this.source.length, ...goods);
  }

  private async open(): Promise<void> {
    await this.tree.reload();
    const [first] = this.classes.keys();
    if (this.live && first !== undefined) runInAction(() => this.selectClass(first));
  }

  private async loadLast(cls: string): Promise<void> {
    const got = await TMDao.history(cls);
    // An answer for a class the member has left is dropped.
    if (this.live && this.current === cls && got !== null && got.length > 0) this.showLast(got);
  }

  private showLast(entries: readonly TMLastSelection[]): void {
    this.lastSelections = entries;
  }
}
