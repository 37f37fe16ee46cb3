// The template form's rules: what each choice changes in the record, what an uploaded certificate
// fills in, and the checks before sending.
import type { AddressSplit } from '../../config/provincecityarea';
import { JsonReader } from '../../models/jsonReader';
import { NO_DOMAIN_TYPE, type TemplateModel } from '../../models/template/templateModel';

/** 0: choose a certificate already verified on the account; 1: type the data and upload pictures. */
export type FillMode = 0 | 1;
export const FILL_CHOOSE: FillMode = 0;
export const FILL_UPLOAD: FillMode = 1;

export const PERSON_TEMPLATE = 0;
export const ORGANISATION_TEMPLATE = 1;

/** What the server read from an uploaded certificate picture. */
export interface CertificateReading {
  image: string;
  name: string;
  id: string;
  /** On an organisation certificate: the person named on it. */
  fname: string;
  address: string;
  postcode: string;
}

export function readCertificate(data: unknown): CertificateReading {
  const reading = JsonReader.read(
    data,
    (r) => ({
      image: r.text('image'),
      name: r.text('name'),
      id: r.text('id'),
      fname: r.text('fname'),
      address: r.text('address'),
      postcode: r.text('postcode'),
    }),
    'lenient',
  );
  return reading ?? { image: '', name: '', id: '', fname: '', address: '', postcode: '' };
}

/** A verified person's or organisation's text as a template name. */
export function templateNameOf(text: string): string {
  return text.replaceAll(':', '');
}

/** Switching to an organisation template drops the person's typed data; switching back restores nothing. */
export function withCardType(model: TemplateModel, cardType: number): TemplateModel {
  const next = model.copy();
  next.cardType = cardType;
  if (cardType === ORGANISATION_TEMPLATE) {
    next.cardName = '';
    next.cardNum = '';
    next.cardImage = '';
  }
  return next;
}

/** Choosing certificates drops the typed data; typing drops the chosen person (not the organisation). */
export function withFillMode(model: TemplateModel, mode: FillMode): TemplateModel {
  const next = model.copy();
  if (mode === FILL_CHOOSE) {
    next.cardName = '';
    next.cardNum = '';
    next.cardImage = '';
    next.organization = '';
    next.organizationNum = '';
    next.organizationImage = '';
  } else {
    next.cardUploadId = 0;
  }
  return next;
}

/**
 * The record after a certificate upload: the name, number and picture, then the region, address
 * and post code when the address begins with a known province (the district itself is not kept).
 */
export function withCertificate(
  model: TemplateModel,
  reading: CertificateReading,
  isOrganisation: boolean,
  split: AddressSplit | null,
): TemplateModel {
  const next = model.copy();
  if (isOrganisation) {
    next.organization = reading.name;
    next.organizationNum = reading.id;
    next.organizationImage = reading.image;
    next.cardName = reading.fname;
  } else {
    next.cardName = reading.name;
    next.cardNum = reading.id;
    next.cardImage = reading.image;
  }
  if (split !== null) {
    next.province = split.province;
    next.city = split.city;
    next.address = split.address;
    next.postCode = reading.postcode;
  }
  return next;
}

/** The first check the record fails, as the member is told it; null when it may be sent. */
export function checkTemplate(model: TemplateModel): string | null {
  if (model.domainType === NO_DOMAIN_TYPE) return '请选择域名类型';
  if (model.templateName === '') return '请输入模板名称';
  if (model.cardName === '' && model.cardUploadId === 0) return '请输入联系人姓名';
  if (model.cardNum === '' && model.cardUploadId === 0) return '请输入联系人身份证号码';
  if (model.cardType === ORGANISATION_TEMPLATE) {
    if (model.organization === '' && model.organizationUploadId === 0) return '请输入企业名称';
    if (model.organizationNum === '' && model.organizationUploadId === 0) return '请输入企业证件号';
  }
  return null;
}
