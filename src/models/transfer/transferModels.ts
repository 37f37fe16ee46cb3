// The answers of the transfer operations. A present value of the wrong JSON type fails the read
// (null); a missing key or null gives the field's default.
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader } from '../jsonReader';

/** The working entry of one quoted domain; the confirmation adds keys of its own. */
export interface TransferInPriceMap {
  domain: string;
  errorMessage: string;
  templateId: string;
  templateName: string;
  premium: boolean;
  price: number;
}

/** One transfer-in quote. */
export class TransferInPriceModel {
  constructor(
    readonly domain = '',
    readonly errorMessage = '',
    readonly templateId = '',
    readonly templateName = '',
    readonly premium = false,
    /** Yuan. */
    readonly price = 0,
  ) {}

  static fromJson(json: unknown): TransferInPriceModel | null {
    return JsonReader.read(
      json,
      (r) =>
        new TransferInPriceModel(
          r.text('Domain'),
          r.text('ErrorMessage'),
          r.text('TemplateId'),
          r.text('TemplateName'),
          r.intText('Premium') === 1,
          r.decimal('Price'),
        ),
    );
  }

  asMap(): TransferInPriceMap {
    return {
      domain: this.domain,
      errorMessage: this.errorMessage,
      templateId: this.templateId,
      templateName: this.templateName,
      premium: this.premium,
      price: this.price,
    };
  }
}

/** The transfer price of one suffix at one member grade. */
export class PriceModel {
  constructor(readonly tran = 0) {}

  static fromJson(json: unknown): PriceModel | null {
    return JsonReader.read(json, (r) => new PriceModel(r.decimal('tran')));
  }
}

/** A row of either order list. */
export class TransferListItemModel {
  constructor(
    readonly id = 0,
    readonly domain = '',
    readonly status = 0,
    readonly statusStr = '',
  ) {}

  static fromJson(json: unknown): TransferListItemModel | null {
    return JsonReader.read(
      json,
      (r) => new TransferListItemModel(r.int('Id'), r.text('Domain'), r.int('Status'), r.text('StatusStr')),
    );
  }
}

export class TransferInDetailsModel {
  constructor(
    readonly id = 0,
    readonly domain = '',
    readonly time = DateTimeUtils.fromTimeStamp(0),
    readonly status = 0,
    readonly whoisEmail = '',
  ) {}

  static fromJson(json: unknown): TransferInDetailsModel | null {
    return JsonReader.read(
      json,
      (r) =>
        new TransferInDetailsModel(
          r.int('Id'),
          r.text('Domain'),
          DateTimeUtils.fromTimeStamp(r.int('Time')),
          r.int('Status'),
          r.text('WhoisEmail'),
        ),
    );
  }
}

export class TransferOutDetailsModel {
  constructor(
    readonly id = 0,
    readonly domain = '',
    readonly time = DateTimeUtils.fromTimeStamp(0),
    readonly status = 0,
    readonly newRegistrar = '',
    readonly reason = '',
  ) {}

  static fromJson(json: unknown): TransferOutDetailsModel | null {
    return JsonReader.read(
      json,
      (r) =>
        new TransferOutDetailsModel(
          r.int('Id'),
          r.text('Domain'),
          DateTimeUtils.fromTimeStamp(r.int('Time')),
          r.int('Status'),
          r.text('NewRegistrar'),
          r.text('Reason'),
        ),
    );
  }
}

/** The outcome of a transfer-in progress query. */
export class TransferQueryModel {
  constructor(
    readonly isSuccess = false,
    readonly queryMessage = '',
  ) {}

  static fromJson(json: unknown): TransferQueryModel | null {
    return JsonReader.read(
      json,
      (r) => new TransferQueryModel(r.raw('IsSuccess') === 1, r.text('QueryMessage')),
    );
  }
}
