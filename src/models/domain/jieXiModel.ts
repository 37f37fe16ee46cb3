import { JsonReader } from '../jsonReader';

/** One resolution record ("DomainResolutionList" data.Resolutions); a field of the wrong kind takes its default. */
export class JieXiModel {
  constructor(
    readonly id = 0,
    /** Empty for the bare domain, else such as "www" or "*". */
    readonly host = '',
    /** "A", "CNAME", "MX", "TXT", "NS" … */
    readonly type = '',
    readonly address = '',
    /** The reference address; empty when there is none. */
    readonly area = '',
    readonly line = 0,
    /** Meaningful for "MX" only. */
    readonly priority = 0,
  ) {}

  static fromJson(json: unknown): JieXiModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new JieXiModel(
            r.intText('Id'),
            r.text('Host'),
            r.text('Type'),
            r.text('Address'),
            r.text('Area'),
            r.intText('Line'),
            r.intText('Priority'),
          ),
        'lenient',
      ) ?? new JieXiModel()
    );
  }
}
