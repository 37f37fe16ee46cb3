import { JsonReader } from '../jsonReader';

/** One item of the flash-auction list. */
export class QdkListDataItem {
  id = 0;
  suffix = '';
  domainName = '';
  /** In yuan. */
  currentPrice = 0;
  bidNum = 0;
  /** 1: the auction is running; any other value: before it. */
  status = 0;
  /** End of the pre-auction phase, as the server writes it. */
  yuEndDate = '';
  description = '';

  static read(r: JsonReader): QdkListDataItem {
    const item = new QdkListDataItem();
    item.id = r.int('Id');
    item.suffix = r.textForm('Suffix');
    item.domainName = r.textForm('DomainName');
    item.currentPrice = r.decimal('CurrentPrice');
    item.bidNum = r.int('BidNum');
    item.status = r.int('Status');
    item.yuEndDate = r.textForm('YuEndDate');
    item.description = r.textForm('Description');
    return item;
  }

  /** The rows of a list answer's data, in its order; none when data is no list or a row is unreadable. */
  static listOf(data: unknown): QdkListDataItem[] {
    return JsonReader.readList(data, QdkListDataItem.read, 'strict', true) ?? [];
  }
}
