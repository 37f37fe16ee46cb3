/*
 * Drives GoodsSelection without a screen, with the mock server supplying the class tree and the
 * earlier selections. A test builds a selection over a list, calls onStart and polls until the
 * tree has come, since a class becomes current only then. After that the picking methods work
 * synchronously, so their effect on the goods, and on the opener's list, can be compared at once.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../../mock/api';
import { CLASS_TREE_SCRIPT } from '../../../../mock/handlers/tmReg';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { TMLastSelection } from '../../../models/tm/tmReference';
import { GoodsSelection } from './goodsSelection';

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

const DRUG = ['05', '0501', '050001', '人用药'];
const DISINFECTANT = ['05', '0501', '050003', '消毒剂'];
/**
 * Same class and name as DISINFECTANT but another group and code, the pair that tapChip must tell
 * apart.
 */
const DISINFECTANT_2 = ['05', '0502', '050103', '消毒剂'];

/** A selection over `goods` with the stand-in's tree loaded and the first class current. */
async function opened(goods: string[][] = []): Promise<GoodsSelection> {
  const selection = new GoodsSelection(goods);
  selection.onStart();
  // onStart does not hand back its loading, so the test polls. `current` is set after the tree has
  // arrived, which makes it the later and better sign than `loading`.
  await expect.poll(() => selection.current).toBe('05');
  return selection;
}

describe('picking a chip', () => {
  it('adds a good, refuses its name under another group, and takes it out again', async () => {
    const given = [['09', '0901', '090001', '计算机']];
    const selection = await opened(given);
    selection.tapChip(DISINFECTANT);
    // Refused: "消毒剂" is already chosen in class 05 under group 0501, and this item is not equal to
    // that one.
    selection.tapChip(DISINFECTANT_2);
    expect(selection.goods).toEqual([given[0], DISINFECTANT]);
    expect([selection.countIn('05'), selection.countIn('05', '0502')]).toEqual([1, 0]);
    expect(selection.isChosen('05', '消毒剂')).toBe(true);
    // The opener's own list follows every change.
    expect(given).toEqual([['09', '0901', '090001', '计算机'], DISINFECTANT]);
    // The tapped item equals the chosen one, so it is not refused, and pick filters it out.
    selection.tapChip(DISINFECTANT);
    expect(given).toEqual([['09', '0901', '090001', '计算机']]);
  });

  it('takes every equal good out at once and allows the same name in another class', async () => {
    const selection = await opened([DRUG, DRUG]);
    // "人用药" is chosen in class 05 only; pick looks for the name within class 09 and therefore adds
    // it.
    selection.pick(['09', '0901', '090009', '人用药']);
    selection.pick(DRUG);
    expect(selection.goods).toEqual([['09', '0901', '090009', '人用药']]);
  });
});

describe('the search', () => {
  // One name in two classes, so a search shows both which good is found first and that a choice in
  // the other class blocks adding.
  const twice =
    '{"00":{"item":{"09":{"item":{"0901":{"item":[["1","软件"]]}}},"42":{"item":{"4220":{"item":[["2","软件"]]}}}}}}';

  // In the second row the result is true although nothing is added: it reports that the name
  // exists, not that the list changed.
  it.each([
    ['the first good of that exact name', [], '软件', true, [['09', '0901', '1', '软件']]],
    [
      'nothing when the name is chosen in any class',
      [['42', '4220', '2', '软件']],
      '软件',
      true,
      [['42', '4220', '2', '软件']],
    ],
    ['nothing for part of a name', [], '软', false, []],
  ])('adds %s', async (_, goods, text, found, after) => {
    // Has to be in place before onStart, which sends the request for the tree.
    server.use(http.get(CLASS_TREE_SCRIPT, () => new HttpResponse(twice)));
    const selection = new GoodsSelection(goods);
    selection.onStart();
    await expect.poll(() => selection.current).toBe('09');
    expect(selection.search(text)).toBe(found);
    expect(selection.goods).toEqual(after);
    // Adding by search does not move the member to another class.
    expect(selection.current).toBe('09');
  });
});

it('a chip whose name is also chosen under another group stays as it is', async () => {
  const selection = await opened();
  // Only an earlier selection can hold one name twice in a class.
  selection.applyLast(new TMLastSelection('上次', [DISINFECTANT, DISINFECTANT_2]));
  // DISINFECTANT_2 shares class and name but is not equal, so the tap is refused before pick,
  // which would have taken DISINFECTANT out.
  selection.tapChip(DISINFECTANT);
  expect(selection.goods).toEqual([DISINFECTANT, DISINFECTANT_2]);
});

it('an earlier selection replaces the current class only', async () => {
  const selection = await opened([DRUG, ['09', '0901', '090001', '计算机']]);
  // The entry's goods are written as they stand, duplicates included, after the kept goods of
  // other classes; DRUG goes because it is in the current class 05.
  selection.applyLast(new TMLastSelection('上次', [DISINFECTANT, DISINFECTANT]));
  expect(selection.goods).toEqual([['09', '0901', '090001', '计算机'], DISINFECTANT, DISINFECTANT]);
});

it('shows the earlier selections of the current class and drops an answer for a class left', async () => {
  server.use(
    newApi('/tmreg/history', async ({ url }) => {
      const cls = url.searchParams.get('cls') ?? '';
      // Holds back the answer for class 05 so that it arrives after the class has been changed to
      // 09.
      if (cls === '05') await delay(50);
      return ok([{ name: `上次${cls}`, goods: [] }]);
    }),
  );
  const selection = new GoodsSelection([]);
  selection.onStart();
  await expect.poll(() => selection.current).toBe('05');
  selection.selectClass('09');
  await expect.poll(() => selection.lastSelections.map((e) => e.name)).toEqual(['上次09']);
  // Longer than the 50 ms delay, so the late answer has had time to come; the second check then
  // proves it was dropped and did not just fail to arrive yet.
  await delay(100);
  expect(selection.lastSelections.map((e) => e.name)).toEqual(['上次09']);
});

it('a tree that cannot be fetched leaves an empty, ready selection with the goods given', async () => {
  server.use(http.get(CLASS_TREE_SCRIPT, () => new HttpResponse(null, { status: 502 })));
  const selection = new GoodsSelection([DRUG]);
  // Loading is already true before onStart, as the tree has no value yet.
  expect(selection.loading).toBe(true);
  selection.onStart();
  await expect.poll(() => selection.loading).toBe(false);
  // The price needs no tree: it is worked out from the one good given, 300 for a single good in
  // one class.
  expect([selection.classes.size, selection.current, selection.price]).toEqual([0, '', 300]);
  // The search walks the tree and not the chosen goods, so even a chosen name is not found in an
  // empty tree.
  expect(selection.search('人用药')).toBe(false);
  expect(selection.result).toEqual([DRUG]);
});
