import { JsonReader } from '../jsonReader';

/** Keys of a document the reader checks and does not keep. */
const UNKEPT_TEXTS = ['fileType', 'tmImg', 'tmNo', 'tmApplyer', 'createDate', 'postDate', 'postMobile'];

/** The state of an electronic document, whose file opens outside the app. */
export const ELECTRONIC = '电子文件';
/** The state of an original not asked for yet. */
export const NOT_REQUESTED = '未索取原件';

/** One document of a registered trademark; any other state is an original already asked for. */
export class TMFilesListItem {
  fileId = 0;
  fileName = '';
  fileUrl = '';
  tmName = '';
  /** "01" to "45". */
  tmCls = '';
  status = '';
  getDate = '';
  postNo = '';
  postName = '';
  postAddress = '';
  postStatus = '';
  postCC = '';
  postMemo = '';

  static read(r: JsonReader): TMFilesListItem {
    const m = new TMFilesListItem();
    m.fileId = r.int('fileId');
    m.fileName = r.text('fileName');
    m.fileUrl = r.text('fileUrl');
    m.tmName = r.text('tmName');
    m.tmCls = r.text('tmCls');
    m.status = r.text('status');
    m.getDate = r.text('getDate');
    m.postNo = r.text('postNo');
    m.postName = r.text('postName');
    m.postAddress = r.text('postAddress');
    m.postStatus = r.text('postStatus');
    m.postCC = r.text('postCC');
    m.postMemo = r.text('postMemo');
    for (const key of UNKEPT_TEXTS) r.text(key);
    return m;
  }

  static fromJson(json: unknown): TMFilesListItem | null {
    return JsonReader.read(json, TMFilesListItem.read);
  }
}

/** One courier for a province, its fee in yuan. */
export class TMFileExpressFeeModel {
  constructor(
    readonly name = '',
    /** 15, "15" and "15.00" alike; 0 when missing or no number. */
    readonly fee = 0,
  ) {}

  static read(r: JsonReader): TMFileExpressFeeModel {
    r.text('type');
    return new TMFileExpressFeeModel(r.text('name'), r.decimal('fee'));
  }
}

/** A request for originals by courier. */
export class TMFilesTakeAddModel {
  name = '';
  mobile = '';
  /** Province, city and area joined. */
  province = '';
  provinceId = '';
  /** Province, city, area and street joined. */
  address = '';
  memo = '';
  postType = 0;
  company = '';
  /** Yuan. */
  money = 0;
  ids: readonly number[] = [];

  toMap(): Record<string, string | number> {
    return {
      name: this.name,
      mobile: this.mobile,
      province: this.province,
      provinceId: this.provinceId,
      address: this.address,
      memo: this.memo,
      postType: this.postType,
      company: this.company,
      money: this.money,
      ids: this.ids.join(','),
    };
  }
}
