// The due-site tab: sites due for renewal, each renewed for one year.
import { SitePriceType, YUN_PAGE_SIZE, YunDao } from '../../../../dao/yunDao';
import { JsonReader } from '../../../../models/jsonReader';
import type { SiteItemModel } from '../../../../models/yun/siteModel';
import type { ApiResponse, Outcome } from '../../../../network/apiResponse';
import { DirectRenewList, PRICE_FAILED, yuanText, type DirectRenewTexts, type Quote } from './directRenew';

/** The list status of items due for renewal. */
export const DUE_YUN_STATUS = -1;

/** The one-year price of a renewal quote; null when the answer has none. */
export function siteQuote(res: ApiResponse | null): Quote | null {
  // A missing answer and a refusal both end here, before any data is read.
  if (!res?.isSuccess) return null;
  // The table is keyed by the number of years as text: { '1': 30, '2': 60 } gives 30. A missing
  // table or entry becomes null.
  const year = JsonReader.read(res.data, (r) => r.map('priceDic')?.['1'] ?? null, 'lenient');
  // Text such as "30" is not accepted as a price, so it gives null rather than a wrong total. Site
  // quotes carry no discount, hence the fixed 0.
  return typeof year === 'number' && Number.isFinite(year) ? { price: year, discount: 0 } : null;
}

export const SITE_TEXTS: DirectRenewTexts = {
  nothingSelected: '请选择续费的网站',
  stopBefore: ({ priceFen }) => (priceFen === 0 ? PRICE_FAILED : null),
  confirmation: ({ priceFen }) => `是否确定续费选中的网站吗?\n金额 ${yuanText(priceFen)} 元`,
};

/**
 * Supplies the list request, the quote and the renewal of one site; paging and the renewal
 * sequence come from the base class.
 */
export class PendingRenewSiteViewController extends DirectRenewList<SiteItemModel> {
  protected readonly texts = SITE_TEXTS;

  constructor() {
    super(YUN_PAGE_SIZE);
  }

  protected fetchPage(page: number): Promise<SiteItemModel[] | null> {
    // A rejected request becomes null, the same result as a page that could not be read.
    return YunDao.siteList(page, { status: DUE_YUN_STATUS }).catch(() => null);
  }

  siteRenewLoad(page: number): Promise<void> {
    return this.load(page);
  }

  siteToRenew(): Promise<void> {
    return this.toRenew();
  }

  protected async quote(id: number): Promise<Quote | null> {
    return siteQuote(await YunDao.sitePrice(id, SitePriceType.renew, 0));
  }

  protected async renewOne(id: number): Promise<Outcome> {
    // The 1 is the term in years and must match the "1" entry siteQuote reads, or the confirmed
    // amount would belong to another term.
    return (await YunDao.siteRenew(id, 1)).outcome;
  }
}
