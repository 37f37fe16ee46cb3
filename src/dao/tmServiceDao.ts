import { TmServiceListModel } from '../models/tm/tmServiceModel';
import { JsonReader } from '../models/jsonReader';
import { Api } from '../network/api';

export class TMServiceDao {
  /** The product groups of one category ("1" to "5"); empty when the request fails. */
  static async seviceLists(cls: string): Promise<TmServiceListModel[]> {
    const res = await Api.post(`/TMService/list?cls=${cls}`, {}, true);
    return JsonReader.readList(res?.data ?? null, TmServiceListModel.read, 'lenient', true) ?? [];
  }
}
