// The texts of a request for originals by courier, and the request filled from a chosen address.
import { TM_CLASS_NAMES } from '../../../config/tmClassNames';
import type { TMFilesTakeAddModel } from '../../../models/tm/tmFilesModels';
import { NumberUtils } from '../../../utils/numberUtils';
import { StringUtils } from '../../../utils/stringUtils';

/** "商标注册【第09类 - 电子电脑】"; a class the table does not hold shows its code alone. */
export function serviceItemOf(cls: string): string {
  if (cls === '') return '';
  const name = TM_CLASS_NAMES.get(cls);
  return name === undefined ? `商标注册【第${cls}类】` : `商标注册【第${cls}类 - ${name}】`;
}

const money = (fee: number) => StringUtils.toMoneyString(fee);

/** The courier row: "顺丰 ￥15元", empty before a courier is chosen. */
export const courierText = (company: string, fee: number): string =>
  company === '' ? '' : `${company} ￥${money(fee)}元`;

/** The total's amount: "15元". */
export const yuanText = (fee: number): string => `${money(fee)}元`;

/** A picker row's price: "￥15元". */
export const feeText = (fee: number): string => `￥${money(fee)}元`;

export const confirmText = (company: string, fee: number): string =>
  `是否确定索取文件\n快递方式：${company}\n费用：${NumberUtils.toRealString(fee)}元`;

const text = (address: Readonly<Record<string, unknown>>, key: string) => {
  const value = address[key];
  return typeof value === 'string' ? value : '';
};

/** Takes the receiver from an address of the book. */
export function fillAddress(model: TMFilesTakeAddModel, address: Readonly<Record<string, unknown>>): void {
  const area = `${text(address, 'Province')}${text(address, 'City')}${text(address, 'Area')}`;
  model.name = text(address, 'Name');
  model.mobile = text(address, 'TelPhone');
  model.address = `${area}${text(address, 'Street')}`;
  model.province = area;
  model.provinceId = text(address, 'ProvinceCode');
}

/** The province alone, which the fees are asked by. */
export const provinceOf = (address: Readonly<Record<string, unknown>>): string => text(address, 'Province');
