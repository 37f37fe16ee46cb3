import type { TemplateDetailModel } from './templateDetailModel';

/** -1: the member has not chosen a domain type yet. */
export const NO_DOMAIN_TYPE = -1;

/** The record the template form edits and sends when adding or modifying a template. */
export class TemplateModel {
  templateId = 0;
  domainType = NO_DOMAIN_TYPE;
  /** Always sent empty. */
  domain = '';
  email = '';
  /** 0 person, 1 organisation. */
  cardType = 0;
  templateName = '';
  /** The contact person's name and identity-card number. */
  cardName = '';
  cardNum = '';
  /** The server's reference to the uploaded identity card. */
  cardImage = '';
  /** The organisation's name and unified social credit code. */
  organization = '';
  organizationNum = '';
  organizationImage = '';
  province = '';
  city = '';
  phone = '';
  fax = '';
  postCode = '';
  address = '';
  /** Always sent empty. */
  country = '';
  /** A person already verified on the account, chosen instead of typed data; 0 none. */
  cardUploadId = 0;
  /** An organisation already verified on the account; 0 none. */
  organizationUploadId = 0;

  /** A new template without a detail; else the detail's fields, without certificate images. */
  static fromDetailModel(detail: TemplateDetailModel | null): TemplateModel {
    const model = new TemplateModel();
    if (detail === null) return model;
    model.templateId = detail.id;
    model.domainType = detail.domainType;
    model.email = detail.email;
    model.cardType = detail.cardType;
    model.templateName = detail.templateName;
    model.cardName = detail.cardName;
    model.cardNum = detail.cardNum;
    model.organization = detail.organization;
    model.organizationNum = detail.organizationNum;
    model.province = detail.province;
    model.city = detail.city;
    model.phone = detail.phone;
    model.fax = detail.fax;
    model.postCode = detail.postCode;
    model.address = detail.address;
    return model;
  }

  /** The 21 keys the server expects, in its order. */
  toJson(): Record<string, string | number> {
    return {
      templateid: this.templateId,
      domaintype: this.domainType,
      domain: this.domain,
      email: this.email,
      cardtype: this.cardType,
      templatename: this.templateName,
      cardname: this.cardName,
      cardnum: this.cardNum,
      cardimage: this.cardImage,
      organization: this.organization,
      organizationnum: this.organizationNum,
      organizationimage: this.organizationImage,
      province: this.province,
      city: this.city,
      phone: this.phone,
      fax: this.fax,
      postcode: this.postCode,
      address: this.address,
      country: this.country,
      carduploadid: this.cardUploadId,
      organizationuploadid: this.organizationUploadId,
    };
  }

  /** A copy, so that a form can change its model as a new value. */
  copy(): TemplateModel {
    return Object.assign(new TemplateModel(), this);
  }
}
