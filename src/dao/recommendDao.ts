import { isJsonMap, type JsonMap } from '../models/jsonReader';
import { Api } from '../network/api';

/** The Home tab's sale showcase. */
export class RecommandDAO {
  /** The recommendation lists under "tj", "jj" and "ykj"; null on any failure. */
  static async home(): Promise<JsonMap | null> {
    const res = await Api.post('/recommend/home', {}, true, false, true);
    if (!res?.isSuccess) return null;
    return isJsonMap(res.data) ? res.data : null;
  }
}
