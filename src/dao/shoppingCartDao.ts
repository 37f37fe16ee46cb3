import { isJsonMap, JsonReader } from '../models/jsonReader';
import { CartModel } from '../models/shopcart/cartModel';
import type { CartPayModel } from '../models/shopcart/cartPayModel';
import { PromoModel } from '../models/shopcart/promoModel';
import { CartResultModel } from '../models/shopcart/resultModel';
import { Api } from '../network/api';
import { type ApiResponse, Charged, OUTCOME_UNKNOWN_MESSAGE } from '../network/apiResponse';
import { delay } from '../utils/delay';

/** The pause before the cart's lines are asked for. */
export const CART_LIST_DELAY_MS = 500;
/** A settlement line's failure when the client gave no envelope at all. */
export const CART_PAY_NO_ANSWER = '接口调用失败';

function oldApi(name: string, form: Record<string, unknown>): Promise<ApiResponse | null> {
  return Api.post(name, form, false, true);
}

/** The server-held cart; lines are named by the product ids the server gives when names are added. */
export class ShoppingCartDao {
  /**
   * Adds names for registration (`type` 0) or renewal (1). `premium` holds "<domain>_tempprice"
   * entries with the premium price shown to the member. Data "Results": one entry per name.
   */
  static addCart(
    domains: readonly string[],
    { premium = {}, type = 0 }: { premium?: Readonly<Record<string, number>>; type?: number } = {},
  ): Promise<ApiResponse | null> {
    const form: Record<string, unknown> = { productname: domains.join(','), type };
    for (const [key, price] of Object.entries(premium)) form[key] = price;
    return oldApi('AddCart', form);
  }

  /** The lines named by `productIds`; data "Carts" lists them in the server's order. */
  static async cartList(productIds: readonly string[]): Promise<ApiResponse | null> {
    await delay(CART_LIST_DELAY_MS);
    return oldApi('CartList', { pids: productIds.join(',') });
  }

  /** The voucher the server proposes for each line; null on failure. */
  static async cartPromo(productIds: readonly string[]): Promise<PromoModel[] | null> {
    const res = await oldApi('CartPromo', { pids: productIds.join(',') });
    if (!res?.isSuccess || !Array.isArray(res.data)) return null;
    return res.data.map(PromoModel.fromJson);
  }

  /** Changes the years (`year` above 0) or the template of a line; the changed line, or null. */
  static async modifyCart(
    productId: string,
    { templateid = '', year = 0 }: { templateid?: string; year?: number } = {},
  ): Promise<CartModel | null> {
    const res = await oldApi('ModifyCart', { productid: productId, year, templateid });
    return res?.isSuccess ? CartModel.fromJson(res.data) : null;
  }

  static async removeCart(productIds: readonly string[]): Promise<boolean> {
    const res = await oldApi('RemoveCart', { productid: productIds.join(',') });
    return res?.isSuccess === true;
  }

  /** Settles one line; a failure is a result with the reason, never an exception. */
  static async cartPay(line: CartPayModel): Promise<CartResultModel> {
    const productid = `[${line.toCartPayJsonString()}]`;
    const res = await Api.charge('CartPay', { productid }, false, true);
    if (res === Charged.unsent) return new CartResultModel(0, CART_PAY_NO_ANSWER);
    if (res.outcome !== 'done') return new CartResultModel(0, res.message, res.outcome === 'unknown');
    const results = isJsonMap(res.data) ? res.data.Results : null;
    const first: unknown = Array.isArray(results) ? results[0] : null;
    // A success without the line's result: the line may have been settled.
    if (!isJsonMap(first)) return new CartResultModel(0, OUTCOME_UNKNOWN_MESSAGE, true);
    return CartResultModel.fromJson(first);
  }
}

/** What an "AddCart" answer's data says: the new lines' product ids and the last refusal's text. */
export function addedProductsOf(data: unknown): { productIds: string[]; lastFailure: string } {
  const entries =
    JsonReader.read(
      data,
      (r) =>
        r.models(
          'Results',
          (entry) => ({
            success: entry.int('Success') === 1,
            productId: entry.text('ProductId'),
            message: entry.text('Message'),
          }),
          true,
        ),
      'lenient',
    ) ?? [];
  const productIds: string[] = [];
  let lastFailure = '';
  for (const entry of entries) {
    if (entry.success) productIds.push(entry.productId);
    else lastFailure = entry.message;
  }
  return { productIds, lastFailure };
}
