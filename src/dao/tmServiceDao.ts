import { JsonReader, isJsonMap } from '../models/jsonReader';
import { TMServiceDataModel, TMServiceModel, TmServiceListModel } from '../models/tm/tmServiceModel';
import { Api } from '../network/api';
import type { ApiResponse, Charged } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

const PAGE_SIZE = 20;

/** A new-API path with its query values percent-encoded. */
function pathOf(path: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  return `${path}?${QueryString.build(query)}`;
}

/** The IP-service products and the member's service orders. */
export class TMServiceDao {
  /** The product groups of one category ("1" to "5"); empty when the request fails. */
  static async seviceLists(cls: string): Promise<TmServiceListModel[]> {
    const res = await Api.post(pathOf('/TMService/list', [['cls', cls]]), {}, true);
    return JsonReader.readList(res?.data ?? null, TmServiceListModel.read, 'strict', true) ?? [];
  }

  /** One product; null when it cannot be read. */
  static async seviceDetail(id: string): Promise<TMServiceDataModel | null> {
    const res = await Api.post(pathOf('/TMService/detail', [['id', id]]), {}, true);
    return JsonReader.read(res?.data ?? null, TMServiceDataModel.read);
  }

  /** Places an order of `itemNum` of product `itemId`; `zengzhi` is the price option id, 0 for none. */
  static orderAdd(itemId: number, itemNum: number, zengzhi: number): Promise<ApiResponse | null> {
    // The server prices the order itself: "amount" is always 0.
    const body = {
      itemId,
      itemNum,
      amount: 0,
      agentId: 0,
      buyer: '',
      buyerPhone: '',
      invoiceTitle: '',
      invoiceNo: '',
      invoiceType: '',
      memo: null,
      zengzhi,
      imgNum: 1,
    };
    return Api.post('/TMService/orderadd', body, true);
  }

  static orderDelete(orderId: string): Promise<ApiResponse | null> {
    return Api.post(pathOf('/TMService/orderdel', [['orderId', orderId]]), {}, true);
  }

  /** Pays an order from the usable balance. */
  static pay(orderId: string): Promise<Charged> {
    const query: ReadonlyArray<readonly [string, unknown]> = [
      ['orderId', orderId],
      ['isUse', 1],
    ];
    return Api.charge(pathOf('/TMService/dopay', query), {}, true);
  }

  /** One page of 20 orders; `serviceStatus` empty for all; empty when the request fails. */
  static async serviceList(
    itemId: number,
    pageIndex: number,
    serviceStatus: string,
    status: number,
  ): Promise<TMServiceModel[]> {
    const body = { status, itemId, flag: '', type: 0, serviceStatus, pageIndex, pageSize: PAGE_SIZE };
    const res = await Api.post('/TMService/orderlist', body, true);
    const data = res?.data ?? null;
    const orders = isJsonMap(data) ? (data.order ?? null) : null;
    return JsonReader.readList(orders, TMServiceModel.read, 'strict', true) ?? [];
  }
}
