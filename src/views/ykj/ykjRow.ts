// What one market row shows: its name, its tags in order and its price.
import { Utils } from '../../components/helpers/utils';
import type { YKJItem } from '../../models/ykj/ykjItem';
import { StringUtils } from '../../utils/stringUtils';

/** The position of a tag's "(" in a domain text; -1 when none follows the first character. */
function tagStart(domain: string): number {
  const at = domain.indexOf('(');
  return at > 0 ? at : -1;
}

/** The name without a trailing tag: "abc.com(精)" shows "abc.com". */
export function shownName(domain: string): string {
  const at = tagStart(domain);
  return at < 0 ? domain : domain.slice(0, at);
}

/** The tags before the name, in order: the domain's own, "过期", "推", "vavi". */
export function rowTags(item: YKJItem): string[] {
  const tags: string[] = [];
  const at = tagStart(item.domain);
  if (at >= 0) {
    const rest = item.domain.slice(at + 1);
    const end = rest.search(/[)|]/);
    tags.push(end < 0 ? rest : rest.slice(0, end));
  }
  if (item.isExpired === 1) tags.push('过期');
  if (item.isTui === 1) tags.push('推');
  if (Utils.getSuffix(shownName(item.domain)) === '.co.ltd') tags.push('vavi');
  return tags;
}

/** A fixed-price or inquiry row shows its price; auctions and bids the higher of start and current. */
export function rowPrice(item: YKJItem, tab: number): number {
  return tab === 0 ? item.minPrice : Math.max(item.minPrice, item.curPrice);
}

/** The price line of a row: "￥" and the amount, with "元" on auction and bid rows: the list prices every bid in yuan. */
export function rowPriceText(item: YKJItem, tab: number): string {
  const money = StringUtils.toMoneyString(rowPrice(item, tab));
  return tab === 1 || tab === 2 ? `￥${money}元` : `￥${money}`;
}
