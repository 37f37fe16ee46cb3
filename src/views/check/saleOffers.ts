// What the unavailable list offers for a registered name, by its kind of sale.
import { Settings } from '../../config/settings';
import type { DomainCheckModel } from '../../models/domain/checkModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';

export const BROKER_PAGE = `https://${Settings.marketSiteHost}/zhongjie/useragent.aspx?f=app`;

export interface SaleOffer {
  /** "已注册,出售中" when the name is on sale, else "不可注册" with the WHOIS link. */
  onSale: boolean;
  /** Whether the price follows the status (when above 0). */
  showPrice: boolean;
  /** The button's text; null for no button. */
  button: string | null;
  open: () => void;
}

const nothing = () => undefined;

export function saleOfferOf(result: DomainCheckModel): SaleOffer {
  const { saleType, tradeId, domain } = result;
  switch (saleType) {
    case 1:
      return {
        onSale: true,
        showPrice: true,
        button: '直接购买',
        open: () => void Navigator.pushNamed(`/ykj/${tradeId}`),
      };
    case 2:
      return {
        onSale: true,
        showPrice: true,
        button: '直接购买',
        open: () =>
          void Navigator.push(
            screenRoute(screen('YKJDetailView', { id: tradeId, domain, type: 0, isOther: true })),
          ),
      };
    case 3:
      return {
        onSale: true,
        showPrice: false,
        button: '立即报价',
        open: () => void Navigator.pushNamed(BROKER_PAGE),
      };
    case 4:
      return {
        onSale: true,
        showPrice: true,
        button: '立即参与',
        open: () => void Navigator.pushNamed(`/paimai/${tradeId}`),
      };
    case 5:
      return {
        onSale: true,
        showPrice: true,
        button: '立即参与',
        open: () => void Navigator.pushNamed(`/bid/${tradeId}`),
      };
    case 6:
      return {
        onSale: false,
        showPrice: false,
        button: '立即预订',
        // The batch backorder screen takes its names as a list.
        open: () =>
          void Navigator.push(screenRoute(screen('YuDingImportView', { domains: domain.split(',') }))),
      };
    default:
      return { onSale: false, showPrice: false, button: null, open: nothing };
  }
}
