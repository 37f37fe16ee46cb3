import { JsonReader } from '../models/jsonReader';
import { TMTempDataItem } from '../models/tm/tmTempDataItem';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { withQuery } from './tmDao';

/** Drafts a page of the list holds. */
export const TM_TEMP_PAGE_SIZE = 10;

/** What a draft keeps of the registration form; each value is sent as it is. */
export interface TMTempForm {
  tmName: string;
  nameType: number;
  /** The applicant template; null before one is chosen. */
  applyerId: number | null;
  fileWtName: string;
  explanation: string;
  isColor: number;
  imageShow1: string;
  /** The goods string. */
  goods: string;
}

/** The id of the draft a successful "/tmtemp/Add" answer names in its data; null without one. */
export function addedDraftId(res: ApiResponse): number | null {
  const id = JsonReader.read({ id: res.data }, (r) => r.intText('id'), 'lenient') ?? 0;
  return id > 0 ? id : null;
}

/** The member's registration drafts. */
export class TMTempDao {
  /** Keeps a new draft; the server's envelope. */
  static addTMTemp(form: TMTempForm): Promise<ApiResponse | null> {
    const body = {
      tmName: form.tmName,
      nameType: form.nameType,
      applyerId: form.applyerId,
      fileWtName: form.fileWtName,
      // The server reads the description under this spelling, and under the right one.
      expplanation: form.explanation,
      isColor: form.isColor,
      imageShow1: form.imageShow1,
      goods: form.goods,
      explanation: form.explanation,
    };
    return Api.post('/tmtemp/Add', body, true);
  }

  /** One draft in full; null on failure. */
  static async getTMTemp(id: number): Promise<TMTempDataItem | null> {
    const res = await Api.post(withQuery('/tmtemp/detail', [['id', id]]), {}, true);
    return res?.isSuccess ? TMTempDataItem.fromJson(res.data ?? {}) : null;
  }

  static delTMTemp(id: number): Promise<ApiResponse | null> {
    return Api.post(withQuery('/tmtemp/del', [['id', id]]), {}, true);
  }

  /** One page of drafts, in the order received; null on failure. */
  static async tMTempList(page: number): Promise<TMTempDataItem[] | null> {
    const query = [
      ['template', ''],
      ['pageIndex', page],
      ['pageSize', TM_TEMP_PAGE_SIZE],
    ] as const;
    const res = await Api.post(withQuery('/tmtemp/list', query), {}, true);
    return res?.isSuccess ? JsonReader.readList(res.data, TMTempDataItem.read, 'strict', true) : null;
  }
}
