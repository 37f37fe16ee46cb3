// The Home tab's showcase: recommended, bidding and fixed-price domains.
import type { HttpHandler } from 'msw';
import { newApi, ok } from '../api';
import { biddingItem, currentOf } from './bid';

/** A WHOIS-form end time `days` days and `hours` hours from now. */
function endIn(days: number, hours: number): string {
  const t = new Date(Date.now() + (days * 24 + hours) * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}

interface SaleItem {
  id: number;
  domain: string;
  end: string;
  introduce: string;
  price: number;
  tag: string;
  type: number;
}

function item(
  id: number,
  domain: string,
  introduce: string,
  price: number,
  tag: string,
  type: number,
  days: number,
): SaleItem {
  return { id, domain, end: endIn(days, id % 24), introduce, price, tag, type };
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
      item(123, 'xuanlu.com', '玄鹭 品牌精品', 88000, '精品', 0, 12),
      ...bidding(30003, '数字 短域', ''),
      item(124, 'lu88.net', '', 3600, '推', 0, 30),
      item(125, 'yunlu.com.cn', '云鹭 科技', 5200, '过期', 0, 5),
      item(126, 'jiadian.co.ltd', '家电 企业', 999, '', 0, 40),
    ],
    jj: [
      ...bidding(30003, '数字 短域', ''),
      ...bidding(30004, '拼音 好记', '竞价'),
      ...bidding(30005, '拼音 简短', ''),
    ],
    ykj: [
      item(127, 'chaye.com', '茶叶 电商', 6800, '热', 0, 20),
      item(128, 'meishi.cn', '美食 生活', 2300, '低价', 0, 8),
    ],
  };
}

export const homeHandlers: HttpHandler[] = [
  newApi('/recommend/home', () => ok(recommendHome()), { auth: false }),
];
