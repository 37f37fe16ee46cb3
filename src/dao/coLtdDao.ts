import { isJsonMap, JsonReader, type JsonMap } from '../models/jsonReader';
import { CoLtdCheckResultModel } from '../models/domain/coLtdCheckResultModel';
import { CoLtdListModel } from '../models/domain/coLtdListModel';
import { CoLtdPriceModel } from '../models/domain/coLtdPriceModel';
import { Api } from '../network/api';
import type { Charged } from '../network/apiResponse';
import { QueryString, type QueryEntries } from '../utils/queryString';

/** Rows a page of the member's list. */
export const CO_LTD_PAGE_SIZE = 20;

/** Quote kinds of `getPrice`. */
export const CoLtdPriceType = { buy: 1, renew: 2 } as const;
export type CoLtdPriceType = (typeof CoLtdPriceType)[keyof typeof CoLtdPriceType];

/** The answer map when it succeeded (its "error" does not read as true), else null. */
function succeeded(answer: unknown): JsonMap | null {
  return isJsonMap(answer) && !JsonReader.isRefusal(answer, false) ? answer : null;
}

function post(path: string, query: QueryEntries): Promise<unknown> {
  return Api.postNewWebApi(`${path}?${QueryString.build(query)}`, {});
}

/** An order's query; the server prices the order itself and charges the member's account. */
function orderQuery(domain: string, years: number, promoid: string): string {
  return QueryString.build([
    ['domain', domain],
    ['years', years],
    ['price', 0],
    ['promoid', promoid],
  ]);
}

/** The company-portal (".co.ltd") product: check, quote, purchase, renewal and the member's list. */
export class CoLtdDAO {
  /** The availability of full ".co.ltd" names in answer order; null when the check failed. */
  static async check(domains: readonly string[]): Promise<CoLtdCheckResultModel[] | null> {
    const answer = succeeded(
      await post('/coltd/check', [
        ['domain', domains.join(',')],
        ['IsTrade', false],
      ]),
    );
    const list = isJsonMap(answer?.data) ? answer.data.Domains : null;
    if (!Array.isArray(list)) return null;
    return list.map((entry) => CoLtdCheckResultModel.fromJson(isJsonMap(entry) ? entry : {}));
  }

  /** The price of `years` years of buying or renewing `domain`; null when there is no quote. */
  static async getPrice(
    domain: string,
    years: number,
    type: CoLtdPriceType,
  ): Promise<CoLtdPriceModel | null> {
    const answer = succeeded(
      await post('/coltd/price', [
        ['domain', domain],
        ['years', years],
        ['type', type],
      ]),
    );
    return isJsonMap(answer?.data) ? CoLtdPriceModel.fromJson(answer.data) : null;
  }

  /** Buys `domain`; `promoid` is the voucher's id, empty for none. */
  static open(domain: string, years: number, promoid: string): Promise<Charged> {
    return Api.chargeNewWebApi(`/coltd/open?${orderQuery(domain, years, promoid)}`, {});
  }

  /** Renews `domain`, as `open` buys it. */
  static renew(domain: string, years: number, promoid: string): Promise<Charged> {
    return Api.chargeNewWebApi(`/coltd/renew?${orderQuery(domain, years, promoid)}`, {});
  }

  /**
   * A page (from 1) of the member's portals: `orderby` "", "reg_d", "reg_a", "exp_d" or "exp_a";
   * `status` a status code, "" for all. Null when the request failed.
   */
  static async list(pageIndex: number, orderby: string, status: string): Promise<CoLtdListModel | null> {
    // The keys go in this order.
    const answer = succeeded(
      await Api.postNewWebApi('/coltd/list', {
        Keyword: '',
        Status: status,
        PageIndex: pageIndex,
        PageSize: CO_LTD_PAGE_SIZE,
        Orderby: orderby,
      }),
    );
    return isJsonMap(answer?.data) ? CoLtdListModel.fromJson(answer.data) : null;
  }
}
