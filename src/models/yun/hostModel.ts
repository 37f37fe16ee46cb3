import { JsonReader } from '../jsonReader';

/** A host runs while its status is this. */
export const HOST_RUNNING = 1;

/** One of the member's virtual hosts in the list ("/host/list/new" data); every field is required. */
export class HostItemModel {
  constructor(
    /** Handed to the detail as it comes. */
    readonly id: string,
    readonly name: string,
    readonly domain: string,
    /** `HOST_RUNNING`, or stopped. */
    readonly status: number,
    readonly statusString: string,
    readonly line: string,
    readonly expireTime: string,
    readonly isAutoRenew: boolean,
  ) {}

  static read(r: JsonReader): HostItemModel {
    r.require('Id', 'Name', 'Domain', 'Status', 'StatusString', 'Line', 'ExpireTime', 'IsAutoRenew');
    return new HostItemModel(
      r.text('Id'),
      r.text('Name'),
      r.text('Domain'),
      r.int('Status'),
      r.text('StatusString'),
      r.text('Line'),
      r.text('ExpireTime'),
      r.flag('IsAutoRenew'),
    );
  }
}

/** An element's text form: numbers as decimal texts. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export interface HostChange {
  status?: number;
  isAutoRenew?: boolean;
}

/** One host in full ("/host/details" data); every field but the domains is required. */
export class HostModel {
  constructor(
    /** The operations on the host send it in decimal text. */
    readonly id: number,
    readonly line: string,
    readonly ip: string,
    readonly domains: readonly string[],
    readonly ftp: string,
    readonly expireTime: string,
    readonly status: number,
    readonly statusString: string,
    readonly isAutoRenew: boolean,
    readonly productType: string,
  ) {}

  /** The same host with a new status or renewal setting, before the server is read again. */
  with({ status = this.status, isAutoRenew = this.isAutoRenew }: HostChange): HostModel {
    return new HostModel(
      this.id,
      this.line,
      this.ip,
      this.domains,
      this.ftp,
      this.expireTime,
      status,
      this.statusString,
      isAutoRenew,
      this.productType,
    );
  }

  /** A null answer reads as an empty map, which lacks the required fields. */
  static fromJson(json: unknown): HostModel | null {
    return JsonReader.read(json ?? {}, (r) => {
      r.require(
        'Id',
        'Line',
        'IP',
        'Ftp',
        'ExpireTime',
        'Status',
        'StatusString',
        'IsAutoRenew',
        'ProductType',
      );
      return new HostModel(
        r.int('Id'),
        r.text('Line'),
        r.text('IP'),
        r.list('Domains').map(textOf),
        r.text('Ftp'),
        r.text('ExpireTime'),
        r.int('Status'),
        r.text('StatusString'),
        r.flag('IsAutoRenew'),
        r.text('ProductType'),
      );
    });
  }
}
