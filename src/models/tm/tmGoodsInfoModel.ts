import { JsonReader } from '../jsonReader';
import type { TMGoodsItem } from './tmGoods';

/** One goods or service item of an order, or a goods line of a registered trademark. */
export class TMGoodsInfoModel {
  readonly cls: string;
  readonly similiarGroup: string;
  readonly code: string;
  readonly name: string;
  /** A registered trademark's line that has been struck off. */
  readonly delete: boolean;

  constructor(cls = '', similiarGroup = '', code = '', name = '', deleted = false) {
    this.cls = cls;
    this.similiarGroup = similiarGroup;
    this.code = code;
    this.name = name;
    this.delete = deleted;
  }

  /**
   * A trademark's goods line carries "beDeleted" and lowercase keys; an order's goods row the
   * server's "Cls", "SimiliarGroup", "Code" and "Name".
   */
  static read(r: JsonReader): TMGoodsInfoModel {
    if (r.has('beDeleted'))
      return new TMGoodsInfoModel('', '', r.text('code'), r.text('name'), r.flag('beDeleted'));
    return new TMGoodsInfoModel(r.text('Cls'), r.text('SimiliarGroup'), r.text('Code'), r.text('Name'));
  }

  static fromJson(json: unknown): TMGoodsInfoModel | null {
    return JsonReader.read(json, TMGoodsInfoModel.read);
  }

  /** The goods item the goods table and the form take. */
  toGoodsItem(): TMGoodsItem {
    return [this.cls, this.similiarGroup, this.code, this.name];
  }
}
