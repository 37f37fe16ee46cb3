import { JsonReader } from '../jsonReader';

/**
 * The data of a sign-in answer: the token when the sign-in is complete, else the second-factor
 * ways this device may use (1: allowed), or for a one-tap sign-in the code to pass on, or for an
 * unbound WeChat or QQ account its binding key.
 */
export class LoginAnswerModel {
  constructor(
    /** Null when the answer carries no token (a second factor is needed). */
    readonly token: string | null = null,
    readonly loginDevice: string | null = null,
    readonly card = 0,
    readonly cardName = '',
    readonly aqm = 0,
    readonly aqmType = 0,
    readonly mobile = 0,
    readonly mobileNum = '',
    readonly userId = 0,
    readonly mobileLoginCode = '',
    readonly needBind = false,
    readonly bindKey = '',
    readonly bindName = '',
    readonly bindImage = '',
  ) {}

  /** Lenient: a value of another type counts as absent. */
  static fromJson(json: unknown): LoginAnswerModel {
    return (
      JsonReader.read(
        json,
        (r) => {
          const token = r.raw('Token');
          const device = r.raw('LoginDevice');
          return new LoginAnswerModel(
            typeof token === 'string' ? token : null,
            typeof device === 'string' ? device : null,
            r.int('Card'),
            r.text('CardName'),
            r.int('Aqm'),
            r.int('AqmType'),
            r.int('Mobile'),
            r.text('MobileNum'),
            r.int('UserId'),
            r.text('MobileLoginCode'),
            r.flag('needbind'),
            r.text('key'),
            r.text('name'),
            r.text('image'),
          );
        },
        'lenient',
      ) ?? new LoginAnswerModel()
    );
  }

  /** The answer names a token; an empty one is still not a usable sign-in. */
  get hasToken(): boolean {
    return this.token !== null;
  }
}
