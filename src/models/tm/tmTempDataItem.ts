import { JsonReader } from '../jsonReader';
import { goodsFromString, type TMGoodsItem } from './tmGoods';

/** The key, or its upper-camel twin when the key is absent. */
function either(r: JsonReader, key: string, twin: string): string {
  return r.has(key) ? key : twin;
}

/** A registration form kept on the server as a draft. */
export class TMTempDataItem {
  id = 0;
  name = '';
  applyerName = '';
  /** When it was saved, as the server writes it. */
  submitTimeString = '';
  explanation = '';
  delegationFile = '';
  image1File = '';
  delegationFileUrl = '';
  applyerId = 0;
  /** The goods string the draft holds. */
  goodsNameArray = '';
  goods: readonly TMGoodsItem[] = [];
  nameType = 0;
  isColored = 0;
  image1FileUrl = '';

  // Only "id" and "name" come in either case; the rest as written here.
  static read(r: JsonReader): TMTempDataItem {
    const item = new TMTempDataItem();
    item.id = r.int(either(r, 'id', 'Id'));
    item.name = r.text(either(r, 'name', 'Name'));
    item.applyerName = r.text('applyerName');
    item.submitTimeString = r.text('SubmitTime');
    item.explanation = r.text('Explanation');
    item.delegationFile = r.text('DelegationFile');
    item.image1File = r.text('Image1File');
    item.delegationFileUrl = r.text('DelegationFileUrl');
    item.applyerId = r.int('ApplyerId');
    item.goodsNameArray = r.text('GoodsNameArray');
    item.goods = goodsFromString(item.goodsNameArray);
    item.nameType = r.int('NameType');
    item.isColored = r.int('isColored');
    item.image1FileUrl = r.text('Image1FileUrl');
    return item;
  }

  static fromJson(json: unknown): TMTempDataItem | null {
    return JsonReader.read(json, TMTempDataItem.read);
  }
}
