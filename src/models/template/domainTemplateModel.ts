import { JsonReader } from '../jsonReader';

/** A registrant template usable for one domain name; shared by the cart, transfer and contact change. */
export class DomainTemplateModel {
  constructor(
    readonly id = 0,
    /** The server's id of the template's contact record. */
    readonly contactorId = '',
    readonly templateName = '',
    /** The registrant's name. */
    readonly name = '',
    readonly email = '',
    readonly domainCount = 0,
  ) {}

  /**
   * A null row reads as an empty object. A value that cannot be read ends the reading there, and
   * the later fields keep their defaults.
   */
  static fromJson(json: unknown): DomainTemplateModel {
    const f: {
      id?: number;
      contactorId?: string;
      name?: string;
      person?: string;
      email?: string;
      count?: number;
    } = {};
    JsonReader.read(json ?? {}, (r) => {
      f.id = r.int('Id');
      f.contactorId = r.text('ContactorId');
      f.name = r.text('TemplateName');
      f.person = r.text('Name');
      f.email = r.text('Email');
      f.count = r.intText('DomainCount');
      return null;
    });
    return new DomainTemplateModel(f.id, f.contactorId, f.name, f.person, f.email, f.count);
  }
}
