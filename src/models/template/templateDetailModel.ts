import { JsonReader } from '../jsonReader';

/** One registrant template as the server returns it; it carries no certificate images. */
export class TemplateDetailModel {
  constructor(
    readonly phone = '',
    readonly organizationNum = '',
    readonly id = 0,
    /** 0 person, 1 organisation. */
    readonly cardType = 0,
    readonly cardNum = '',
    /** Names of the fields the member may not change ("CardName", "Email", …). */
    readonly canNotModify: readonly string[] = [],
    readonly cardName = '',
    /** Review status (see `templateStatuses`). */
    readonly status = 0,
    readonly domainType = 0,
    readonly email = '',
    readonly province = '',
    readonly fax = '',
    readonly address = '',
    readonly organization = '',
    readonly templateName = '',
    readonly city = '',
    readonly postCode = '',
  ) {}

  /** Null reads as an empty object; null when a present field has the wrong type. */
  static fromJson(json: unknown): TemplateDetailModel | null {
    return JsonReader.read(
      json ?? {},
      (r) =>
        new TemplateDetailModel(
          r.text('Phone'),
          r.text('OrganizationNum'),
          r.int('Id'),
          r.int('CardType'),
          r.text('CardNum'),
          r.texts('CanNotModify'),
          r.text('CardName'),
          r.int('Status'),
          r.int('DomainType'),
          r.text('Email'),
          r.text('Province'),
          r.text('Fax'),
          r.text('Address'),
          r.text('Organization'),
          r.text('TemplateName'),
          r.text('City'),
          r.text('PostCode'),
        ),
    );
  }
}
