// The due-certificate tab: certificates due for renewal, renewed as the server renews them.
import { YUN_PAGE_SIZE, YunDao } from '../../../../dao/yunDao';
import { JsonReader } from '../../../../models/jsonReader';
import type { SslItemModel } from '../../../../models/yun/sslItemModel';
import type { ApiResponse, Outcome } from '../../../../network/apiResponse';
import { DirectRenewList, RENEW_FAILED, yuanText, type DirectRenewTexts, type Quote } from './directRenew';
import { DUE_YUN_STATUS } from './pendingRenewSiteViewController';

/** The price and discount of a renewal quote, each 0 when absent; null without data. */
export function sslQuote(res: ApiResponse | null): Quote | null {
  if (!res?.isSuccess) return null;
  return JsonReader.read(
    res.data,
    (r) => ({ price: r.real('paymoney'), discount: r.real('yhprice') }),
    'lenient',
  );
}

export const SSL_TEXTS: DirectRenewTexts = {
  nothingSelected: '请选择续费的SSL证书',
  stopBefore: ({ priceFen, discountFen }) => (priceFen === 0 && discountFen === 0 ? RENEW_FAILED : null),
  confirmation: ({ priceFen, discountFen }) =>
    `是否确定续费选中的SSL证书吗?\n金额 ${yuanText(priceFen)} 元` +
    (discountFen > 0 ? `\n优惠金额 ${yuanText(discountFen)} 元` : ''),
};

/** A certificate's row title: its domains, or " - - " without any, then its name. */
export function sslTitle(item: SslItemModel): string {
  return `${item.domains === '' ? ' - - ' : item.domains} ${item.name}`;
}

export class PendingRenewSSLViewController extends DirectRenewList<SslItemModel> {
  protected readonly texts = SSL_TEXTS;

  constructor() {
    super(YUN_PAGE_SIZE);
  }

  protected fetchPage(page: number): Promise<SslItemModel[] | null> {
    return YunDao.sslList(page, { status: DUE_YUN_STATUS }).catch(() => null);
  }

  sslRenewLoad(page: number): Promise<void> {
    return this.load(page);
  }

  sslToRenew(): Promise<void> {
    return this.toRenew();
  }

  protected async quote(id: number): Promise<Quote | null> {
    return sslQuote(await YunDao.sslRenewPrice(id));
  }

  protected async renewOne(id: number): Promise<Outcome> {
    return (await YunDao.sslRenew(id)).outcome;
  }
}
