import { JsonReader } from '../jsonReader';

/** A group holds this many name servers, an empty text for a free place. */
export const DNS_PLACES = 6;

/** One of the member's saved name-server groups. */
export class DomainDnsGroupModel {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly dns = '',
  ) {}

  /** The six name servers of "dns" (comma separated); parts beyond the sixth are dropped. */
  get dnsList(): string[] {
    const parts = this.dns === '' ? [] : this.dns.split(',');
    return Array.from({ length: DNS_PLACES }, (_, i) => parts[i] ?? '');
  }

  /** Null when a key holds a value of the wrong kind; a null row reads as an empty one. */
  static fromJson(json: unknown): DomainDnsGroupModel | null {
    return JsonReader.read(json ?? {}, (r) => {
      r.int('sort');
      return new DomainDnsGroupModel(r.int('id'), r.text('name'), r.text('dns'));
    });
  }
}
