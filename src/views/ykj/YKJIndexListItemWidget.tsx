// One row of a market list: an auction or bid row opens its detail by route, a fixed-price row
// calls the list's tap action.
import { Tag } from '../../components/tags/Tag';
import { KitColors } from '../../components/kit';
import { Utils } from '../../components/helpers/utils';
import type { YKJItem } from '../../models/ykj/ykjItem';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { rowPriceText, rowTags, shownName } from './ykjRow';

export interface YKJIndexListItemWidgetProps {
  item: YKJItem;
  tab: number;
  /**
   * Called for a fixed-price row only; the rows of tabs 1 and 2 navigate by themselves and ignore
   * it.
   */
  onTap: () => void;
}

/**
 * The tags stand before the domain name, "推" in orange and the others in red. Their index serves
 * as the key, since two tags could carry the same text.
 */
function NameLine({ item }: { item: YKJItem }) {
  return (
    <span className="xl-ykj-row__name">
      {rowTags(item).map((tag, i) => (
        <Tag key={i} text={tag} color={tag === '推' ? KitColors.orange : KitColors.red} />
      ))}
      <b className="xl-ykj-row__domain">{shownName(item.domain)}</b>
    </span>
  );
}

export function YKJIndexListItemWidget({ item, tab, onTap }: YKJIndexListItemWidgetProps) {
  // The tab decides both the route and the count: an item with id 57 opens /paimai/57 and shows
  // its bids on tab 1, and opens /bid/57 and shows its reservations on tab 2. An introduction that
  // is empty or "--" is left out.
  if (tab === 1 || tab === 2) {
    const open = () => void Utils.navigatorNamed(`${tab === 1 ? '/paimai/' : '/bid/'}${item.id}`);
    const count = tab === 1 ? `${item.bids}次出价` : `${item.destineSum}人预订`;
    return (
      <button type="button" className="xl-ykj-row" data-testid="ykj-row" onClick={open}>
        <span className="xl-ykj-row__line">
          <span className="xl-ykj-row__main">
            <NameLine item={item} />
            {item.introduce !== '' && item.introduce !== '--' && (
              <span className="xl-ykj-row__intro">{item.introduce}</span>
            )}
          </span>
          <span className="xl-ykj-row__bid">出价</span>
        </span>
        <span className="xl-ykj-row__line xl-ykj-row__sub">
          <span className="xl-ykj-row__price">{rowPriceText(item, tab)}</span>
          <span>{count}</span>
          <span>{DateTimeUtils.getLeftTime(item.endDate)}</span>
        </span>
      </button>
    );
  }
  // This row is a div with the button role because it holds a real button, and HTML does not allow
  // one button inside another.
  return (
    <div
      className="xl-ykj-row xl-ykj-row--fixed"
      data-testid="ykj-row"
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      <NameLine item={item} />
      <span className="xl-ykj-row__price">{rowPriceText(item, tab)}</span>
      <button
        type="button"
        className="xl-ykj-row__buy"
        onClick={(e) => {
          // Without this the click would bubble to the row and run onTap a second time.
          e.stopPropagation();
          onTap();
        }}
      >
        购买
      </button>
    </div>
  );
}
