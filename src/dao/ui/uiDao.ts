import { isJsonMap, type JsonMap } from '../../models/jsonReader';
import { Api } from '../../network/api';
import { QueryString } from '../../utils/queryString';

export class UIDAO {
  /** The server's display switches by key; {} without an answer, so every switch counts as off. */
  static async display(keys: readonly string[]): Promise<JsonMap> {
    const list = keys.map((key) => QueryString.encode(key)).join(',');
    const answer = await Api.postNewWebApi(`/ui/display?keys=${list}`, {});
    return isJsonMap(answer) ? answer : {};
  }
}
