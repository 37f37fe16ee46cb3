/*
 * Covers the rules behind the publishing steps without drawing a screen: splitting names, seeding
 * the edit dialog, refusing or applying its answer, and stopping a publish. applyEdit changes the
 * items it is given, so the tests read results from the same array afterwards. The last group
 * sends an edited item through the batch runner to the mock API and reads the request back from
 * the recorder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SAFETY_CODE } from '../../../mock/proofs';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { runBatchRow } from '../../components/batch/batchOperations';
import { UserConfig } from '../../config/user';
import { splitNames } from '../../utils/nameList';
import {
  applyEdit,
  checkItems,
  editRefusal,
  newSaleItem,
  publishRefusal,
  startAnswer,
  type EditAnswer,
  type SaleItem,
} from './saleItems';

describe('names to publish', () => {
  // ASCII and full-width commas, spaces, tabs and line breaks all separate names. Runs of them
  // leave no empty entries, and a repeated name is kept: a.com appears twice in the last case.
  it.each<[string, string[]]>([
    ['a.com，b.com c.com,d.com\n\ne.com', ['a.com', 'b.com', 'c.com', 'd.com', 'e.com']],
    [' ,，\n', []],
    ['', []],
    ['a.com\tb.com\r\na.com', ['a.com', 'b.com', 'a.com']],
  ])('%j gives %j', (text, names) => {
    expect(splitNames(text)).toEqual(names);
  });

  it('splits passed names again for the pre-check, keeping empty pieces', () => {
    // Unlike splitNames, the trailing comma here adds a third entry with an empty name.
    expect(checkItems(['a.com,b.com,'], 2)).toEqual([
      { Domain: 'a.com', DetailsType: 2 },
      { Domain: 'b.com', DetailsType: 2 },
      { Domain: '', DetailsType: 2 },
    ]);
    expect(checkItems(['x.cn，y.cn z.cn'], 0).map((i) => i.Domain)).toEqual(['x.cn', 'y.cn', 'z.cn']);
  });
});

describe('the edit dialog and the setup', () => {
  // The extra fields come last, so they override the defaults of the new item.
  const item = (code: number, extra: Partial<SaleItem> = {}): SaleItem => ({
    ...newSaleItem('a.com', code),
    ...extra,
  });

  // A single item seeds the dialog with its own terms, where price 0 becomes an empty text.
  // Several items may differ, so price and introduction are left out and the period starts at 999;
  // only code 8 brings its price of 1 along.
  it.each<[string, SaleItem[], number, EditAnswer]>([
    ['a fresh fixed-price item: no price, no period', [item(2)], 2, { price: '', intr: '', endday: 0 }],
    [
      'an edited item',
      [item(0, { Price: 50, Introduction: '好', Day: 3 })],
      0,
      { price: '50', intr: '好', endday: 3 },
    ],
    ['several items start at "到期前"', [item(2), item(2)], 2, { endday: 999 }],
    ['several themed-auction items start at price 1', [item(8), item(8)], 8, { endday: 999, price: '1' }],
    ['one themed-auction item keeps its price 1', [item(8)], 8, { price: '1', intr: '', endday: 0 }],
  ])('starts from %s', (_, items, code, answer) => {
    expect(startAnswer(items, code)).toEqual(answer);
  });

  // "000" is refused like an empty price because its value is zero. A missing period and 0 are
  // refused alike, except for code 1, which needs none.
  it.each<[EditAnswer, number, string | null]>([
    [{ endday: 7 }, 2, '价格不能为空'],
    [{ price: '', endday: 7 }, 2, '价格不能为空'],
    [{ price: '000', endday: 7 }, 0, '价格不能为空'],
    [{ price: '12', endday: 0 }, 2, '请选择结束时间'],
    [{ price: '12' }, 0, '请选择结束时间'],
    [{ price: '12' }, 1, null],
    [{ price: '99999999', endday: 999 }, 8, null],
  ])('%j for code %i is refused with %s', (answer, code, refusal) => {
    expect(editRefusal(answer, code)).toBe(refusal);
  });

  it('writes a batch edit into every item, captions by the setup periods of the type', () => {
    // Only the second item is ticked, yet both take the price and period: a batch edit does not
    // look at ticks.
    const fixed = [item(2), item(2, { Introduction: 'old', checked: true })];
    // The answer carries no introduction, so "old" survives below. A null return means the edit
    // was applied.
    expect(applyEdit(fixed, { price: '120', endday: 7 }, 2, true)).toBeNull();
    expect(fixed.map((i) => [i.Price, i.Introduction, i.Day, i.enddayStr])).toEqual([
      [120, '', 7, '.7天'],
      [120, 'old', 7, '.7天'],
    ]);
    // The auctions caption only one to nine days; a longer period keeps the caption before.
    const auction = [item(0)];
    // The period 3 sets Day and caption; the 30 that follows moves Day alone, and the caption
    // stays "3天".
    applyEdit(auction, { price: '5', endday: 3 }, 0, false);
    expect(auction[0]?.enddayStr).toBe('3天');
    applyEdit(auction, { price: '5', endday: 30 }, 0, false);
    expect(auction[0]).toMatchObject({ Day: 30, enddayStr: '3天' });
    // A refused answer changes nothing.
    expect(applyEdit(auction, { price: '0', endday: 3 }, 0, false)).toBe('价格不能为空');
    // Still the 5 from the last accepted answer: the refusal comes before anything is written.
    expect(auction[0]?.Price).toBe(5);
  });

  it.each<[string, boolean, string | undefined, string[]]>([
    ['a batch edit left empty keeps each introduction', true, '', ['甲', '乙']],
    ['a batch edit given one writes it into every item', true, '好名', ['好名', '好名']],
    ['a single edit emptied clears its introduction', false, '', ['', '']],
  ])('%s', (_, batch, intr, after) => {
    // Built anew for each case, since applyEdit writes into the items.
    const items = [item(2, { Introduction: '甲' }), item(2, { Introduction: '乙' })];
    // The list has two items in each case, so it is the batch flag and not the length that decides
    // whether an empty introduction means "keep" or "clear".
    expect(applyEdit(items, { price: '80', intr, endday: 3 }, 2, batch)).toBeNull();
    expect(items.map((i) => i.Introduction)).toEqual(after);
  });

  it('stops publishing at the first ticked item still at price 0', () => {
    // The item exists but is not ticked, which counts as nothing chosen.
    expect(publishRefusal([item(2)])).toBe('请选择域名');
    const items = [
      item(2, { checked: true, Price: 10 }),
      { ...newSaleItem('b.com', 2), checked: true },
      { ...newSaleItem('c.com', 2), checked: true },
    ];
    // The first item passes with price 10, b.com stops the check, and c.com, also at 0, is not
    // mentioned.
    expect(publishRefusal(items)).toBe('b.com价格不能为0');
    // A themed auction starts at 1, so it publishes unedited.
    expect(publishRefusal([item(8, { checked: true })])).toBeNull();
  });
});

describe('publishing an item', () => {
  // Clearing the recorder makes the first AddDeal found below the one this test sent.
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    recorder.clear();
  });

  it('sends the item as compact JSON with its nine keys in order and non-ASCII text as it is', async () => {
    const sale = { ...newSaleItem('xldemo05.com', 2), checked: true };
    // The array holds the same object as sale, so the edit is visible in the row passed on next.
    applyEdit([sale], { price: '120', intr: '好名', endday: 7 }, 2, false);
    const outcome = await runBatchRow('addSale', 'xldemo05.com', [sale], {
      protectHq: false,
      safetyCode: DEMO_SAFETY_CODE,
    });
    expect(outcome).toEqual({ outcome: 'done', result: '发布成功' });
    // The item list is compared as text, not as an object, so a changed key order or an added
    // space would fail. Price and Day travel as numbers inside it, while the flags around it are
    // strings.
    expect(recorder.find('/oldapi/AddDeal')[0]?.body).toMatchObject({
      ICANNTransfer: '0',
      checkhq: 'false',
      hqpercent: '0',
      domains:
        '[{"Domain":"xldemo05.com","Price":120,"DetailsType":2,"typeStr":"一口价","Introduction":"好名",' +
        '"Day":7,"Hour":21,"enddayStr":".7天","checked":true}]',
      SafetyCode: DEMO_SAFETY_CODE,
    });
  });
});
