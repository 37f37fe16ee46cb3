import { JsonReader } from '../jsonReader';

/** An address as the server keeps it: the save request's body and the picker's result. */
export type AddressMap = {
  Id: number;
  Name: string;
  Province: string;
  City: string;
  Area: string;
  Street: string;
  PostCode: string;
  TelPhone: string;
  ProvinceCode: string;
  CityCode: string;
  AreaCode: string;
  IsDefault: boolean;
};

export interface AddressFields {
  /** 0 for an address not saved yet. */
  id: number;
  /** The recipient. */
  name: string;
  province: string;
  city: string;
  area: string;
  street: string;
  /** Not edited in the app; carried through on edit. */
  postCode: string;
  telPhone: string;
  /** Six-digit codes of the region tables. */
  provinceCode: string;
  cityCode: string;
  areaCode: string;
  isDefault: boolean;
}

const DEFAULTS: AddressFields = {
  id: 0,
  name: '',
  province: '',
  city: '',
  area: '',
  street: '',
  postCode: '',
  telPhone: '',
  provinceCode: '',
  cityCode: '',
  areaCode: '',
  isDefault: false,
};

/** One shipping address of the member's address book. */
export class AddressModel implements AddressFields {
  readonly id: number;
  readonly name: string;
  readonly province: string;
  readonly city: string;
  readonly area: string;
  readonly street: string;
  readonly postCode: string;
  readonly telPhone: string;
  readonly provinceCode: string;
  readonly cityCode: string;
  readonly areaCode: string;
  readonly isDefault: boolean;

  constructor(fields: Partial<AddressFields> = {}) {
    const f = { ...DEFAULTS, ...fields };
    this.id = f.id;
    this.name = f.name;
    this.province = f.province;
    this.city = f.city;
    this.area = f.area;
    this.street = f.street;
    this.postCode = f.postCode;
    this.telPhone = f.telPhone;
    this.provinceCode = f.provinceCode;
    this.cityCode = f.cityCode;
    this.areaCode = f.areaCode;
    this.isDefault = f.isDefault;
  }

  /** Lenient: a missing key or a value of another type takes the default; a non-map gives all defaults. */
  static fromJson(json: unknown): AddressModel {
    const read = JsonReader.read(
      json,
      (r) =>
        new AddressModel({
          id: r.int('Id'),
          name: r.text('Name'),
          province: r.text('Province'),
          city: r.text('City'),
          area: r.text('Area'),
          street: r.text('Street'),
          postCode: r.text('PostCode'),
          telPhone: r.text('TelPhone'),
          provinceCode: r.text('ProvinceCode'),
          cityCode: r.text('CityCode'),
          areaCode: r.text('AreaCode'),
          isDefault: r.flag('IsDefault'),
        }),
      'lenient',
    );
    return read ?? new AddressModel();
  }

  /** The twelve keys in the server's order. */
  toMap(): AddressMap {
    return {
      Id: this.id,
      Name: this.name,
      Province: this.province,
      City: this.city,
      Area: this.area,
      Street: this.street,
      PostCode: this.postCode,
      TelPhone: this.telPhone,
      ProvinceCode: this.provinceCode,
      CityCode: this.cityCode,
      AreaCode: this.areaCode,
      IsDefault: this.isDefault,
    };
  }

  copyWith(changes: Partial<AddressFields>): AddressModel {
    return new AddressModel({ ...this, ...changes });
  }
}
