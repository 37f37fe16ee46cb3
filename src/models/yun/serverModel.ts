import { JsonReader } from '../jsonReader';

/** The detail of one cloud server ("/server/details" data). */
export class ServerModel {
  constructor(
    readonly id = 0,
    readonly serverName = '',
    /** The public address. */
    readonly wanIP = '',
    /** The internal address. */
    readonly lanIP = '',
    readonly os = '',
    readonly expireTime = '',
    /** A text here, unlike the list's integer. */
    readonly status = '',
    readonly line = '',
    /** Cores. */
    readonly cpu = 0,
    /** GB. */
    readonly memory = 0,
    /** GB of disk. */
    readonly space = 0,
    /** Mbps. */
    readonly bandWidth = 0,
    /** GB of attack defence. */
    readonly defense = 0,
    readonly memo = '',
  ) {}

  /** A field of the wrong type keeps its default; the others still read. */
  static fromJson(json: unknown): ServerModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new ServerModel(
            r.int('Id'),
            r.text('ServerName'),
            r.text('WanIP'),
            r.text('LanIP'),
            r.text('OS'),
            r.text('ExpireTime'),
            r.text('Status'),
            r.text('Line'),
            r.int('CPU'),
            r.int('Memory'),
            r.int('Space'),
            r.int('BandWidth'),
            r.int('Defense'),
            r.text('Memo'),
          ),
        'lenient',
      ) ?? new ServerModel()
    );
  }
}
