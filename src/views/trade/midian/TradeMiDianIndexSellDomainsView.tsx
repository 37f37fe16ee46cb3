/*
 * Draws a shop's domains on sale and reports taps, holding no state of its own. The rows, the
 * chosen names, the type filter and the loading flag come in as props; a changed filter or
 * selection goes back through `onType` and `onChosen`, and shows only once the parent passes new
 * props. Tapping a row's name or price takes another path: its sale type is mapped to a detail
 * screen, which is pushed on the navigator.
 */
import { chevronForward } from 'ionicons/icons';
import { Icon } from '../../../components/icons/Icon';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { EmptyView } from '../../../components/layout/EmptyView';
import { TagCheckGroup } from '../../../components/tags/TagCheck';
import type { MySellModel } from '../../../models/ykj/mySellModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute, type Screen } from '../../../routes/tables/screens';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';

/**
 * The values are what `onType` hands to the parent; 1, for example, asks for the 买方报价 rows.
 */
const TYPE_TAGS = [
  { tag: '一口价', value: 2 },
  { tag: '买方报价', value: 1 },
  { tag: '拍卖', value: 0 },
];

/**
 * Labels are compared as whole strings, so a new sale type needs its exact text in one of these
 * lists or its rows stop opening.
 */
const AUCTIONS = ['专题拍卖', '精品拍卖', '拍卖'];
const FIXED_PRICES = ['精品一口价', '域名甩卖', '平价好名', '好三好四', '一口价'];

/** The detail a listing opens by its sale type; none for a type the shop does not know. */
export function listingScreen(item: MySellModel): Screen | null {
  if (AUCTIONS.includes(item.detailsType)) return screen('PaiMaiDetailView', { id: item.id });
  // Inquiries open as the market opens them.
  if (item.detailsType === '买方报价')
    return screen('YKJDetailView', { id: item.id, domain: '', type: 4, isOther: false });
  if (FIXED_PRICES.includes(item.detailsType))
    return screen('YKJDetailView', { id: item.id, domain: '', type: 0, isOther: false });
  return null;
}

function openListing(item: MySellModel): void {
  // With no screen for the sale type, the tap does nothing.
  const target = listingScreen(item);
  if (target) void Navigator.push(screenRoute(target));
}

export interface TradeMiDianIndexSellDomainsViewProps {
  onType: (type: number) => void;
  onChosen: (chosen: readonly string[]) => void;
  /**
   * Domain names, not ids; the list may hold names that are not among `domains`.
   */
  chosen: readonly string[];
  typeFilter: number;
  domains: readonly MySellModel[];
  loading: boolean;
  total: number;
}

/** The shop's domains on sale: the count, the type tags and one card per domain. */
export function TradeMiDianIndexSellDomainsView({
  onType,
  onChosen,
  chosen,
  typeFilter,
  domains,
  loading,
  total,
}: TradeMiDianIndexSellDomainsViewProps) {
  // Loading is tested first, so an empty list that is still being fetched shows the spinner and
  // not the empty text.
  let body;
  if (loading) body = <ion-spinner name="lines" className="xl-midian__spinner" />;
  else if (domains.length === 0) body = <EmptyView text="空空如也" />;
  else
    body = domains.map((item, i) => (
      <div key={`${item.id}:${i}`} className="xl-midian__card" data-testid="shop-domain">
        <CustomCheckBox
          isSquare
          value={chosen.includes(item.domain)}
          onTap={() =>
            onChosen(
              chosen.includes(item.domain)
                ? chosen.filter((d) => d !== item.domain)
                : [...chosen, item.domain],
            )
          }
        />
        <button type="button" className="xl-midian__listing" onClick={() => openListing(item)}>
          <span className="xl-midian__domain">{item.domain}</span>
          <span className="xl-midian__red">￥{item.curPrice}</span>
        </button>
        <span className="xl-midian__left">
          {DateTimeUtils.getLeftTime(DateTimeUtils.fromWhiosTime(item.endDate))}
        </span>
        <Icon icon={chevronForward} className="xl-midian__arrow" />
      </div>
    ));
  // The filter row stays outside `body`, so the type can still be switched while rows load or when
  // there are none.
  return (
    <div className="xl-midian__domains">
      <div className="xl-midian__filter">
        <span className="xl-midian__total">
          共<span className="xl-midian__red">{total}</span>个
        </span>
        <TagCheckGroup
          data={TYPE_TAGS}
          selected={[typeFilter]}
          onChanged={([value]) => onType(Number(value))}
        />
        <button type="button" className="xl-midian__more" onClick={() => void Navigator.pushNamed('/ykj')}>
          更多
        </button>
      </div>
      {body}
    </div>
  );
}
