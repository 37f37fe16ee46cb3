/*
 * Checks the price line of a market row: tab 0 shows "￥" and the fixed price, tabs 1 and 2 add "元"
 * to the higher of MinPrice and CurPrice, so 10 and 35 give "￥35元".
 */
import { describe, expect, it } from 'vitest';
import { YKJItem } from '../../models/ykj/ykjItem';
import { rowPriceText } from './ykjRow';

describe("a market row's price line", () => {
  it.each([
    ['a fixed price', 0, { MinPrice: 880 }, '￥880'],
    ['an auction', 1, { MinPrice: 10, CurPrice: 35 }, '￥35元'],
    ['a bid in yuan', 2, { MinPrice: 10, CurPrice: 35, isrmb: 1 }, '￥35元'],
    ['a bid without a unit', 2, { MinPrice: 10, CurPrice: 35 }, '￥35元'],
    // The list's figure is in yuan whatever the item's unit.
    ['a bid in dollars', 2, { MinPrice: 70, CurPrice: 245, isrmb: 0 }, '￥245元'],
  ])('%s on tab %i shows the yuan figure', (_, tab, json, shown) => {
    expect(rowPriceText(YKJItem.fromJson(json), tab)).toBe(shown);
  });
});
