import type { Outcome } from '../../network/apiResponse';
import { JsonReader } from '../jsonReader';

/** The outcome of settling one cart line. */
export class CartResultModel {
  constructor(
    /** 1: settled; any other value is a failure. */
    readonly success = 0,
    readonly message = '',
    /** The client cannot tell whether the line was settled. */
    readonly outcomeUnknown = false,
  ) {}

  static fromJson(json: unknown): CartResultModel {
    return (
      JsonReader.read(
        json ?? {},
        (r) => new CartResultModel(r.intText('Success'), r.text('Message')),
        'lenient',
      ) ?? new CartResultModel()
    );
  }

  get isSuccess(): boolean {
    return this.success === 1;
  }

  get outcome(): Outcome {
    if (this.isSuccess) return 'done';
    return this.outcomeUnknown ? 'unknown' : 'refused';
  }

  withMessage(message: string): CartResultModel {
    return new CartResultModel(this.success, message, this.outcomeUnknown);
  }
}
