import { JsonReader } from '../models/jsonReader';
import { TMFileExpressFeeModel, TMFilesListItem, type TMFilesTakeAddModel } from '../models/tm/tmFilesModels';
import { Api } from '../network/api';
import type { Charged } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

/** The documents of a registered trademark and their originals by courier. */
export class TMFilesDao {
  /** The first 100 documents of the trademark; null on failure. */
  static async list(tmId: string): Promise<TMFilesListItem[] | null> {
    const body = { pageindex: 1, pagesize: 100, name: '', status: '', tmId };
    const res = await Api.post('/TMFiles/list', body, true);
    if (!res?.isSuccess) return null;
    return JsonReader.read(res.data, (r) => {
      r.require('filesModel');
      return r.models('filesModel', TMFilesListItem.read, true);
    });
  }

  /** Sends the request; the fee is charged with it. */
  static takeAdd(model: TMFilesTakeAddModel): Promise<Charged> {
    return Api.charge('/TMFiles/takeadd', model.toMap(), true);
  }

  /** The couriers to the province with their fees; null on failure. */
  static async getExpressFee(province: string): Promise<TMFileExpressFeeModel[] | null> {
    const query = QueryString.build([['province', province]], { spaceAsPlus: true });
    const res = await Api.get(`/TMFiles/getexpressfee?${query}`, { withOutToken: true });
    if (!res?.isSuccess) return null;
    return JsonReader.read(res.data, (r) => {
      r.require('fees');
      return r.models('fees', TMFileExpressFeeModel.read, true);
    });
  }
}
