// The cloud products: cloud servers, host plans and their purchase, the member's hosts, sites and
// certificates, their prices, renewals and upgrades.
import { isJsonMap, JsonReader } from '../models/jsonReader';
import { HostBuyDetailModel } from '../models/yun/hostbuydetailmodel';
import { HostBuyListModel } from '../models/yun/hostlistmoddel';
import { HostItemModel, HostModel } from '../models/yun/hostModel';
import { ServerBuyModel, ServerConfigModel } from '../models/yun/serverConfigModel';
import { ServerItemModel } from '../models/yun/serverItemModel';
import { ServerModel } from '../models/yun/serverModel';
import { SiteItemModel, SiteModel } from '../models/yun/siteModel';
import { SslItemModel } from '../models/yun/sslItemModel';
import { SslModel } from '../models/yun/sslModel';
import { Api } from '../network/api';
import type { ApiResponse, Charged } from '../network/apiResponse';
import type { ReadPage } from '../components/list/pageNumberPager';
import { parseOrdered } from '../utils/orderedJson';
import { QueryString } from '../utils/queryString';

/** Rows of a site or certificate page; a shorter page is the last. */
export const YUN_PAGE_SIZE = 20;

/** The list status that asks for every row. */
const ALL_STATUS = -99;

/** What `sitePrice` prices: renewal by years, an upgrade, the copyright notice's removal. */
export const SitePriceType = { renew: 1, upgrade: 2, copyRight: 3 } as const;
export type SitePriceType = (typeof SitePriceType)[keyof typeof SitePriceType];

function rowsOf<T>(list: unknown, build: (json: unknown) => T): T[] {
  return Array.isArray(list) ? list.map((row) => build(row ?? {})) : [];
}

/**
 * The configuration answer with each line's "CpuMemory" as a `Map` in the order written: the core
 * counts' order is the order of the choices, and a plain object would sort them.
 */
function configOf(text: string | null): unknown {
  let json: unknown;
  try {
    json = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  if (text === null || !isJsonMap(json) || !Array.isArray(json.Lines)) return json;
  const ordered = parseOrdered(text);
  const orderedLines = ordered instanceof Map ? ordered.get('Lines') : null;
  const lines: unknown[] = json.Lines;
  const withOrder = (line: unknown, i: number) => {
    const orderedLine: unknown = Array.isArray(orderedLines) ? (orderedLines[i] as unknown) : null;
    const inOrder = orderedLine instanceof Map ? orderedLine.get('CpuMemory') : null;
    return inOrder instanceof Map && isJsonMap(line) ? { ...line, CpuMemory: inOrder } : line;
  };
  return { ...json, Lines: lines.map(withOrder) };
}

function withId(path: string, id: number | string): string {
  return `${path}?${QueryString.build([['id', id]])}`;
}

/** A path with its query: names and order as given, values encoded. */
function withQuery(path: string, entries: readonly (readonly [string, number | string])[]): string {
  return `${path}?${QueryString.build(entries)}`;
}

/** The rows of a successful list answer; null when it failed or a row cannot be read. */
function strictRows<T>(res: ApiResponse | null, read: (r: JsonReader) => T): T[] | null {
  return res?.isSuccess ? JsonReader.readList(res.data, read, 'strict', true) : null;
}

export class YunDao {
  // Cloud servers.

  /**
   * One page of the member's servers (data is the list); rows without a readable id are left out,
   * and `sent` still counts them, so such a row does not end the paging.
   */
  static async serverList(page: number): Promise<ReadPage<ServerItemModel>> {
    const body = { PageIndex: page, Status: 0, PageSize: YUN_PAGE_SIZE, LastId: 0 };
    const res = await Api.post('/server/list', body, true);
    const read = res?.isSuccess ? rowsOf(res.data, ServerItemModel.fromJson) : [];
    return { rows: read.filter((row): row is ServerItemModel => row !== null), sent: read.length };
  }

  /** The server's detail; null when the request fails. */
  static async serverDetail(id: string): Promise<ServerModel | null> {
    const res = await Api.post(withId('/server/details', id), {});
    return res?.isSuccess ? ServerModel.fromJson(res.data ?? {}) : null;
  }

  /** The purchase configuration from the raw answer; never null (no answer: no lines). */
  static async getServerConfig(): Promise<ServerConfigModel> {
    return ServerConfigModel.fromJson(configOf(await Api.postNewWebApiText('/server/buy/config', {}, true)));
  }

  /** The price of one server for the order's months: data "money". */
  static getServerBuyPrice(order: ServerBuyModel): Promise<ApiResponse | null> {
    return Api.post('/server/buy/price', order.toPostJson(), true, false, true);
  }

  static serverBuy(order: ServerBuyModel): Promise<Charged> {
    return Api.charge('/server/buy', order.toPostJson(), true);
  }

  /** The renewal periods: data a list of "months" and "price". */
  static serverRenewPrice(id: number): Promise<ApiResponse | null> {
    return Api.post(withId('/server/renewprice', id), {});
  }

  static serverRenew(id: number, months: number): Promise<Charged> {
    return Api.charge('/server/renew', { id, months, source: 1 }, true);
  }

  // Certificates (below, with the sites: list, renewal price and renewal).

  /** The certificate's detail; null when the request fails. */
  static async sslDetail(id: number): Promise<SslModel | null> {
    const res = await Api.post(withId('/ssl/details', id), {});
    return res?.isSuccess ? SslModel.fromJson(res.data ?? {}) : null;
  }

  // ---- Virtual hosts ----

  /** The plans on sale (no sign-in needed); null on failure. */
  static async getBuyHostList(): Promise<HostBuyListModel[] | null> {
    return strictRows(await Api.post('/host/buy/list', {}, false, false, true), HostBuyListModel.read);
  }

  /** One plan in full (no sign-in needed); null on failure. */
  static async getBuyDetail(id: number): Promise<HostBuyDetailModel | null> {
    const res = await Api.post(withId('/host/buy/detail', id), {}, false, false, true);
    return res?.isSuccess ? HostBuyDetailModel.fromJson(res.data) : null;
  }

  static hostBuy(id: number, month: number): Promise<Charged> {
    const query: [string, number][] = [
      ['id', id],
      ['month', month],
    ];
    return Api.charge(withQuery('/host/buy', query), {});
  }

  /** One page of the member's hosts; empty when the request fails. */
  static async hostList(page: number): Promise<HostItemModel[]> {
    const body = { pageindex: page, Status: 0, PageSize: YUN_PAGE_SIZE, LastId: 0 };
    return strictRows(await Api.post('/host/list/new', body, true), HostItemModel.read) ?? [];
  }

  /** `id`: the list row's id text. */
  static async hostDetail(id: string): Promise<HostModel | null> {
    const res = await Api.post(withId('/host/details', id), {});
    return res?.isSuccess ? HostModel.fromJson(res.data) : null;
  }

  /** `status` 1 starts the host, 0 stops it. */
  static hostRun(id: string, status: 0 | 1): Promise<ApiResponse | null> {
    const path = withQuery('/host/op/run', [
      ['id', id],
      ['status', status],
    ]);
    return Api.post(path, {});
  }

  /** The renewal periods: data a list of {"months", "price"}. */
  static hostRenewPrice(id: string): Promise<ApiResponse | null> {
    return Api.post(withId('/host/renewprice/new', id), {});
  }

  static hostRenew(id: string, months: number): Promise<Charged> {
    return Api.charge('/host/renew', { id, months, source: 1 });
  }

  static hostAutoRenew(id: string, autorenew: boolean): Promise<ApiResponse | null> {
    const path = withQuery('/host/setautorenew', [
      ['id', id],
      ['autorenew', autorenew ? 1 : 0],
    ]);
    return Api.post(path, {});
  }

  // ---- Built sites ----

  /** One page of the member's sites; null when the request fails. */
  static async siteList(
    page: number,
    { status = ALL_STATUS }: { status?: number } = {},
  ): Promise<SiteItemModel[] | null> {
    const body = { pageindex: page, status, pagesize: YUN_PAGE_SIZE, keyword: '' };
    return strictRows(await Api.post('/site/list', body, true), SiteItemModel.read);
  }

  static async siteDetail(id: number): Promise<SiteModel | null> {
    const res = await Api.post(withId('/site/detail', id), {});
    return res?.isSuccess ? SiteModel.fromJson(res.data) : null;
  }

  /** The site's prices; for a renewal data "priceDic" maps years ("1" …) to the price. */
  static sitePrice(id: number, type: SitePriceType, uppackid: number): Promise<ApiResponse | null> {
    return Api.post('/site/price', { id, type, uppackid }, true);
  }

  static siteRenew(id: number, years: number): Promise<Charged> {
    return Api.charge('/site/renew', { id, years, source: 1 }, true);
  }

  /** `uppackid`: the package level moved to. */
  static siteUpgrade(id: number, uppackid: number): Promise<Charged> {
    return Api.charge('/site/upgrade', { id, uppackid }, true);
  }

  /** Removes the copyright notice (a paid service). */
  static siteCopyRight(id: number): Promise<Charged> {
    return Api.charge(withId('/site/copyright', id), {});
  }

  // ---- Certificates ----

  /** One page of the member's certificates (the list under data "data"); null when the request fails. */
  static async sslList(
    page: number,
    { status = ALL_STATUS }: { status?: number } = {},
  ): Promise<SslItemModel[] | null> {
    const body = { pageindex: page, status, pagesize: YUN_PAGE_SIZE, keyword: '' };
    const res = await Api.post('/ssl/mycerts', body, true);
    if (!res?.isSuccess) return null;
    return rowsOf(isJsonMap(res.data) ? res.data.data : null, SslItemModel.fromJson);
  }

  /** The renewal price: data "paymoney" to pay and "yhprice" off. */
  static sslRenewPrice(id: number): Promise<ApiResponse | null> {
    return Api.post(withId('/ssl/getprice', id), {}, true);
  }

  static sslRenew(id: number): Promise<Charged> {
    return Api.charge(withId('/ssl/renew', id), {}, true);
  }
}
