/*
 * Checks the price texts, the header picture and the running total of an order. Products are read
 * from JSON through the model's own reader, so field names and defaults are covered along with the
 * order logic. Each `ServiceOrder` case calls `preset` as the sheet does before opening, then
 * changes option or quantity and compares the total. No network or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../models/jsonReader';
import { TMServiceDataModel, unitPriceText } from '../../../models/tm/tmServiceModel';
import { ServiceOrder, headerImageOf, priceBoxText } from './serviceOrder';

/**
 * Fields left out of the JSON take the model's defaults; a read that gives null falls back to a
 * blank product.
 */
const productOf = (json: Record<string, unknown>) =>
  JsonReader.read(json, TMServiceDataModel.read) ?? new TMServiceDataModel();

/**
 * The product's own price, 100, differs from both option prices, so a total shows which price was
 * used.
 */
const OPTIONS = {
  sumAmount: 100,
  feeType: 1,
  fee: [
    { id: 11, name: '普通', sumAmount: 300 },
    { id: 12, name: '加急', sumAmount: 200 },
  ],
};

// The middle row is where the two texts part: 99999 is still a price in the box but already on
// request in lists.
it.each([
  [999999, '面议', '面议'],
  [99999, '￥99999', '面议'],
  [99998, '￥99998', '99998元/件'],
])('a product at %i reads %s in the price box and %s in lists and the sheet', (sumAmount, box, unit) => {
  expect([priceBoxText(sumAmount), unitPriceText(sumAmount)]).toEqual([box, unit]);
});

it.each([
  ['a picture of its own', 'https://img/a.jpg', 'https://img/b.jpg', 'https://img/a.jpg'],
  ['the stock picture', 'https://img/1556596927942.jpg', 'https://img/b.jpg', 'https://img/b.jpg'],
  ['none', '', '', ''],
])('the header with %s shows %j', (_, appTitle, imgTitle, shown) => {
  expect(headerImageOf(productOf({ appTitle, imgTitle }))).toBe(shown);
});

describe('ServiceOrder', () => {
  it('starts on the first option with its price, so the total shown is what is ordered', () => {
    const order = new ServiceOrder(productOf(OPTIONS));
    expect(order.total).toBe(100);
    order.preset();
    expect([order.optionId, order.optionName, order.optionIndex, order.total]).toEqual([11, '普通', 0, 300]);
  });

  it('prices a picked option times the quantity, and keeps the choice for the next sheet', () => {
    const order = new ServiceOrder(productOf(OPTIONS));
    order.preset();
    order.setQuantity(3);
    order.pick(1);
    expect([order.optionId, order.total]).toEqual([12, 600]);
    // A second `preset` must not pick again: `optionId` is 12 by now, and only 0 leads to the
    // first option.
    order.preset();
    expect([order.optionId, order.quantity, order.total]).toEqual([12, 3, 600]);
  });

  it('orders no option for a product whose options are not offered', () => {
    // `feeType` 0 overrides the spread value while the options stay in `fee`, so it alone turns
    // them off and the total is 100 × 2.
    const order = new ServiceOrder(productOf({ ...OPTIONS, feeType: 0 }));
    order.preset();
    order.setQuantity(2);
    expect([order.optionId, order.hasOptions, order.total]).toEqual([0, false, 200]);
  });
});
