import { JsonReader, type JsonMap } from '../jsonReader';

/** Title types by their stored value: a person, an enterprise. */
export const TITLE_TYPES = ['个人', '企业'] as const;
/** Invoice types by their stored value: ordinary VAT, special VAT (posted, needs bank data). */
export const INVOICE_TYPES = ['增值税普通发票', '增值税专用发票'] as const;

export const TITLE_PERSON = 0;
export const INVOICE_ORDINARY = 0;
export const INVOICE_SPECIAL = 1;

/** The most titles a member may keep. */
export const MAX_TITLES = 5;

/** One invoice title in the title list. */
export class InvoiceTitleListDataModel {
  constructor(
    readonly id = 0,
    /** Company or person name. */
    readonly title = '',
    /** The invoice type's name. */
    readonly type = '',
    readonly addTime = '',
    readonly titleType = '',
    readonly taxNum = '',
    /** 1: the member's default title. */
    readonly isDefault = 0,
  ) {}

  static read(r: JsonReader): InvoiceTitleListDataModel {
    return new InvoiceTitleListDataModel(
      r.int('Id'),
      r.text('Title'),
      r.text('Type'),
      r.text('AddTime'),
      r.text('TitleType'),
      r.text('TaxNum'),
      r.int('Default'),
    );
  }

  /** The chosen title as the title list hands it back (without "Default"). */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Title: this.title,
      Type: this.type,
      AddTime: this.addTime,
      TitleType: this.titleType,
      TaxNum: this.taxNum,
    };
  }
}

export interface InvoiceTitleFields {
  id: number;
  title: string;
  titleType: number;
  type: number;
  taxNum: string;
  bankName: string;
  bankAccount: string;
  address: string;
  phone: string;
  mobile: string;
  /** Stored picture of the business licence copy. */
  image1: string;
  /** Stored picture of the general-taxpayer qualification copy. */
  image2: string;
  isDefault: number;
}

/** One invoice title in full; id 0 is a title not saved yet. */
export class InvoiceTitleModel implements InvoiceTitleFields {
  id = 0;
  title = '';
  titleType = 0;
  type = 0;
  taxNum = '';
  bankName = '';
  bankAccount = '';
  address = '';
  phone = '';
  mobile = '';
  image1 = '';
  image2 = '';
  isDefault = 0;

  /** Null when a value has the wrong type. */
  static fromJson(json: JsonMap): InvoiceTitleModel | null {
    return JsonReader.read(json, (r) =>
      new InvoiceTitleModel().with({
        id: r.int('Id'),
        title: r.text('Title'),
        titleType: r.int('TitleType'),
        type: r.int('Type'),
        taxNum: r.text('TaxNum'),
        bankName: r.text('BankName'),
        bankAccount: r.text('BankAccount'),
        address: r.text('Address'),
        phone: r.text('Phone'),
        mobile: r.text('Mobile'),
        image1: r.text('Image1'),
        image2: r.text('Image2'),
        isDefault: r.int('Default'),
      }),
    );
  }

  with(changes: Partial<InvoiceTitleFields>): InvoiceTitleModel {
    return Object.assign(new InvoiceTitleModel(), this, changes);
  }

  get isSpecial(): boolean {
    return this.type !== INVOICE_ORDINARY;
  }

  /** The save body, keys in the server's order, without "Default". */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Title: this.title,
      TitleType: this.titleType,
      Type: this.type,
      TaxNum: this.taxNum,
      BankName: this.bankName,
      BankAccount: this.bankAccount,
      Address: this.address,
      Phone: this.phone,
      Mobile: this.mobile,
      Image1: this.image1,
      Image2: this.image2,
    };
  }
}
