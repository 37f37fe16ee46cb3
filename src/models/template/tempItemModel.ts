import { JsonReader } from '../jsonReader';

/** One row of the member's template list. */
export class TempItemModel {
  constructor(
    readonly id = 0,
    readonly templateName = '',
    readonly domainType = 0,
    readonly status = 0,
    /** How many domains are registered under the template. */
    readonly domainCount = 0,
  ) {}

  /**
   * Reads the keys in order inside one guard: a value that cannot be read (a number that is no
   * decimal text) ends the reading there, and the later fields keep their defaults.
   */
  static fromJson(json: unknown): TempItemModel {
    const f: { id?: number; name?: string; type?: number; status?: number; count?: number } = {};
    JsonReader.read(json ?? {}, (r) => {
      f.id = r.int('Id');
      f.name = r.text('TemplateName');
      f.type = r.intText('DomainType');
      f.status = r.intText('Status');
      f.count = r.intText('DomainCount');
      return null;
    });
    return new TempItemModel(f.id, f.name, f.type, f.status, f.count);
  }
}
