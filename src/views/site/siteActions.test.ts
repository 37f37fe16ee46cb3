/*
 * Checks the pure parts of the site actions, without a screen or a request: which levels a site is
 * offered, and how prices are read out of a quote. Envelopes are built with the mock's helpers and
 * parsed by ApiResponse.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock/api';
import { ApiResponse } from '../../network/apiResponse';
import { quotePrice, renewChoices, upgradeLevels } from './siteActions';

const answer = (envelope: object) => ApiResponse.fromJson(envelope);
/**
 * Prices are 30 per year, so year 3 costs 90; `years(7)` leaves out key "7" and keeps the other
 * nine.
 */
const years = (skip: number | null = null) =>
  Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => i + 1)
      .filter((y) => y !== skip)
      .map((y) => [String(y), y * 30]),
  );

describe('upgrades', () => {
  // In the last case the name outranks the level: level 0 alone would give [1, 2].
  it.each([
    [0, '标准版', [1, 2]],
    [1, '门户网站版', [2]],
    [2, '商城网站版', []],
    [0, '3', []],
  ])('a site at level %i with the package "%s" is offered %j', (level, name, levels) => {
    expect(upgradeLevels(level, name)).toEqual(levels);
  });
});

describe('quotes', () => {
  it('offers the ten renewal years in order', () => {
    const choices = renewChoices(answer(ok({ priceDic: years() })));
    expect(choices?.map((c) => [c.value, c.price])).toEqual(
      Array.from({ length: 10 }, (_, i) => [i + 1, (i + 1) * 30]),
    );
  });

  // One bad year spoils the whole quote instead of shortening the list. The text '90' is the right
  // amount but not a number, so it counts as missing.
  it.each([
    ['a year missing', ok({ priceDic: years(7) })],
    ['a price that is a text', ok({ priceDic: { ...years(), 3: '90' } })],
    ['a failure', fail('网站不存在')],
    ['no answer', null],
  ])('a renewal quote with %s fails', (_, envelope) => {
    expect(renewChoices(envelope === null ? null : answer(envelope))).toBeNull();
  });

  // A price under another key is not borrowed: { 1: 200 } asked for level 2 gives null.
  it.each([
    [{ 2: 500 }, 2, 500],
    [{ 1: 200 }, 2, null],
    [{ 0: 99 }, 0, 99],
  ])('the price under a key of %j', (priceDic, key, price) => {
    expect(quotePrice(answer(ok({ priceDic })), key)).toBe(price);
  });
});
