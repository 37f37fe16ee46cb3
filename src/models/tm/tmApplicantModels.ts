import { JsonReader } from '../jsonReader';

/** Keys of an applicant the reader checks and does not keep, with the integer ones marked. */
const UNKEPT_TEXTS = [
  'Country',
  'AddTime',
  'City',
  'District',
  'CityCode',
  'DistrictCode',
  'Email',
  'Status_Cn',
  'RefuseReason',
  'Fax',
  'PostCode',
  'DelegationFile',
];
const UNKEPT_INTS = ['UserId', 'IsDefault'];

/** One applicant template as the server reports it, also the applicant of an order. */
export class TMApplicantDetailsModel {
  id = 0;
  /** The member's label of the template. */
  templateName = '';
  userName = '';
  userNameEn = '';
  /** Tax number of an enterprise or certificate number of a person. */
  userFileNumber = '';
  /** 1 enterprise, 2 natural person. */
  type = 0;
  /** 1 中国大陆, 2 中国香港, 3 中国澳门, 4 中国台湾, 5 国外. */
  nationality = 0;
  typeName = '';
  province = '';
  /** Six-digit division code. */
  provinceCode = '';
  address = '';
  addressEn = '';
  /** Address of the business licence picture. */
  businessFile = '';
  /** Address of the English business licence, kept so an edit can send it back. */
  businessFileEn = '';
  /** The certificate picture (ID card portrait side, passport or other). */
  imageFile1 = '';
  /** The ID card's national-emblem side. */
  imageFile2 = '';
  receiveName = '';
  receivePhone = '';
  receiveAddress = '';
  status = 0;
  /** 1 身份证, 2 护照, 3 其他. */
  cerificateType = 0;
  isPrivacy = 0;
  delegationFileUrl = '';

  static read(r: JsonReader): TMApplicantDetailsModel {
    const m = new TMApplicantDetailsModel();
    m.id = r.int('Id');
    m.templateName = r.text('TemplateName');
    m.userName = r.text('UserName');
    m.userNameEn = r.text('UserNameEn');
    m.userFileNumber = r.text('UserFileNumber');
    m.type = r.int('Type');
    m.nationality = r.int('Nationality');
    m.typeName = r.text('TypeName');
    m.province = r.text('Province');
    m.provinceCode = r.text('ProvinceCode');
    m.address = r.text('Address1');
    m.addressEn = r.text('AddressEn');
    m.businessFile = r.text('BusinessFile');
    m.businessFileEn = r.text('BusinessFileEn');
    m.imageFile1 = r.text('ImageFile1');
    m.imageFile2 = r.text('ImageFile2');
    m.receiveName = r.text('ReceiveName');
    m.receivePhone = r.text('ReceivePhone');
    m.receiveAddress = r.text('ReceiveAddress');
    m.status = r.int('Status');
    m.cerificateType = r.int('CerificateType');
    m.isPrivacy = r.int('IsPrivacy');
    m.delegationFileUrl = r.text('DelegationFileUrl');
    for (const key of UNKEPT_TEXTS) r.text(key);
    for (const key of UNKEPT_INTS) r.int(key);
    return m;
  }

  static fromJson(json: unknown): TMApplicantDetailsModel | null {
    return JsonReader.read(json, TMApplicantDetailsModel.read);
  }
}

/** The applicant as the form edits and sends it; whoever creates one gives every field. */
export class TMApplicantAddModel {
  /** 0 for a new template. */
  id!: number;
  type!: number;
  ntionality!: number;
  name!: string;
  nameEn!: string;
  templateName!: string;
  cerificateType!: number;
  /** Server file names of the uploads, from here on. */
  cerificateFile1!: string;
  cerificateFile2!: string;
  businessNumber!: string;
  cerificateNumber!: string;
  businessFile!: string;
  businessFileEn!: string;
  /** Six-digit division code. */
  province!: string;
  address!: string;
  addressEn!: string;
  receiveName!: string;
  receivePhone!: string;
  receiveAddress!: string;
  /** The letter's file name, or its address when no file name was found in it. */
  delegationFile!: string;
  isPrivacy!: number;

  constructor(fields: TMApplicantAddFields) {
    Object.assign(this, fields);
  }

  /** The request body, keys as the server spells them, in its order. */
  toMap(): Record<string, string | number> {
    return {
      Id: this.id,
      Type: this.type,
      Ntionality: this.ntionality,
      Name: this.name,
      NameEn: this.nameEn,
      TemplateName: this.templateName,
      CerificateType: this.cerificateType,
      CerificateFile: this.cerificateFile1,
      CerificateFile2: this.cerificateFile2,
      CerificateNumber: this.cerificateNumber,
      BusinessNumber: this.businessNumber,
      BusinessFile: this.businessFile,
      BusinessFileEn: this.businessFileEn,
      Province: this.province,
      Address: this.address,
      AddressEn: this.addressEn,
      ReceiveName: this.receiveName,
      ReceivePhone: this.receivePhone,
      ReceiveAddress: this.receiveAddress,
      IsPrivacy: this.isPrivacy,
      DelegationFile: this.delegationFile,
    };
  }
}

export type TMApplicantAddFields = Omit<TMApplicantAddModel, 'toMap'>;
