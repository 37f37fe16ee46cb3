// A draft's goods against today's Nice class tree: goods the tree no longer holds are taken out
// and named to the member, who chooses again.
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import type { TMClassTree } from '../../../models/tm/tmReference';

export interface ClassCheck {
  /** The goods still in the tree, in their order. */
  kept: TMGoodsItem[];
  /** The goods the tree no longer holds. */
  removed: TMGoodsItem[];
}

function inTree(tree: TMClassTree, [cls = '', group = '', code = '', name = '']: TMGoodsItem): boolean {
  const goods = tree.get(cls)?.groups.get(group)?.goods ?? [];
  return goods.some(([c, n]) => c === code && n === name);
}

/** Sorts the goods into kept and removed; an item without exactly four fields is dropped unlisted. */
export function checkGoods(goods: readonly TMGoodsItem[], tree: TMClassTree): ClassCheck {
  const check: ClassCheck = { kept: [], removed: [] };
  for (const item of goods) {
    if (item.length !== 4) continue;
    (inTree(tree, item) ? check.kept : check.removed).push(item);
  }
  return check;
}
