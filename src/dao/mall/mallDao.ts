// The mall's own API: plain JSON answers from the mall host, without the app API's envelope.
import { AppConfig } from '../../config/app';
import { Settings } from '../../config/settings';
import { UserConfig } from '../../config/user';
import type { JsonMap } from '../../models/jsonReader';
import { MallProductDetailModel } from '../../models/mall/mallProductDetailModel';
import { MallProductModel } from '../../models/mall/mallProductModel';
import { Api } from '../../network/api';
import type { Charged } from '../../network/apiResponse';
import { HttpUtils, type HeaderMap } from '../../network/httpUtils';
import { OrderedJson } from '../../utils/orderedJson';
import { QueryString } from '../../utils/queryString';

/** Category name to its products, in the mall's order. */
export type MallCategories = Map<string, MallProductModel[]>;

const MALL_BASE = `https://${Settings.mallApiHost}/api/`;
const address = (path: string) => MALL_BASE + path;

async function headers(): Promise<HeaderMap> {
  return { apptoken: await UserConfig.getToken(), 'User-Agent': AppConfig.getUserAgent() };
}

/** Each category's readable products; null for an answer that holds no category. */
function categoriesOf(text: string | null): MallCategories | null {
  const entries = text === null ? null : OrderedJson.entries(text);
  if (entries === null || entries.size === 0) return null;
  const categories: MallCategories = new Map();
  for (const [name, list] of entries) {
    const products: MallProductModel[] = [];
    for (const entry of Array.isArray(list) ? list : []) {
      const product = MallProductModel.fromJson(entry ?? {});
      if (product !== null) products.push(product);
    }
    categories.set(name, products);
  }
  return categories;
}

export class MallDAO {
  /** One operation of the mall; the decoded answer, or null. */
  static async mallApiPost(path: string, { data = null }: { data?: JsonMap | null } = {}): Promise<unknown> {
    return HttpUtils.httpPOST(address(path), data ?? {}, true, await headers());
  }

  /** The enterprise mall; null on failure or when it holds no category. */
  static async all(): Promise<MallCategories | null> {
    return categoriesOf(await MallDAO.postForText('product/all'));
  }

  /** The points mall, in the same form. */
  static async allPoints(): Promise<MallCategories | null> {
    return categoriesOf(await MallDAO.postForText('product/points'));
  }

  static async details(id: number): Promise<MallProductDetailModel | null> {
    return MallProductDetailModel.fromJson(
      await MallDAO.mallApiPost('product/details', { data: { Id: id } }),
    );
  }

  /**
   * Orders a product. `code`: the voucher's id as text, "" for none; `extension`: {} or the
   * shipping address {"Id": …}.
   */
  static async buy(
    id: number,
    quantity: number,
    code: string,
    extension: Readonly<Record<string, string>>,
    message: string,
  ): Promise<Charged> {
    const order = { Id: id, Quantity: quantity, Extension: extension, Code: code, Message: message };
    return Api.chargeElsewhere(MALL_BASE, 'product/appbuy', order, await headers());
  }

  /** One order, as the server gave it, or null. */
  static infoapp(orderId: string): Promise<unknown> {
    return MallDAO.mallApiPost(`order/info-app?${QueryString.build([['orderid', orderId]])}`);
  }

  // Category maps are read from the answer's text: their order is the mall's, digits-only names included.
  private static async postForText(path: string): Promise<string | null> {
    return HttpUtils.httpPOSTText(address(path), {}, await headers());
  }
}
