import { textFormOf } from '../../models/jsonReader';
import { Api } from '../../network/api';
import { QueryString } from '../../utils/queryString';

/** The mini-program page of a fixed-price listing, with the sharing member under "s". */
const LISTING_PAGE = 'pages/ykj/detail/index';

export class WeChatDao {
  /** The address of the mini-program code of `page`; "" on any failure. */
  static async qrcode(page: string): Promise<string> {
    const query = QueryString.build([
      ['path', page],
      ['plat', 'qdk'],
    ]);
    const res = await Api.post(`/wechatminprograme/qrcode?${query}`, null, true);
    return res?.isSuccess ? textFormOf(res.data) : '';
  }

  /** The code of the listing's page by id (a domain registered with the registrar). */
  static getYKJQrCode(id: number, s: string): Promise<string> {
    return WeChatDao.qrcode(`${LISTING_PAGE}?id=${id}&s=${s}`);
  }

  /** The code of the listing's page by domain (a domain of another registrar). */
  static getOtherYKJQrCode(domain: string, s: string): Promise<string> {
    return WeChatDao.qrcode(`${LISTING_PAGE}?domain=${domain}&s=${s}`);
  }
}
