// The sellers' pre-auction submissions of the flash auction: options, submitting, the record list.
import { isJsonMap, JsonReader, type JsonMap } from '../../models/jsonReader';
import type { QdkYuPaiRequestJson } from '../../models/qdk/qdkYuPaiRequest';
import { QdkYuPaiListResponse } from '../../models/qdk/qdkYuPaiListResponse';
import { Api } from '../../network/api';
import type { ApiResponse, Charged } from '../../network/apiResponse';

/** A submission body: one request's map, in a batch with its "Index". */
export type QdkYuPaiBody = QdkYuPaiRequestJson & { Index?: number };

/** How many records the list asks for; there is no paging. */
export const YUPAI_LIST_COUNT = 100;

export class QDKNewDAO {
  /** The "data" map of the options; an empty map when it could not be had. */
  static async yuPaiDefault(): Promise<JsonMap> {
    const answer = await Api.postNewWebApi('/qdknew/yupaidefault', {});
    if (JsonReader.isRefusal(answer, true) || !isJsonMap(answer)) return {};
    return isJsonMap(answer.data) ? answer.data : {};
  }

  /** The envelope of one submission, or null when the call failed. */
  static yuPaiAdd(body: QdkYuPaiBody): Promise<Charged> {
    return Api.chargeJson('/qdknew/addyupai', body);
  }

  /** The member's records, at most `YUPAI_LIST_COUNT`. */
  static async yuPaiList(): Promise<QdkYuPaiListResponse> {
    const answer = await Api.postNewWebApi('/qdknew/yupailist', {
      keyword: '',
      status: 0,
      count: YUPAI_LIST_COUNT,
    });
    return QdkYuPaiListResponse.fromJson(answer);
  }

  /** The envelope of deleting one record, or null when the call failed. */
  static yuPaiDelete(id: number): Promise<ApiResponse | null> {
    return Api.postJson(`/qdknew/delyupai?id=${id}`, null);
  }
}
