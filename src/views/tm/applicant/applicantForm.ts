// The applicant form's state and rules: the kind tabs, which rows each kind shows, the pickers'
// effects on the model, the uploads' previews and what a save sends.
import { action, computed, makeObservable, observable } from 'mobx';
import { ProvinceCity } from '../../../config/provincecityarea';
import { Settings } from '../../../config/settings';
import { TMApplicantDao } from '../../../dao/tmApplicantDao';
import { TMApplicantAddModel, type TMApplicantDetailsModel } from '../../../models/tm/tmApplicantModels';
import type { TMUploadResponse } from '../../../models/tm/tmUploadResponse';
import type { ApiResponse } from '../../../network/apiResponse';
import { isMainlandIdNumber } from '../../../utils/idNumber';

export const KIND_TABS = ['企业单位', '个体工商户', '个人'] as const;
export const REGIONS = ['中国大陆', '中国香港', '中国澳门', '中国台湾', '国外'] as const;
export const CERTIFICATES = ['身份证', '护照', '其他'] as const;
const CERTIFICATE_HEADINGS = ['身份证', '护照文件', '其他证件照片'] as const;
const MARKER = 'filename=';

/** The server's file name in an address it gave ("…filename=<name>"), or null when there is none. */
export function fileNameOf(value: string): string | null {
  if (value.length < 10) return null;
  const at = value.indexOf(MARKER);
  return at < 0 ? null : value.slice(at + MARKER.length);
}

export function newApplicantModel(memberName: string): TMApplicantAddModel {
  return new TMApplicantAddModel({
    id: 0,
    type: 1,
    ntionality: 1,
    name: '',
    nameEn: '',
    templateName: '',
    cerificateType: 1,
    cerificateFile1: '',
    cerificateFile2: '',
    businessNumber: '',
    cerificateNumber: '',
    businessFile: '',
    businessFileEn: '',
    province: '',
    address: '',
    addressEn: '',
    receiveName: memberName,
    receivePhone: '',
    receiveAddress: '',
    delegationFile: '',
    isPrivacy: 0,
  });
}

export type FileField = 'cerificateFile1' | 'cerificateFile2' | 'businessFile' | 'businessFileEn';
export type TextField =
  | 'name'
  | 'nameEn'
  | 'address'
  | 'addressEn'
  | 'receiveName'
  | 'receivePhone'
  | 'receiveAddress'
  | 'templateName';
const PREVIEWED: readonly (FileField | 'delegationFile')[] = [
  'businessFile',
  'businessFileEn',
  'cerificateFile1',
  'cerificateFile2',
  'delegationFile',
];

/** The rows the form shows for the model's kind, region and certificate. */
export interface FormRows {
  certificateType: boolean;
  region: boolean;
  number: boolean;
  englishName: boolean;
  province: boolean;
  englishAddress: boolean;
  certificates: boolean;
  secondCertificate: boolean;
  licence: boolean;
  languageChoice: boolean;
  englishLicence: boolean;
  contactPerson: boolean;
  contactMobile: boolean;
  contactAddress: boolean;
}

export class ApplicantForm {
  readonly model: TMApplicantAddModel;
  tab: number;
  /** Server file name → address its picture is shown at. */
  previews = new Map<string, string>();
  englishLicence = true;
  individualBusiness = false;
  /** Counts the model's changes, so the page redraws after each. */
  revision = 0;
  /** Counts the tab changes that emptied a new template, so its inputs start empty again. */
  generation = 0;
  private readonly editing: boolean;

  constructor(
    given: TMApplicantAddModel | null,
    private readonly memberName: string,
  ) {
    this.editing = given !== null;
    this.model = given ?? newApplicantModel(memberName);
    if (given) {
      for (const key of PREVIEWED) {
        const name = fileNameOf(given[key]);
        if (name === null) continue;
        this.previews.set(name, given[key]);
        given[key] = name;
      }
      if (given.cerificateType < 1) given.cerificateType = 1;
    }
    const { type, name } = this.model;
    this.tab = type === 1 ? 0 : name.length > 4 ? 1 : 2;
    this.individualBusiness = this.tab === 1;
    makeObservable(this, {
      tab: observable,
      previews: observable,
      englishLicence: observable,
      individualBusiness: observable,
      revision: observable,
      generation: observable,
      rows: computed,
      selectTab: action,
      setText: action,
      setNumber: action,
      pickRegion: action,
      pickCertificate: action,
      pickProvince: action,
      setPrivacy: action,
      setEnglishLicence: action,
      uploaded: action,
      prepareSave: action,
    });
  }

  private get kind() {
    const { type: t, ntionality: n, cerificateType: c } = this.model;
    return {
      t,
      n,
      c,
      mainlandEnterprise: t === 1 && n === 1,
      otherEnterprise: t === 1 && n !== 1,
      idCardPerson: t === 2 && c === 1,
      passportPerson: t === 2 && c === 2,
    };
  }

  get rows(): FormRows {
    void this.revision;
    const k = this.kind;
    return {
      certificateType: k.t === 2,
      region: k.t === 1,
      number: !k.otherEnterprise,
      englishName: k.otherEnterprise,
      province: k.mainlandEnterprise || (k.t === 2 && k.c !== 2),
      englishAddress: k.otherEnterprise,
      certificates: k.t === 2,
      secondCertificate: k.idCardPerson,
      licence: !k.passportPerson,
      languageChoice: k.otherEnterprise,
      englishLicence: k.otherEnterprise && this.englishLicence,
      contactPerson: !k.idCardPerson,
      contactMobile: !k.mainlandEnterprise && !k.idCardPerson,
      contactAddress: k.otherEnterprise || (k.t === 2 && k.c !== 1),
    };
  }

  get certificateName(): string {
    return CERTIFICATES[this.model.cerificateType - 1] ?? '';
  }

  get certificateHeading(): string {
    return CERTIFICATE_HEADINGS[this.model.cerificateType - 1] ?? '';
  }

  get regionName(): string {
    return REGIONS[this.model.ntionality - 1] ?? '';
  }

  get provinceName(): string {
    return ProvinceCity.provinces.get(this.model.province) ?? '';
  }

  get nameLabel(): string {
    return this.model.type === 1 || this.individualBusiness ? '企业名称' : '申请人姓名';
  }

  get numberLabel(): string {
    return this.model.type === 1 ? '企业税号' : `${this.certificateName}证件号`;
  }

  get addressLabel(): string {
    return this.model.type === 1 || this.individualBusiness ? '营业执照地址' : `${this.certificateName}地址`;
  }

  get contactPrefix(): string {
    return this.model.ntionality === 1 ? '' : '大陆';
  }

  get number(): string {
    return this.model.type === 1 ? this.model.businessNumber : this.model.cerificateNumber;
  }

  /** The certificate types offered: only the ID card for an individual business. */
  get certificateChoices(): readonly string[] {
    return this.individualBusiness ? CERTIFICATES.slice(0, 1) : CERTIFICATES;
  }

  previewOf(field: FileField): string {
    return this.previews.get(this.model[field]) ?? '';
  }

  /** A new template starts again from nothing; an edit keeps its values. Both reset region and certificate. */
  selectTab(tab: number): void {
    if (tab === this.tab) return;
    if (!this.editing) {
      Object.assign(this.model, newApplicantModel(this.memberName));
      this.previews.clear();
      this.generation += 1;
    }
    this.tab = tab;
    this.model.ntionality = 1;
    this.model.cerificateType = 1;
    this.model.type = tab === 0 ? 1 : 2;
    this.individualBusiness = tab === 1;
    this.revision += 1;
  }

  setText(field: TextField, text: string): void {
    this.model[field] = text;
    this.revision += 1;
  }

  /** One input, two fields: the kind's number takes the text and the other is emptied. */
  setNumber(text: string): void {
    const enterprise = this.model.type === 1;
    this.model.businessNumber = enterprise ? text : '';
    this.model.cerificateNumber = enterprise ? '' : text;
    this.revision += 1;
  }

  pickRegion(index: number): void {
    this.model.ntionality = index + 1;
    this.model.cerificateNumber = '';
    this.model.businessNumber = '';
    if (index + 1 !== 1) this.englishLicence = true;
    this.revision += 1;
  }

  pickCertificate(index: number): void {
    if (index === 2) this.model.province = '';
    this.model.cerificateType = index + 1;
    this.revision += 1;
  }

  pickProvince(index: number): void {
    this.model.province = [...ProvinceCity.provinces.keys()][index] ?? this.model.province;
    this.revision += 1;
  }

  /** Where the province wheel starts: the chosen province, else the first. */
  get provinceIndex(): number {
    return Math.max(0, [...ProvinceCity.provinces.keys()].indexOf(this.model.province));
  }

  setPrivacy(on: boolean): void {
    this.model.isPrivacy = on ? 1 : 0;
    this.revision += 1;
  }

  setEnglishLicence(on: boolean): void {
    this.englishLicence = on;
  }

  uploaded(field: FileField, file: TMUploadResponse): void {
    this.model[field] = file.fileName;
    this.previews.set(file.fileName, file.fileUrl);
    this.revision += 1;
  }

  /**
   * The first row the kind shows that is left empty, in the order of the page, in the form's own
   * words; an ID card's number must pass its check. Null when every shown row is filled.
   */
  missing(): string | null {
    const m = this.model;
    const rows = this.rows;
    const prefix = this.contactPrefix;
    const checks: [boolean, string][] = [
      [m.name.trim() === '', `请输入${this.nameLabel}`],
      [rows.number && this.number.trim() === '', `请输入${this.numberLabel}`],
      [
        rows.number && this.kind.t === 2 && m.cerificateType === 1 && !isMainlandIdNumber(this.number),
        `请输入正确的${this.numberLabel}`,
      ],
      [rows.englishName && m.nameEn.trim() === '', '请输入企业名称(英文)'],
      [rows.province && this.provinceName === '', '请选择申请人行政区划'],
      [m.address.trim() === '', `请输入${this.addressLabel}`],
      [rows.englishAddress && m.addressEn.trim() === '', '请输入营业执照地址(英文)'],
      [
        rows.certificates && m.cerificateFile1 === '',
        `请上传${m.cerificateType === 1 ? '身份证人像面' : this.certificateHeading}`,
      ],
      [rows.secondCertificate && m.cerificateFile2 === '', '请上传身份证国徽面'],
      [rows.licence && m.businessFile === '', '请上传营业执照'],
      [rows.englishLicence && m.businessFileEn === '', '请上传营业执照(英文)'],
      [rows.contactPerson && m.receiveName.trim() === '', `请输入${prefix}联系人`],
      [rows.contactMobile && m.receivePhone.trim() === '', `请输入${prefix}联系人手机号码`],
    ];
    return checks.find(([failed]) => failed)?.[1] ?? null;
  }

  /** Readies the model to send; a message when it cannot be sent. */
  prepareSave(): string | null {
    const k = this.kind;
    // The contact mobile row is hidden for these, so the agency's office takes the calls.
    if (k.mainlandEnterprise || k.idCardPerson) this.model.receivePhone = Settings.tmAgencyOfficePhone;
    this.revision += 1;
    if ([2, 3, 4].includes(k.n) && this.model.receiveAddress === '') return '联系人地址不能为空';
    return null;
  }

  send(): Promise<ApiResponse | null> {
    return this.model.id < 1
      ? TMApplicantDao.add(this.model)
      : TMApplicantDao.edit(this.model.id, this.model);
  }
}

/** The form's model for an edit of the saved template `d`; its file fields hold the saved addresses. */
export function editModelOf(d: TMApplicantDetailsModel): TMApplicantAddModel {
  return new TMApplicantAddModel({
    id: d.id,
    type: d.type,
    ntionality: d.nationality,
    name: d.userName,
    nameEn: d.userNameEn,
    templateName: d.templateName,
    cerificateType: d.cerificateType,
    cerificateFile1: d.imageFile1,
    cerificateFile2: d.imageFile2,
    businessNumber: d.userFileNumber,
    cerificateNumber: d.userFileNumber,
    businessFile: d.businessFile,
    // Kept, so that an edit does not drop the English licence.
    businessFileEn: d.businessFileEn,
    province: d.provinceCode,
    address: d.address,
    addressEn: d.addressEn,
    receiveName: d.receiveName,
    receivePhone: d.receivePhone,
    receiveAddress: d.receiveAddress,
    delegationFile: d.delegationFileUrl,
    isPrivacy: d.isPrivacy,
  });
}
