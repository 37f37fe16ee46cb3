// The configurator's rules, apart from the screen: the steppers' grid, the default system, the
// checks before a purchase and the texts it confirms.
import type { ServerBuyModel, ServerLineModel, ServerSystemModel } from '../../models/yun/serverConfigModel';
import { NumberUtils } from '../../utils/numberUtils';

/** The duration choices: months and label, in the order shown. */
export const DURATIONS: readonly (readonly [number, string])[] = [
  [1, '1个月'],
  [2, '2个月'],
  [3, '3个月'],
  [4, '4个月'],
  [5, '5个月'],
  [6, '半年'],
  [12, '1年'],
  [24, '2年'],
  [36, '3年'],
];

export const QUANTITIES = [1, 2, 3, 4] as const;

export type StepperKind = 'disk' | 'bandwith' | 'defense';

/** The unit each stepper counts in. */
export const STEPPER_UNITS: Readonly<Record<StepperKind, string>> = {
  disk: 'G',
  bandwith: 'M',
  defense: 'G',
};

/** The range and step of a stepper on a line. */
export function rangeOf(
  line: ServerLineModel,
  kind: StepperKind,
): { min: number; max: number; step: number } {
  switch (kind) {
    case 'disk':
      return { min: line.minDisk, max: line.maxDisk, step: line.diskStep };
    case 'bandwith':
      return { min: line.minBankWidth, max: line.maxBankWidth, step: line.bankWidthStep };
    case 'defense':
      return { min: line.minDefense, max: line.maxDefense, step: line.defenseStep };
  }
}

/** A stepper field's text read as a whole number, 0 when it is none. */
function typedNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : 0;
}

/**
 * The stepper's value: the text read as a whole number (0 when it is none), moved by `count`
 * steps, snapped down onto min + k × step and held within min and max. A step of 0 only clamps.
 */
export function steppedValue(
  text: string,
  count: -1 | 0 | 1,
  { min, max, step }: { min: number; max: number; step: number },
): number {
  let v = typedNumber(text);
  if (step > 0) {
    v += count * step;
    v -= (((v - min) % step) + step) % step;
  }
  if (v > max) return max;
  return v < min ? min : v;
}

/**
 * What the member is told when the stepper's value is not the typed number moved by `count`
 * steps: the bound or the step that held it; null when it is that number.
 */
export function stepNote(
  text: string,
  count: -1 | 0 | 1,
  range: { min: number; max: number; step: number },
  unit: string,
): string | null {
  const v = steppedValue(text, count, range);
  const wanted = typedNumber(text) + count * range.step;
  if (v === wanted) return null;
  if (wanted > range.max) return `最大为${range.max}${unit}`;
  if (wanted < range.min) return `最小为${range.min}${unit}`;
  return `按${range.step}${unit}递增，已调整为${v}${unit}`;
}

/** A system of Windows is not offered while CPU or memory is 1. */
export function systemsFor(line: ServerLineModel, order: ServerBuyModel): ServerSystemModel[] {
  const small = order.cpu === 1 || order.memory === 1;
  return line.systems.filter((s) => !(small && s.name.includes('Window')));
}

/** The line's first system the order may have; null when none qualifies. */
export function defaultSystem(line: ServerLineModel, order: ServerBuyModel): ServerSystemModel | null {
  return systemsFor(line, order)[0] ?? null;
}

/** Months as the member reads them: "6个月", or "2年" for whole years. */
export function durationText(months: number): string {
  return months % 12 === 0 ? `${months / 12}年` : `${months}个月`;
}

/** The first check a purchase fails, as its toast; null when it may go on. */
export function buyRefusal(order: ServerBuyModel, price: number, agreed: boolean): string | null {
  if (order.lineId === '') return '请选择线路';
  if (order.cpu < 1) return '请选择CPU';
  if (order.memory < 1) return '请选择内存';
  if (order.systemId === '') return '请选择操作系统';
  if (!(price > 0)) return '未能正确获取到价格信息';
  if (!agreed) return '请先阅读并同意购买协议';
  return null;
}

/** The confirmation's text, one item a line. */
export function buyConfirmText(
  line: ServerLineModel,
  order: ServerBuyModel,
  systemName: string,
  price: number,
): string {
  return [
    '是否确定购买服务器，信息如下：',
    `区域线路：${line.name}`,
    `CPU：${order.cpu}核`,
    `内存：${order.memory}G`,
    `数据盘：${order.disk}G`,
    `带宽：${order.bandWith}M`,
    `防御：${order.defense}G`,
    `操作系统：${systemName}`,
    `时长：${durationText(order.month)}`,
    `数量：${order.num}台`,
    `价格：${NumberUtils.toRealString(price)}元`,
  ].join('\n');
}
