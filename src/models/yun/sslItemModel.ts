import { JsonReader } from '../jsonReader';

/** One of the member's certificates in the list ("/ssl/mycerts" data.data). */
export class SslItemModel {
  constructor(
    /** The product name. */
    readonly name = '',
    readonly id = 0,
    /** The covered domains. */
    readonly domains = '',
    readonly brand = '',
    readonly expireTime = '',
    /** The status tag's text. */
    readonly statusDes = '',
    /** 1 is shown in green, any other value in red. */
    readonly status = 0,
    /** 1: the certificate can be renewed. */
    readonly canRenew = 0,
  ) {}

  /** A field of the wrong type keeps its default; the others still read. */
  static fromJson(json: unknown): SslItemModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new SslItemModel(
            r.text('Name'),
            r.int('Id'),
            r.text('Domains'),
            r.text('Brand'),
            r.text('ExpireTime'),
            r.text('StatusDes'),
            r.int('Status'),
            r.int('CanRenew'),
          ),
        'lenient',
      ) ?? new SslItemModel()
    );
  }
}
