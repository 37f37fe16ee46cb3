import { JsonReader } from '../jsonReader';

/** One FAQ entry ("/news/faqtop", "/news/faqlist"). */
export class FaqModel {
  private constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static read(r: JsonReader): FaqModel {
    return new FaqModel(r.int('Id'), r.text('Title'));
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): FaqModel | null {
    return JsonReader.read(json, FaqModel.read);
  }
}
