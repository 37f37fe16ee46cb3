// The Home tab's showcase: recommended, bidding and fixed-price domains, each a row of the market
// at its price now, so its card opens a detail that knows it under the same name.
import type { HttpHandler } from 'msw';
import { newApi, ok } from '../api';
import { biddingItem, currentOf } from './bid';
import { FIXED_PRICE, marketState } from './ykj';

interface SaleItem {
  id: number;
  domain: string;
  end: string;
  introduce: string;
  price: number;
  tag: string;
  type: number;
}

/** The market's fixed-price listing `id` at its price, while it is on sale. */
function fixedPrice(id: number, introduce: string, tag: string): SaleItem[] {
  const row = FIXED_PRICE.find((r) => r.json.Id === id);
  if (!row || marketState().sold.includes(id)) return [];
  const end = row.endTime.replace('T', ' ');
  return [{ id, domain: row.name, end, introduce, price: row.price, tag, type: 0 }];
}

/** The market's bidding item `id` at its current price, so its card opens a detail that knows it. */
function bidding(id: number, introduce: string, tag: string): SaleItem[] {
  const item = biddingItem(id);
  if (!item) return [];
  const end = String(item.row.json.EndTime).replace('T', ' ');
  return [{ id, domain: item.row.name, end, introduce, price: currentOf(item), tag, type: -1 }];
}

export function recommendHome(): Record<string, SaleItem[]> {
  return {
    tj: [
      ...fixedPrice(30000, '精品 三字母', '精品'),
      ...bidding(30003, '数字 短域', ''),
      ...fixedPrice(30009, '好记 易传播', '推'),
      ...fixedPrice(30018, '简短 好记', ''),
      ...fixedPrice(30027, '', ''),
    ],
    jj: [
      ...bidding(30003, '数字 短域', ''),
      ...bidding(30004, '拼音 好记', '竞价'),
      ...bidding(30005, '拼音 简短', ''),
    ],
    ykj: [...fixedPrice(30006, '精品 一口价', '热'), ...fixedPrice(30012, '平价 好名', '低价')],
  };
}

export const homeHandlers: HttpHandler[] = [
  newApi('/recommend/home', () => ok(recommendHome()), { auth: false }),
];
