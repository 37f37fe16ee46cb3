/*
 * Pins down the grade tables by gradeId: the card, the rights and the upgrades on offer, and what
 * a tap on a right opens. The last part needs only the icon name, so it is tested without a grade.
 */
import { describe, expect, it } from 'vitest';
import { gradeEntryOf, rightActionOf, upgradesOf } from './gradeTables';

const texts = (gradeId: number, name = '') => gradeEntryOf(gradeId, name).rights.map((r) => r.text);

describe('the grade of a gradeId', () => {
  // Ids 3 and 5 share card and rights with 0 and 1 but offer only the upgrade to 4, so the
  // upgrades cannot be told from the card.
  it.each([
    [0, 'a-0.png', '普通会员对应的域名价格', 3, [2, 4]],
    [1, 'b-0.png', '金牌会员对应的域名价格', 3, [2, 4]],
    [2, 'd-0.png', '白金会员对应的域名价格', 5, [4]],
    [3, 'a-0.png', '普通会员对应的域名价格', 3, [4]],
    [4, 'c-0.png', '钻石会员对应的域名价格', 8, []],
    [5, 'b-0.png', '金牌会员对应的域名价格', 3, [4]],
    [6, 'c-0.png', '钻石会员对应的域名价格', 8, []],
    [7, 'e-0.png', '公司员工对应的域名价格', 1, []],
  ])(
    'gradeId %i: card %s, first right %s, %i rights, upgrades %j',
    (gradeId, card, first, count, upgrades) => {
      const entry = gradeEntryOf(gradeId, '');
      expect(entry.card).toBe(card);
      expect(entry.rights[0]?.text).toBe(first);
      expect(entry.rights).toHaveLength(count);
      expect(upgradesOf(gradeId)).toEqual(upgrades);
    },
  );

  it('keeps the diamond rights in their order', () => {
    expect(gradeEntryOf(4, '').rights.map((r) => r.icon)).toEqual([
      'c-1.png',
      'c-2.png',
      'c-3.png',
      'c-8.png',
      'c-4.png',
      'c-5.png',
      'c-6.png',
      'c-7.png',
    ]);
  });

  // Both ids get the ordinary card and a single right built from the grade name, yet -1 is offered
  // both upgrades and 9 none.
  it.each([
    [9, [], 'a-0.png'],
    [-1, [2, 4], 'a-0.png'],
  ])(
    'an unknown gradeId %i falls back to the ordinary card with the grade name',
    (gradeId, upgrades, card) => {
      expect(gradeEntryOf(gradeId, 'X').card).toBe(card);
      expect(texts(gradeId, 'X')).toEqual(['X等级对应的域名价格']);
      expect(upgradesOf(gradeId)).toEqual(upgrades);
    },
  );
});

// The icons come from different grades' sets. Null marks a right that opens nothing, which the
// page's tap handler ignores.
it.each([
  ['c-1.png', 'price'],
  ['a-2.png', 'kefu'],
  ['d-3.png', 'broker'],
  ['c-8.png', null],
  ['c-4.png', null],
])('a tap on the right %s opens %s', (icon, action) => {
  expect(rightActionOf(icon)).toBe(action);
});
