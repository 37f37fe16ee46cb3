import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader } from '../jsonReader';

/** One fixed-price or inquiry listing, as its detail answer carries it. */
export class YKJDetailItem {
  isExpired = 0;
  addDate = '';
  endDateText = '';
  endDate: Date | null = null;
  /** 1: the domain is registered with the registrar. */
  isXuanlu = 0;
  /** The seller's member id. */
  userId = 0;
  /** 1: the listing has ended. */
  end = 0;
  /** The fixed price in yuan. */
  minPrice = 0;
  regDateString = '';
  rexpireDateString = '';
  id = 0;
  introduce = '';
  domain = '';
  domainSuffix = '';
  domainPrefix = '';
  detailsType = '';

  static read(r: JsonReader): YKJDetailItem {
    const m = new YKJDetailItem();
    m.isExpired = r.int('IsExpired');
    m.addDate = r.textForm('AddDate');
    m.endDateText = r.textForm('EndDate');
    m.endDate = DateTimeUtils.fromWhiosTime(m.endDateText);
    m.isXuanlu = r.int('IsXuanlu');
    m.userId = r.int('UserId');
    m.end = r.int('End');
    m.minPrice = r.real('MinPrice');
    m.regDateString = r.textForm('RegDate');
    m.rexpireDateString = r.textForm('RexpireDate');
    m.id = r.int('Id');
    m.introduce = r.textForm('Introduce');
    m.domain = r.textForm('Domain');
    m.domainSuffix = r.text('Suffix');
    m.domainPrefix = r.textForm('Prefix');
    m.detailsType = r.textForm('DetailsType');
    return m;
  }

  /** From the detail map; anything but a map reads as an empty one. */
  static fromJson(json: unknown): YKJDetailItem {
    return JsonReader.read(json, YKJDetailItem.read, 'lenient') ?? new YKJDetailItem();
  }
}
