// Reading an offer record as the server sends it: there is no model class for it.
import { isJsonMap, type JsonMap } from '../../../models/jsonReader';

export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const intOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/** The asking price in whole yuan: fen over 100, the fraction dropped. */
export function yuanOf(offer: JsonMap): number {
  return typeof offer.price === 'number' ? Math.trunc(offer.price / 100) : 0;
}

/** "第35类 广告销售". */
export const classText = (offer: JsonMap) => `第${textOf(offer.leibie)}类 ${textOf(offer.leibie_cn)}`;

export interface Broker {
  readonly id: number;
  readonly qq: string;
  readonly wechat: string;
  readonly phone: string;
}

export function brokerOf(offer: JsonMap): Broker | null {
  const kefu = offer.kefu;
  if (!isJsonMap(kefu)) return null;
  return { id: intOf(kefu.id), qq: textOf(kefu.qq), wechat: textOf(kefu.wechat), phone: textOf(kefu.phone) };
}

export function recommendsOf(offer: JsonMap): JsonMap[] {
  return Array.isArray(offer.recommends) ? offer.recommends.filter(isJsonMap) : [];
}

/** The detail's envelope: whether it succeeded, and its record ({} without one). */
export function offerOf(data: unknown): JsonMap {
  return isJsonMap(data) && isJsonMap(data.tradeModel) ? data.tradeModel : {};
}
