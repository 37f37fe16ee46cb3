import type { Outcome } from '../../network/apiResponse';
import { JsonReader, type JsonMap } from '../jsonReader';

/** The outcome of registering one line. */
export class FastRegResultModel {
  constructor(
    readonly domain = '',
    /** 1 when the name was registered; anything else is a failure. */
    readonly success = 0,
    readonly message = '',
    /** The client cannot tell whether the name was registered. */
    readonly outcomeUnknown = false,
  ) {}

  get isSuccess(): boolean {
    return this.success === 1;
  }

  get outcome(): Outcome {
    if (this.isSuccess) return 'done';
    return this.outcomeUnknown ? 'unknown' : 'refused';
  }

  static fromJson(json: JsonMap): FastRegResultModel {
    return (
      JsonReader.read(
        json,
        (r) => new FastRegResultModel(r.text('domain'), r.int('success'), r.text('message')),
        'lenient',
      ) ?? new FastRegResultModel()
    );
  }
}
