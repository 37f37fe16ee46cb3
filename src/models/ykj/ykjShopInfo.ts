import { JsonReader } from '../jsonReader';

/** The seller's shop summary beside a listing. */
export class YKJShopInfo {
  shopName = '';
  /** An image address. */
  avatar = '';
  notice = '';
  shopId = 0;
  sellCnt = 0;
  views = 0;
  likes = 0;

  static read(r: JsonReader): YKJShopInfo {
    const m = new YKJShopInfo();
    m.shopName = r.textForm('ShopName');
    m.avatar = r.textForm('Avatar');
    m.notice = r.textForm('Notice');
    m.shopId = r.int('ShopId');
    m.sellCnt = r.int('SellCnt');
    m.views = r.int('Views');
    // The server spells it so.
    m.likes = r.int('Linkes');
    return m;
  }

  static fromJson(json: unknown): YKJShopInfo {
    return JsonReader.read(json, YKJShopInfo.read, 'lenient') ?? new YKJShopInfo();
  }
}
