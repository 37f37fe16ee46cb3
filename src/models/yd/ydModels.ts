// The backorder feature's rows: the home's suggestions and categories, the expiring-domain list,
// the channels, one domain's backorder detail and the member's own backorders.
import type { ApiResponse } from '../../network/apiResponse';
import { JsonReader } from '../jsonReader';

/** A suggested domain on the backorder home. */
export class YdSuggestDomainModel {
  domain = '';
  date = '';
  id = 0;

  static read(r: JsonReader): YdSuggestDomainModel {
    const m = new YdSuggestDomainModel();
    m.domain = r.text('domain');
    m.date = r.text('date');
    m.id = r.int('id');
    return m;
  }
}

/** A category tile of the backorder home: it presets `value` under `parameter` in the list. */
export class YdSuggestTypeModel {
  value = '';
  parameter = '';
  title = '';
  /** The count shown large on the tile. */
  total = '';

  static read(r: JsonReader): YdSuggestTypeModel {
    const m = new YdSuggestTypeModel();
    m.value = r.text('value');
    m.parameter = r.text('parameter');
    m.title = r.text('title');
    m.total = r.text('num');
    return m;
  }
}

/** One domain of the expiring-domain list. */
export class YDListItem {
  domain = '';
  /** Members who have backordered it. */
  renshu = 0;
  deldate = '';
  regdate = '';

  static read(r: JsonReader): YDListItem {
    const m = new YDListItem();
    m.domain = r.textForm('Domain');
    m.renshu = r.int('renshu');
    m.deldate = r.textForm('Deldate');
    m.regdate = r.text('Regdate');
    return m;
  }
}

/** One page of the expiring-domain list and the count of all matching domains. */
export class YDListItemResult {
  constructor(
    readonly items: readonly YDListItem[] = [],
    readonly total = 0,
  ) {}

  static ofAnswer(res: ApiResponse | null): YDListItemResult | null {
    if (!res?.isSuccess) return null;
    return JsonReader.read(
      res.data,
      (r) => new YDListItemResult(r.models('Domains', YDListItem.read, true), r.int('Total')),
      'lenient',
    );
  }
}

/** One backorder channel. */
export class YDTDItem {
  tid = 0;
  tdname = '';
  suffix = '';
  /** Price in yuan. */
  platPrice = 0;
  /** Catching registrars behind the channel. */
  registrar = 0;
  /** Success rate in percent. */
  succ = 0;
  /** Deposit in yuan. */
  dongjiejin = 0;

  static read(r: JsonReader): YDTDItem {
    const m = new YDTDItem();
    m.tid = r.int('tid');
    m.tdname = r.textForm('tdname');
    m.suffix = r.textForm('suffix');
    m.platPrice = r.real('PlatPrice');
    m.registrar = r.int('registrar');
    m.succ = r.real('succ');
    m.dongjiejin = r.real('dongjiejin');
    return m;
  }
}

export class YDTDItemListResult {
  constructor(readonly items: readonly YDTDItem[] = []) {}
}

/** The backorder detail of one expiring domain, in the fields the detail page reads. */
export class YudingInfoModel {
  deltypename = '';
  domain = '';
  deldate = '';
  regyear = '';
  domainPrefix = '';
  domainSuffix = '';
  introduce = '';
  readonly end = 0;
  readonly isExpired = 0;

  static read(r: JsonReader): YudingInfoModel {
    const m = new YudingInfoModel();
    m.deltypename = r.text('deltypename');
    m.domain = r.text('domain');
    m.deldate = r.text('deldate');
    m.regyear = r.text('regyear');
    m.domainPrefix = r.text('DomainPrefix');
    m.domainSuffix = r.text('DomainSuffix');
    m.introduce = r.text('Introduce');
    return m;
  }
}

/** One of the member's backorders. */
export class MyyudingModel {
  id = '';
  deltype = '';
  domain = '';
  myprice = '';
  deltime = '';
  /** The state as the server words it, such as "已预订". */
  opiton = '';

  static read(r: JsonReader): MyyudingModel {
    const m = new MyyudingModel();
    m.id = r.textForm('Id');
    m.deltype = r.text('deltype');
    m.domain = r.text('domain');
    m.myprice = r.text('myprice');
    m.deltime = r.text('deltime');
    m.opiton = r.text('opiton');
    return m;
  }
}
