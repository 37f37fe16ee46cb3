import { Settings } from '../config/settings';
import { JsonReader, isJsonMap } from '../models/jsonReader';
import { EDIT_CLASS_SEPARATOR, goodsFromString, goodsToString, type TMGoodsItem } from '../models/tm/tmGoods';
import { TMDetailModel } from '../models/tm/tmDetailModel';
import { TMFont } from '../models/tm/tmFont';
import { TMListResponse } from '../models/tm/tmListModels';
import {
  TMLastSelection,
  classTreeOf,
  industriesOf,
  type TMClassTree,
  type TMIndustry,
} from '../models/tm/tmReference';
import { TMUploadResponse } from '../models/tm/tmUploadResponse';
import { TmUserDetailModel } from '../models/tm/tmUserDetailModel';
import { Api } from '../network/api';
import type { ApiResponse, Charged } from '../network/apiResponse';
import { HttpUtils } from '../network/httpUtils';
import { ImageBytes } from '../utils/imageBytes';
import { parseOrdered } from '../utils/orderedJson';
import { QueryString } from '../utils/queryString';

export type Query = ReadonlyArray<readonly [string, unknown]>;

const SCRIPT_PREFIX = 'var data=';

/** A new-API path with its query, values encoded as query components. */
export function withQuery(path: string, query: Query): string {
  return `${path}?${QueryString.build(query, { spaceAsPlus: true })}`;
}

/** The POST of an empty JSON body with the token. */
function postEmpty(path: string, query: Query): Promise<ApiResponse | null> {
  return Api.post(withQuery(path, query), {}, true);
}

/** What a registration and an edit send alike. */
export interface TMOrderForm {
  /** The applicant template, 0 for none. */
  applyerId: number;
  explanation: string;
  /** The uploaded delegation letter's file name, empty for none. */
  fileWtName: string;
  /** The uploaded trademark picture's file name. */
  imageShow1: string;
  isColor: number;
  /** 1 for a graphic mark, whose name is sent as "图形". */
  nameType: number;
  remark: string;
  tmName: string;
  /** 1 with the blind-search guarantee. */
  zengzhi: number;
}

/** The body of a registration or an edit: `head` first, then the form's keys in the server's order. */
function orderBody(
  head: Readonly<Record<string, unknown>>,
  order: TMOrderForm,
  pay: number,
  zhi: number,
  goods: string,
): Record<string, unknown> {
  return {
    ...head,
    zengzhi: order.zengzhi,
    pay,
    zhi,
    tmName: order.tmName,
    applyerId: order.applyerId,
    Goods: goods,
    nameType: order.nameType,
    fileWtName: order.fileWtName,
    explanation: order.explanation,
    imageShow1: order.imageShow1,
    isColor: order.isColor,
    Remark: order.remark,
  };
}

/** The file the answer names under `nameKey` and `urlKey`; null when either is missing. */
function uploadOf(res: ApiResponse | null, nameKey: string, urlKey: string): TMUploadResponse | null {
  if (!res?.isSuccess) return null;
  const file = JsonReader.read(res.data, (r) => new TMUploadResponse(r.text(nameKey), r.text(urlKey)));
  return file !== null && file.fileName !== '' && file.fileUrl !== '' ? file : null;
}

/** Trademark registration data. */
export class TMDao {
  /** Trademarks by name keyword; the data is {"total", "model": [trademarks]}. */
  static tmQuery(keyword: string): Promise<ApiResponse | null> {
    return Api.postJson('/TmQuery/query', {
      keyword,
      type: 'Name',
      pageindex: 1,
      pagesize: 20,
      state: 0,
      cls: '',
      searchType: 0,
      searchParameter: '',
    });
  }

  /** The member's trademark summary (orders awaiting payment, assigned contact); null on failure. */
  static async userDetial(): Promise<TmUserDetailModel | null> {
    const res = await Api.post('/tmreguser/userdetail?isPay=0', {}, true);
    return res?.isSuccess ? TmUserDetailModel.fromJson(res.data ?? {}) : null;
  }

  /** Submits a registration; `pay` and `zhi` 1 send it straight to the office with payment. */
  static regTMList(
    order: TMOrderForm & { goods: readonly TMGoodsItem[]; pay: number; zhi: number },
  ): Promise<Charged> {
    const body = orderBody({ id: 0 }, order, order.pay, order.zhi, TMDao.goodNameArrayToString(order.goods));
    return Api.charge('/tmreg/reg', body, true);
  }

  /** Edits an order; `goods` holds one codec text per class. An edit never pays. */
  static tmEdit(
    order: TMOrderForm & { goods: readonly string[]; id: number; orderId: string },
  ): Promise<Charged> {
    const goods = order.goods.join(EDIT_CLASS_SEPARATOR);
    const body = orderBody({ id: order.id, orderid: order.orderId }, order, 0, 0, goods);
    return Api.charge('/tmreg/edit', body, true);
  }

  /** One order; null when it fails or lacks a part the detail needs. */
  static async detail(orderId: string): Promise<TMDetailModel | null> {
    const res = await postEmpty('/tmreg/detail', [['orderId', orderId]]);
    return res?.isSuccess ? TMDetailModel.fromJson(res.data) : null;
  }

  /** The member's earlier selections in class `cls`; null on failure. */
  static async history(cls: string): Promise<TMLastSelection[] | null> {
    const res = await postEmpty('/tmreg/history', [['cls', cls]]);
    return res?.isSuccess ? JsonReader.readList(res.data, TMLastSelection.read) : null;
  }

  /** The applicant's delegation letter. */
  static async getweituo(applyerId: number, tmName: string): Promise<TMUploadResponse | null> {
    const query: Query = [
      ['applyerId', applyerId],
      ['tmName', tmName],
    ];
    return uploadOf(await postEmpty('/tmreg/getweituo', query), 'img', 'imgUrl');
  }

  /** Generates a delegation letter for the applicant and name. */
  static async createweituo(applyerId: number, tmName: string): Promise<TMUploadResponse | null> {
    const query: Query = [
      ['applyerId', applyerId],
      ['tmName', tmName],
    ];
    return uploadOf(await postEmpty('/tmreg/createweituo', query), 'name', 'url');
  }

  /** Draws the trademark picture of the name in a font of `getFonts`. */
  static async createtmimage(tmName: string, font: string): Promise<TMUploadResponse | null> {
    const query: Query = [
      ['font', font],
      ['tmName', tmName],
    ];
    return uploadOf(await postEmpty('/tmreg/createtmimage', query), 'name', 'url');
  }

  /** The fonts the picture can be drawn in; null on failure. */
  static async getFonts(): Promise<TMFont[] | null> {
    const res = await Api.post('/tmreg/getfonts', {}, true, false, true);
    return res?.isSuccess ? JsonReader.readList(res.data, TMFont.read) : null;
  }

  /** Whether the name may be registered: the server's envelope. */
  static legal(tmName: string): Promise<ApiResponse | null> {
    return Api.post(withQuery('/tmreg/legal', [['tmName', tmName]]), {}, true, false, true);
  }

  /** The order's contract document. */
  static async hetong(orderId: string): Promise<TMUploadResponse | null> {
    return uploadOf(await postEmpty('/tmreg/createhetong', [['orderId', orderId]]), 'name', 'docUrl');
  }

  /** Uploads a picture: "ztfile" for a business licence, empty for the others. */
  static async fileUpload(file: Blob, fileType = ''): Promise<TMUploadResponse | null> {
    const base64 = await ImageBytes.imageToBase64(file);
    if (base64 === null) return null;
    const res = await Api.post('/TMFileUpload/upload', { Base64: base64, FileType: fileType }, true);
    return uploadOf(res, 'filename', 'fileUrl');
  }

  /** One page of 20 orders; empty filters for all. */
  static async tmlist(
    pageindex: number,
    cls: string,
    isPay: string,
    keyword: string,
    status: string,
  ): Promise<TMListResponse | null> {
    const body = { keyword, status, isPay, cls, begin: '', end: '', pageindex, pagesize: 20 };
    const res = await Api.post('/tmreguser/list', body, true);
    return res?.isSuccess ? JsonReader.read(res.data, TMListResponse.read) : null;
  }

  static confirm(orderId: string, zhi: number): Promise<Charged> {
    const query: Query = [
      ['orderId', orderId],
      ['zhi', zhi],
    ];
    return Api.charge(withQuery('/tmreguser/confirm', query), {}, true);
  }

  /** Pays an order from the balance. */
  static payOnly(orderId: string): Promise<Charged> {
    const query: Query = [
      ['orderId', orderId],
      ['zhi', 0],
    ];
    const body = { act: 'payonly', Orderid: orderId };
    return Api.charge(withQuery('/tmreguser/payonly', query), body, true);
  }

  static delete(orderId: string): Promise<ApiResponse | null> {
    return postEmpty('/tmreguser/delete', [['orderId', orderId]]);
  }

  /** Sends an order's new delegation letter, paying for the order where it is unpaid. */
  static weituo(orderId: string, fileWtName: string): Promise<Charged> {
    const query: Query = [
      ['orderId', orderId],
      ['fileWtName', fileWtName],
      ['pay', 1],
    ];
    return Api.charge(withQuery('/tmreguser/weituo', query), {}, true);
  }

  /** The Nice class tree from the trademark site's script, never cached; null on any failure. */
  static async regTMClassList(): Promise<TMClassTree | null> {
    const url = `https://${Settings.trademarkHost}/Content/js/data.gen.js?v=${Date.now()}`;
    const script = await HttpUtils.httpGET2(url);
    if (typeof script !== 'string') return null;
    const text = script.startsWith(SCRIPT_PREFIX) ? script.slice(SCRIPT_PREFIX.length, -1) : script;
    return classTreeOf(parseOrdered(text));
  }

  /** The industries with their suggested goods; null on any failure. */
  static async getFileJsonFields(): Promise<TMIndustry[] | null> {
    const answer = await HttpUtils.httpGET2(
      `https://${Settings.tmDataServiceHost}/api/biaoyi/getFileJsonFields`,
    );
    if (!isJsonMap(answer)) return null;
    // "data" is the list as a JSON text.
    const data = answer.data ?? null;
    if (data === null) return [];
    if (typeof data !== 'string') return null;
    try {
      return industriesOf(JSON.parse(data));
    } catch {
      return null;
    }
  }

  /**
   * The goods string: each item's fields joined by "`", the items of a class by "&nbsp;", the
   * classes, in the order each first occurs, by "|".
   */
  static goodNameArrayToString(goods: readonly TMGoodsItem[]): string {
    return goodsToString(goods);
  }

  /** The goods of a goods string in the order written; an empty piece gives a one-field item. */
  static goodNameStringToArray(text: string): TMGoodsItem[] {
    return goodsFromString(text);
  }
}
