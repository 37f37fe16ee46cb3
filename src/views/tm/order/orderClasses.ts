// The classes a registration order covers: its row names them in "Cls", its detail by its goods.
import { TM_CLASS_NAMES } from '../../../config/tmClassNames';
import type { TMDetailModel } from '../../../models/tm/tmDetailModel';

/** The class codes of a "Cls" text: one, or several separated by commas. */
export function classCodes(cls: string): string[] {
  return cls.split(/[,，、\s]+/).filter((code) => code !== '');
}

/** "第05类", or "第05、09类" for an order of several classes. */
export function classesLabel(cls: string): string {
  return `第${classCodes(cls).join('、')}类`;
}

/** One line per class of the order, "第05类 医药": the classes of its goods, else those it names. */
export function detailClassLines(detail: TMDetailModel): string[] {
  const fromGoods = [...new Set(detail.goodsInfo.map((g) => g.cls).filter((cls) => cls !== ''))];
  const codes = fromGoods.length > 0 ? fromGoods : classCodes(detail.orderInfo.cls);
  return codes.map((code) => `第${code}类 ${TM_CLASS_NAMES.get(code) ?? ''}`.trimEnd());
}
