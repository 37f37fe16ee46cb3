import { JsonReader } from '../jsonReader';

/** The outcome of settling one cart line. */
export class CartResultModel {
  constructor(
    /** 1: settled; any other value is a failure. */
    readonly success = 0,
    readonly message = '',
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

  withMessage(message: string): CartResultModel {
    return new CartResultModel(this.success, message);
  }
}
