import { JsonReader, type JsonMap } from '../jsonReader';
import { webAddress } from '../../utils/webAddress';

/** Delivery type ids: posted (needs a mailing address), never set by the app, electronic. */
export const EXPRESS_POST = 1;
export const EXPRESS_OTHER = 2;
export const EXPRESS_ELECTRONIC = 8;

/** A pending application: it can be cancelled and blocks a new one. */
export const INVOICE_PENDING = 0;

/** The colour of a record's status text. */
export function invoiceStatusColor(status: number): string {
  if (status === 1) return '#0084FF';
  if (status === 2) return '#EE412F';
  return '#333333';
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 time (local unless it names a zone), null when empty or unreadable. */
function isoTime(text: string): Date | null {
  if (!ISO_TIME.test(text)) return null;
  // A bare date would read as UTC midnight; the server means local time.
  const time = new Date(text.length === 10 ? `${text}T00:00` : text.replace(' ', 'T'));
  return Number.isNaN(time.getTime()) ? null : time;
}

/** One invoice record in a list. */
export class InvoiceModel {
  constructor(
    readonly id = 0,
    readonly title = '',
    /** The delivery type's name, shown as a tag. */
    readonly expressType = '',
    readonly expressTypeId = 0,
    readonly money = 0,
    readonly memo = '',
    /** The application time as the server writes it; what screens show. */
    readonly timeString = '',
    readonly time: Date | null = null,
  ) {}

  /** Null when a value has the wrong type. */
  static fromJson(json: unknown): InvoiceModel | null {
    return JsonReader.read(json, InvoiceModel.read);
  }

  static read(r: JsonReader): InvoiceModel {
    const timeString = r.text('Time');
    return new InvoiceModel(
      r.int('Id'),
      r.text('Title'),
      r.text('ExpressType'),
      r.int('ExpressTypeId'),
      r.decimal('Money'),
      r.text('Memo'),
      timeString,
      isoTime(timeString),
    );
  }
}

/** One invoice record in full. */
export class InvoiceDetailModel {
  constructor(
    readonly status = 0,
    /** The invoice type's name. */
    readonly titleType = '',
    readonly invoiceNum = '',
    /** Where an electronic invoice is downloaded. */
    readonly url = '',
    readonly receiveName = '',
    readonly receiveAddress = '',
    readonly receivePhone = '',
    readonly expressNum = '',
    readonly id = 0,
    readonly title = '',
    readonly expressType = '',
    readonly expressTypeId = 0,
    readonly money = 0,
    readonly memo = '',
    readonly time = '',
    readonly updateTime = '',
    readonly statusString = '',
  ) {}

  /** Null when a value has the wrong type. */
  static fromJson(json: JsonMap): InvoiceDetailModel | null {
    return JsonReader.read(
      json,
      (r) =>
        new InvoiceDetailModel(
          r.int('Status'),
          r.text('TitleType'),
          r.text('InvoiceNum'),
          r.text('Url'),
          r.text('ReceiveName'),
          r.text('ReceiveAddress'),
          r.text('ReceivePhone'),
          r.text('ExpressNum'),
          r.int('Id'),
          r.text('Title'),
          r.text('ExpressType'),
          r.int('ExpressTypeId'),
          r.decimal('Money'),
          r.text('Memo'),
          r.text('Time'),
          r.text('UpdateTime'),
          r.text('StatusString'),
        ),
    );
  }

  get isPending(): boolean {
    return this.status === INVOICE_PENDING;
  }

  /** Posted invoices only: types 2 and 8 have no mailing address. */
  get hasMailing(): boolean {
    return this.expressTypeId !== EXPRESS_OTHER && this.expressTypeId !== EXPRESS_ELECTRONIC;
  }

  /** The address "下载" opens: an electronic invoice's http(s) address, else null. */
  get downloadUrl(): string | null {
    return this.expressTypeId === EXPRESS_ELECTRONIC ? webAddress(this.url) : null;
  }
}
