// What a thread carries: a domain for sale (to its fixed-price detail) or a news article.
import type { MouseEvent } from 'react';
import { Utils } from '../../components/helpers/utils';
import { AssetsImage } from '../../components/images/AssetImages';
import { Settings } from '../../config/settings';
import type { SaleInfoModel } from '../../models/club/threadModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { NumberUtils } from '../../utils/numberUtils';

/**
 * These kinds open the listing screen. A record of some other kind still shows its card, but a tap
 * on it leads nowhere, because `open` has no branch for it.
 */
const LISTING_TYPES = new Set(['ykj', 'mai', 'pai']);

function open(sale: SaleInfoModel): void {
  // A missing id becomes 0 and does not stop the tap: the address or the screen below then gets
  // the id 0.
  const id = sale.id ?? 0;
  if (sale.type === 'news') {
    void Utils.navigatorNamed(`https://${Settings.mainSiteHost}/zixun/newsdetail_app.aspx?id=${id}&from=xcx`);
  } else if (LISTING_TYPES.has(sale.type ?? '')) {
    // The three kinds share one screen and the same arguments, so the screen learns the id but not
    // which kind was tapped.
    void Navigator.push(screenRoute(screen('YKJDetailView', { id, domain: '', type: 0, isOther: false })));
  }
}

function Row({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <span className="xl-sale__row">
      <AssetsImage name={icon} width={18} height={18} />
      {children}
    </span>
  );
}

export function ThreadSaleInfo({ sale }: { sale: SaleInfoModel | null }) {
  // Both cases draw nothing: a thread without a record, and a record whose `attached` is not set.
  // Past this line the handler can count on a record.
  if (sale === null || !sale.attached) return null;
  const onClick = (e: MouseEvent) => {
    // The card's own tap: the thread around it is not opened.
    e.stopPropagation();
    open(sale);
  };
  // An article's card shows a fixed label, since the tap needs only the id.
  if (sale.type === 'news') {
    return (
      <button type="button" className="xl-sale xl-sale--news" onClick={onClick}>
        <Row icon="home_sale_domain">
          <span className="xl-sale__domain">查看详情</span>
        </Row>
      </button>
    );
  }
  // Missing text shows as blank and a missing price goes through the formatter as 0, so the three
  // rows keep their places.
  return (
    <button type="button" className="xl-sale" onClick={onClick}>
      <Row icon="home_sale_domain">
        <span className="xl-sale__domain">{sale.domain ?? ''}</span>
      </Row>
      <Row icon="home_sale_intro">
        <span className="xl-sale__intro">{sale.intr ?? ''}</span>
      </Row>
      <Row icon="home_sale_price">
        <span className="xl-sale__price">{`${NumberUtils.toRealString(sale.price ?? 0)}元`}</span>
      </Row>
    </button>
  );
}
