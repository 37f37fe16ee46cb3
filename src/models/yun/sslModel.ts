import { JsonReader } from '../jsonReader';

/** The detail of one certificate ("/ssl/details" data); its keys are in lower camel case. */
export class SslModel {
  constructor(
    readonly sslname = '',
    readonly domain = '',
    readonly statusDes = '',
    readonly brandName = '',
    readonly expireTime = '',
    readonly autoRenew = false,
  ) {}

  /** A field of the wrong type keeps its default; the others still read. */
  static fromJson(json: unknown): SslModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new SslModel(
            r.text('sslname'),
            r.text('domain'),
            r.text('statusDes'),
            r.text('brandName'),
            r.text('expireTime'),
            r.flag('autoRenew'),
          ),
        'lenient',
      ) ?? new SslModel()
    );
  }
}
