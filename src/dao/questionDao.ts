// Support tickets: legacy operations with form bodies, sent with the member's token.
import { JsonReader } from '../models/jsonReader';
import { QuestionItemModel, QuestionModel } from '../models/member/questionModel';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

/** Rows asked for a page of the ticket list. */
export const QUESTION_PAGE_SIZE = 100;

/** Where the member writes from: "ios" on iOS, "android" elsewhere. */
export type QuestionSource = 'ios' | 'android';

function post(name: string, form: Record<string, string | number>): Promise<ApiResponse | null> {
  return Api.post(name, form, false, true);
}

export class QuestionDao {
  /** The tickets after the one whose id is `maxId` (0: from the newest); null on failure. */
  static async list(maxId: number): Promise<QuestionItemModel[] | null> {
    const res = await post('QuestionList', { maxid: maxId, pagesize: QUESTION_PAGE_SIZE, status: 0 });
    if (!res?.isSuccess) return null;
    const rows = JsonReader.read(res.data, (r) => r.list('Questions'), 'lenient') ?? [];
    return rows.map(QuestionItemModel.fromJson);
  }

  /** One ticket with its conversation; null on failure. */
  static async detail(id: number): Promise<QuestionModel | null> {
    const res = await post('QuestionDetails', { questionid: id });
    return res?.isSuccess ? QuestionModel.fromJson(res.data ?? {}) : null;
  }

  /** Opens a ticket; `images` are addresses the upload gave. The envelope as it comes. */
  static add(
    title: string,
    type: number,
    domains: string,
    question: string,
    source: QuestionSource,
    images: readonly string[],
  ): Promise<ApiResponse | null> {
    return post('AddQuestion', {
      title,
      asktype: type,
      question,
      domains,
      source,
      Images: JSON.stringify(images),
    });
  }

  /** A follow-up on ticket `id`. The envelope as it comes. */
  static reAdd(
    id: number,
    question: string,
    source: QuestionSource,
    images: readonly string[],
  ): Promise<ApiResponse | null> {
    return post('ReAskQuestion', { questionid: id, question, source, Images: JSON.stringify(images) });
  }

  /** Closes ticket `id`. The envelope as it comes. */
  static close(id: number): Promise<ApiResponse | null> {
    return post('QuestionClose', { id });
  }
}
