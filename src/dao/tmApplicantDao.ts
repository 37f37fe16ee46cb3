import { isJsonMap, type JsonMap } from '../models/jsonReader';
import { TMApplicantDetailsModel, type TMApplicantAddModel } from '../models/tm/tmApplicantModels';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { withQuery, type Query } from './tmDao';

// The paths keep the server's case: the list, detail and default lower case.

/** Templates a page of the list holds; a shorter page is the last. */
export const APPLICANT_PAGE_SIZE = 20;

/** The member's trademark applicant templates. */
export class TMApplicantDao {
  /**
   * One page of 20 templates as raw rows; `canregtm` 1 asks only for those a registration may
   * name. Null on failure or when the answer holds no row list.
   */
  static async getApplicantList(
    pageindex: number,
    { keyword = '', canregtm = null }: { keyword?: string; canregtm?: number | null } = {},
  ): Promise<JsonMap[] | null> {
    const body = { pageindex, pagesize: APPLICANT_PAGE_SIZE, status: 0, keyword, canregtm };
    const res = await Api.post('/tmapplyer/list', body, true);
    if (!res?.isSuccess || !isJsonMap(res.data)) return null;
    const rows = res.data.applyerModel;
    return Array.isArray(rows) && rows.every(isJsonMap) ? rows : null;
  }

  static async details(id: number): Promise<TMApplicantDetailsModel | null> {
    const res = await Api.post(withQuery('/tmapplyer/detail', [['id', id]]), {}, true);
    return res?.isSuccess ? TMApplicantDetailsModel.fromJson(res.data) : null;
  }

  static add(model: TMApplicantAddModel): Promise<ApiResponse | null> {
    return Api.post('/TMApplyer/add', model.toMap(), true);
  }

  /** Sends the model as template `id`, whatever the model's own id. */
  static edit(id: number, model: TMApplicantAddModel): Promise<ApiResponse | null> {
    return Api.post('/TMApplyer/edit', { ...model.toMap(), Id: id }, true);
  }

  /** The envelope on success; null when the server refuses or nothing came. */
  static async delete(id: number): Promise<ApiResponse | null> {
    const res = await Api.post(withQuery('/TMApplyer/delete', [['id', id]]), {}, false);
    return res?.isSuccess ? res : null;
  }

  /** Changes the template's label. */
  static templateName(id: number, template: string): Promise<ApiResponse | null> {
    const query: Query = [
      ['id', id],
      ['template', template],
    ];
    return Api.post(withQuery('/TMApplyer/template', query), {}, true);
  }

  static setDefault(id: number): Promise<ApiResponse | null> {
    const query: Query = [
      ['id', id],
      ['isDefault', 1],
    ];
    return Api.post(withQuery('/tmapplyer/default', query), {}, false);
  }

  /** Replaces the template's delegation letter with the uploaded file `delegation`. */
  static wts(id: number, delegation: string): Promise<ApiResponse | null> {
    const query: Query = [
      ['id', id],
      ['delegation', delegation],
    ];
    return Api.post(withQuery('/TMApplyer/delegation', query), {}, true);
  }
}
