// What both mall lists share: the category tabs, the price text and opening a product.
import { TabStrip } from '../../components/tabs/TabStrip';
import type { MallCategories } from '../../dao/mall/mallDao';
import type { MallPriceModel, MallProductModel } from '../../models/mall/mallProductModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { StringUtils } from '../../utils/stringUtils';
import './mall.css';

/** The amount in money form followed by the unit; "" without a price. */
export function priceText(price: MallPriceModel | null): string {
  return price === null ? '' : `${StringUtils.toMoneyString(price.price)}${price.unit}`;
}

export function openProduct(product: MallProductModel): void {
  if (product.id > 0) void Navigator.push(screenRoute(screen('MallDetailView', { id: product.id })));
}

/** The products of one category, or of every category in order for "" (the tab "全部"). */
export function productsOf(categories: MallCategories, selected: string): MallProductModel[] {
  if (selected === '') return [...categories.values()].flat();
  return categories.get(selected) ?? [];
}

interface CategoryTabsProps {
  names: readonly string[];
  selected: string;
  onSelect: (name: string) => void;
}

/** "全部" (the empty name) then one tab per category, scrolling sideways. */
export function CategoryTabs({ names, selected, onSelect }: CategoryTabsProps) {
  const all = ['', ...names];
  return (
    <TabStrip
      labels={all.map((name) => (name === '' ? '全部' : name))}
      current={all.indexOf(selected)}
      onSelect={(i) => onSelect(all[i] ?? '')}
      className="xl-mall-tabs"
      tabClassName="xl-mall-tab"
    />
  );
}
