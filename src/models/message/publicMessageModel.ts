import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader, type JsonMap } from '../jsonReader';

type PublicMessageFields = Omit<PublicMessageModel, 'time' | 'toJson'>;

/** One system notice or news item ("PublicMessage"); the Home tab caches it through `toJson`. */
export class PublicMessageModel {
  readonly showTitle: string;
  readonly id: number;
  readonly imageSrc: string;
  readonly type: number;
  readonly title: string;
  readonly intro: string;
  /** Number of views. */
  readonly hits: number;
  readonly introduction: string;
  /** Unix time. */
  readonly timeLong: number;
  /** Null unless the time is above 0. */
  readonly time: Date | null;

  private constructor(fields: PublicMessageFields) {
    this.showTitle = fields.showTitle;
    this.id = fields.id;
    this.imageSrc = fields.imageSrc;
    this.type = fields.type;
    this.title = fields.title;
    this.intro = fields.intro;
    this.hits = fields.hits;
    this.introduction = fields.introduction;
    this.timeLong = fields.timeLong;
    this.time = fields.timeLong > 0 ? DateTimeUtils.fromTimeStamp(fields.timeLong) : null;
  }

  /** Reads one notice; a field of the wrong type fails a strict read. */
  static read(r: JsonReader): PublicMessageModel {
    return new PublicMessageModel({
      showTitle: r.text('ShowTitle'),
      id: r.int('Id'),
      imageSrc: r.text('ImageSrc'),
      type: r.int('Type'),
      title: r.text('Title'),
      intro: r.text('Intro'),
      hits: r.int('Hits'),
      introduction: r.text('Introduction'),
      timeLong: r.int('Time'),
    });
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): PublicMessageModel | null {
    return JsonReader.read(json, PublicMessageModel.read);
  }

  toJson(): JsonMap {
    return {
      ShowTitle: this.showTitle,
      Id: this.id,
      ImageSrc: this.imageSrc,
      Type: this.type,
      Title: this.title,
      Intro: this.intro,
      Hits: this.hits,
      Introduction: this.introduction,
      Time: this.timeLong,
    };
  }
}
