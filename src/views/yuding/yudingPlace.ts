// What the single and the batch backorder share: the terms, the checks before a backorder and
// the confirmation texts.
import { Settings } from '../../config/settings';
import { MoneyUtils } from '../../utils/moneyUtils';
import { NumberUtils } from '../../utils/numberUtils';
import type { Agreement } from '../../components/bars/AgreementLine';
import type { ChannelChoice } from './YuDingWay';

export const TERMS: Agreement = {
  lead: ' 我已阅读并同意',
  link: '《预订竞价服务条款》',
  url: `https://${Settings.mainSiteHost}/help_516.html`,
  title: '《预订竞价服务条款》',
};

export const NOT_AGREED = '请先阅读并同意预订竞价服务条款';
export const NO_CHANNEL = '请先选择预订通道';
export const GO_ON = '提交预订';

/** The first check a backorder fails, or null when it may be confirmed. */
export function refusalOf(agreed: boolean, channel: ChannelChoice | null): string | null {
  if (!agreed) return NOT_AGREED;
  return channel === null || channel.id === 0 ? NO_CHANNEL : null;
}

/** The single backorder's question: 确定要预订A通道,预订价格为:68.0元吗 */
export function singleConfirmText(channel: ChannelChoice): readonly string[] {
  return ['确定要预订', channel.name, '通道,预订价格为:', channel.price, '元吗'];
}

/** The price of `count` names on the channel, as a real text: 68.0 × 2 is "136.0". */
export function batchTotal(price: string, count: number): string {
  return NumberUtils.toRealString(MoneyUtils.times(Number(price) || 0, count));
}

/** The batch question, its highlighted parts at the odd places. */
export function batchConfirmText(channel: ChannelChoice, count: number): readonly string[] {
  return [
    '确定要预订',
    channel.name,
    '数量:',
    `${count}个`,
    ',预订价格为:',
    `${batchTotal(channel.price, count)}元`,
    '吗?',
  ];
}
