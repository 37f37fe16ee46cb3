import { isJsonMap, type JsonMap } from '../models/jsonReader';
import { Api } from '../network/api';

export class DomainDao {
  /** The suffix configuration ({"price": …, "data": …}); null on failure. */
  static async getSuffixNew(): Promise<JsonMap | null> {
    const res = await Api.post('/domain/suffix', {}, true);
    return res?.isSuccess && isJsonMap(res.data) ? res.data : null;
  }
}
