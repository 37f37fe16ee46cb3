import { isJsonMap } from '../models/jsonReader';
import { Api } from '../network/api';

export class ActivityDAO {
  /** The festival shortcut set: the raw answer's "data", null without an answer. */
  static async festival(): Promise<unknown> {
    const answer = await Api.postNewWebApi('/activity/festival', {});
    return isJsonMap(answer) ? (answer.data ?? null) : null;
  }
}
