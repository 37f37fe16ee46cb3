import { JsonReader } from '../jsonReader';
import { TMApplicantDetailsModel } from './tmApplicantModels';
import { TMGoodsInfoModel } from './tmGoodsInfoModel';
import { TMKeFuItem } from './tmKeFuItem';
import { TMOrderInfoModel } from './tmOrderInfoModel';

/** The file section of a detail: checked, nothing of it kept. */
export class TMFileInfoModel {
  static read(r: JsonReader): TMFileInfoModel {
    for (const key of ['DelegateFile', 'BusinessFile', 'BusinessFileEn', 'ImageFile', 'ImageFile2'])
      r.text(key);
    return new TMFileInfoModel();
  }

  static fromJson(json: unknown): TMFileInfoModel | null {
    return JsonReader.read(json, TMFileInfoModel.read);
  }
}

class MissingPart extends Error {}

/** A nested object the detail cannot do without, read strictly. */
function required<T>(r: JsonReader, key: string, build: (reader: JsonReader) => T): T {
  const part = JsonReader.read(r.map(key), build);
  if (part === null) throw new MissingPart(key);
  return part;
}

/** One registration order as the detail request answers it. */
export class TMDetailModel {
  constructor(
    readonly orderInfo: TMOrderInfoModel,
    readonly applyerInfo: TMApplicantDetailsModel,
    readonly goodsInfo: readonly TMGoodsInfoModel[],
    readonly kefuInfo: TMKeFuItem,
  ) {}

  /** Null when one of "OrderInfo", "ApplyerInfo", "FileInfo" and "KefuInfo" is missing or wrong. */
  static fromJson(json: unknown): TMDetailModel | null {
    return JsonReader.read(json, (r) => {
      const orderInfo = required(r, 'OrderInfo', TMOrderInfoModel.read);
      const applyerInfo = required(r, 'ApplyerInfo', TMApplicantDetailsModel.read);
      required(r, 'FileInfo', TMFileInfoModel.read);
      const kefuInfo = required(r, 'KefuInfo', TMKeFuItem.read);
      const goodsInfo = r.models('GoodsInfo', TMGoodsInfoModel.read);
      r.map('TimeLine');
      r.map('FileLine');
      return new TMDetailModel(orderInfo, applyerInfo, goodsInfo, kefuInfo);
    });
  }
}
