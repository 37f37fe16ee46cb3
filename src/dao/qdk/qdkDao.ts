import { QdkDetailsInfo } from '../../models/qdk/qdkDetailsInfo';
import { QdkListDataItem } from '../../models/qdk/qdkListDataItem';
import { Api } from '../../network/api';
import type { ApiResponse, Charged } from '../../network/apiResponse';
import { QueryString } from '../../utils/queryString';

/** The 霁虹 flash auction. */
export class QdkDAO {
  /** Every item on offer, in the server's order; rows in data count even under the error flag. */
  static async getList(): Promise<QdkListDataItem[]> {
    const res = await Api.post('/qdk/getlist', { Status: 99 }, true, false, true);
    return QdkListDataItem.listOf(res?.data ?? null);
  }

  /** The statistics of the banner: data "maxpds" and "sum". */
  static simpleInfo(): Promise<ApiResponse | null> {
    return Api.post('/qdk/simpleInfo', {}, true, false, true);
  }

  /** One item's detail; null without an answer or without data. */
  static async getDetails(id: number): Promise<QdkDetailsInfo | null> {
    const query = QueryString.build([
      ['id', id],
      ['autorefresh', false],
    ]);
    const res = await Api.post(`/qdk/getdetails?${query}`, {}, true);
    return res === null || res.data === null ? null : QdkDetailsInfo.fromJson(res.data);
  }

  static bid(id: number, price: number): Promise<Charged> {
    return Api.charge('/qdk/bid', { id, price, source: 2 }, true);
  }

  /** `islike`: the new follow state. */
  static like(id: number, islike: boolean): Promise<ApiResponse | null> {
    const query = QueryString.build([
      ['id', id],
      ['islike', islike],
    ]);
    return Api.post(`/qdk/like?${query}`, {}, true);
  }
}
