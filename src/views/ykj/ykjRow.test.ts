import { describe, expect, it } from 'vitest';
import { YKJItem } from '../../models/ykj/ykjItem';
import { rowPriceText } from './ykjRow';

describe("a market row's price line", () => {
  it.each([
    ['a fixed price', 0, { MinPrice: 880 }, '￥880'],
    ['an auction', 1, { MinPrice: 10, CurPrice: 35 }, '￥35元'],
    ['a bid in yuan', 2, { MinPrice: 10, CurPrice: 35, isrmb: 1 }, '￥35元'],
    ['a bid without a unit', 2, { MinPrice: 10, CurPrice: 35 }, '￥35元'],
    ['a bid in dollars', 2, { MinPrice: 10, CurPrice: 35, isrmb: 0 }, '35美元'],
  ])('%s on tab %i shows its own unit', (_, tab, json, shown) => {
    expect(rowPriceText(YKJItem.fromJson(json), tab)).toBe(shown);
  });
});
