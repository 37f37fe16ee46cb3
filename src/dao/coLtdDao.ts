import { isJsonMap } from '../models/jsonReader';
import { CoLtdCheckResultModel } from '../models/domain/coLtdCheckResultModel';
import { Api } from '../network/api';
import { QueryString } from '../utils/queryString';

export class CoLtdDAO {
  /** The availability of full ".co.ltd" names in answer order; null when the check failed. */
  static async check(domains: readonly string[]): Promise<CoLtdCheckResultModel[] | null> {
    const query = QueryString.build([
      ['domain', domains.join(',')],
      ['IsTrade', false],
    ]);
    const answer = await Api.postNewWebApi(`/coltd/check?${query}`, {});
    if (!isJsonMap(answer) || answer.error === true || !isJsonMap(answer.data)) return null;
    const list = answer.data.Domains;
    if (!Array.isArray(list)) return null;
    return list.map((entry) => CoLtdCheckResultModel.fromJson(isJsonMap(entry) ? entry : {}));
  }
}
