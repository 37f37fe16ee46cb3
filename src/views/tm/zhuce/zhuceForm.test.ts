/*
 * Checks the form's rules without a server or a screen: prices, the checks before confirming, the
 * type switch, drafts and the editing of an order. A form built with no argument is a new
 * registration, while one built from an order detail is in edit mode and follows stricter rules on
 * classes. The tests change it through its setters and then read its data, its input texts or the
 * request it builds. Refusals come back as message texts, so a test compares the exact wording.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import type { TMDetailModel } from '../../../models/tm/tmDetailModel';
import { TM_ORDER_TYPES, orderTypePrice, type TMGoodsItem } from '../../../models/tm/tmGoods';
import { TMTempDataItem } from '../../../models/tm/tmTempDataItem';
import { sampleOrderDetail } from '../../../test/tmSamples';
import { confirmRefusal, DESCRIPTION_TOO_LONG, type ZhuceData, ZhuceForm } from './zhuceForm';

/** `n` goods of class `cls`. */
const goodsOf = (cls: string, n: number): TMGoodsItem[] =>
  Array.from({ length: n }, (_, i) => [cls, `${cls}01`, `${cls}00${i}`, `品${cls}-${i}`]);

/**
 * An order detail with the given goods, unpaid unless `payStatus` says otherwise. The order's own
 * ids are not set here and come from the sample.
 */
function detailOf(goods: readonly TMGoodsItem[], payStatus = 0): TMDetailModel {
  return sampleOrderDetail(
    {
      Description: '宋体',
      Remark: '备注',
      TmImg: 'https://x/t.jpg',
      DelegationFile: 'w.jpg',
      miniDelegationFile: 'https://x/w.jpg',
      PayStatus: payStatus,
      ZengZhi: '1',
    },
    goods,
    { Id: 501, UserName: '玄鹭科技', ReceiveName: '王', ReceivePhone: '138' },
  );
}

describe('prices', () => {
  // For type 0 a class costs 300 for up to ten goods and 30 for each one beyond. The last row has
  // eleven goods of class 09 and one of 35, so 330 + 300 = 630; counting the two runs of 09 apart
  // would give another total.
  it.each([
    [1, [...goodsOf('09', 12)], 455],
    [2, [...goodsOf('09', 3), ...goodsOf('35', 11)], 590],
    [0, [...goodsOf('09', 5), ...goodsOf('35', 5)], 600],
    [0, [...goodsOf('09', 10)], 300],
    // A class's goods count together wherever they stand in the list.
    [0, [...goodsOf('09', 6), ...goodsOf('35', 1), ...goodsOf('09', 5)], 630],
  ])('type %i prices %j at %i', (type, goods, total) => {
    expect(orderTypePrice(goods, TM_ORDER_TYPES[type as 0 | 1 | 2])).toBe(total);
  });

  // 12 goods of one class and 3 of another make 360 + 300 = 660, and an empty selection costs
  // nothing.
  it.each([
    [goodsOf('09', 11), 330],
    [[...goodsOf('09', 12), ...goodsOf('35', 3)], 660],
    [[], 0],
  ])('the form runs the ordinary price: %#', (goods, price) => {
    const form = new ZhuceForm();
    form.setGoods(goods);
    expect(form.price).toBe(price);
  });
});

describe('confirming', () => {
  // Passes the checks once goods are added, so a row below fails only through what it changes.
  const full: ZhuceData = {
    name: '玄鹭',
    tm_type: 0,
    tm_des: '',
    is_color_img: 0,
    img: 't.jpg',
    agent_book: '',
    applicantid: 501,
  };
  // The first rows break several rules at once to fix which message wins: name, applicant,
  // description, picture, then goods. A graphic mark passes with an empty name, and 80 characters
  // of description are still accepted.
  it.each([
    [{ name: '', applicantid: 0, img: '' }, [], '商标名称不能为空'],
    [{ applicantid: 0, img: '' }, [], '请选择申请人'],
    [{ img: '', tm_des: '字'.repeat(300) }, [], DESCRIPTION_TOO_LONG],
    [{ img: '' }, [], '请上传商标图样'],
    [{}, [], '请选择商标服务类别'],
    [{ name: '', tm_type: 1 }, goodsOf('09', 1), null],
    [{}, goodsOf('09', 1), null],
    [{ tm_des: '字'.repeat(80) }, goodsOf('09', 1), null],
  ])('checks %j in order', (change, goods, refusal) => {
    expect(confirmRefusal({ ...full, ...change }, goods)).toBe(refusal);
  });

  it('hands the addresses of the picture and the letter, none for a letter without one', () => {
    const form = new ZhuceForm();
    form.setPicture('t.jpg', 'https://x/t.jpg');
    form.prepareConfirm();
    // The letter's address must be absent as a key, not merely empty, hence the `in` test.
    expect([form.data.img_src, 'agent_book_src' in form.data]).toEqual(['https://x/t.jpg', false]);
  });
});

it('switches the type: "图形" for a graphic mark, emptied when it leaves', () => {
  const form = new ZhuceForm();
  form.setName('玄鹭');
  // Picking type 1 a second time changes nothing. Moving on to type 2 clears the name, and the
  // "玄鹭" typed earlier does not return.
  const steps = [1, 1, 2].map((type) => {
    form.pickType(type);
    return [form.data.tm_type, form.data.name, form.nameInput.text];
  });
  expect(steps).toEqual([
    [1, '图形', '图形'],
    [1, '图形', '图形'],
    [2, '', ''],
  ]);
});

// Type and applicant do not count as filled, even though a graphic mark sets the name to "图形" by
// itself.
it.each([
  ['nothing entered', () => undefined, false],
  ['a graphic mark alone', (f: ZhuceForm) => f.pickType(1), false],
  ['an applicant alone', (f: ZhuceForm) => f.setApplicant({ Id: 501, Name: '甲' }), false],
  ['a name', (f: ZhuceForm) => f.setName('玄鹭'), true],
  ['a description', (f: ZhuceForm) => f.setDescription('宋体'), true],
  ['a picture', (f: ZhuceForm) => f.setPicture('t.jpg', 'https://x/t.jpg'), true],
  ['goods', (f: ZhuceForm) => f.setGoods(goodsOf('09', 1)), true],
])('counts the form as filled with %s: %s', (_, enter, filled) => {
  const form = new ZhuceForm();
  enter(form);
  expect(form.filled).toBe(filled);
});

describe('drafts', () => {
  // Has an applicant id but no applicant name; the name is on the list row, so filling the form
  // needs both objects.
  const draft = Object.assign(new TMTempDataItem(), {
    id: 7,
    applyerId: 502,
    name: '茶饮',
    explanation: '说明',
    delegationFile: 'updatelater.png',
    delegationFileUrl: 'https://m.x/static/zhuce/updatelater.png',
    image1File: 'i.jpg',
    image1FileUrl: 'https://x/i.jpg',
    nameType: 2,
    isColored: 1,
  });
  const row = Object.assign(new TMTempDataItem(), { id: 7, applyerName: '张明' });

  // The draft belongs to applicant 502. A form holding 501 loses its contact, which was another
  // applicant's, while one already holding 502 keeps it.
  it.each([
    ['another applicant', 501, undefined],
    ['the same applicant', 502, '王'],
  ])("fills the form from a draft of %s, another's contact cleared", (_, current, contact) => {
    const form = new ZhuceForm();
    form.setApplicant({ Id: current, Name: '某', ConnectWithName: '王', Mobile: '138' });
    form.fillFromDraft(row, draft, goodsOf('43', 1));
    expect(form.data).toMatchObject({ applicant: '张明', applicantid: 502, tm_type: 2, name: '茶饮' });
    expect(form.data.applicantname).toBe(contact);
    // The placeholder letter resolves to the address in Settings instead of the one the draft
    // carries; an ordinary picture keeps the draft's own address.
    expect([form.urlOf('updatelater.png'), form.urlOf('i.jpg')]).toEqual([
      Settings.tmLetterPlaceholderUrl,
      'https://x/i.jpg',
    ]);
    expect([form.nameInput.text, form.desInput.text, form.goods.length]).toEqual(['茶饮', '说明', 1]);
  });

  it('needs only a name to save one, and a description within its limit', () => {
    const form = new ZhuceForm();
    expect(form.draftForm()).toBe('商标名称不能为空');
    // Picking the graphic type supplies the name "图形", enough for a draft with no applicant (null)
    // and no goods (an empty text).
    form.pickType(1);
    expect(form.draftForm()).toMatchObject({ tmName: '图形', applyerId: null, goods: '' });
    // 81 characters is one more than the longest description that passes.
    form.setDescription('字'.repeat(81));
    expect(form.draftForm()).toBe(DESCRIPTION_TOO_LONG);
  });
});

describe('editing an order', () => {
  it('fills the form from the detail, one item per class and name', () => {
    const [a, b] = goodsOf('09', 2) as [TMGoodsItem, TMGoodsItem];
    // The third row differs from `a` in group and code but shares its class and name, so it counts
    // as a repeat and the first one stays.
    const form = new ZhuceForm(detailOf([a, b, ['09', '0902', 'x', a[3] ?? '']]));
    expect(form.title).toBe('修改商标订单');
    expect(form.goods).toEqual([a, b]);
    expect(form.data).toMatchObject({
      applicantid: 501,
      applicant: '玄鹭科技',
      remark: '备注',
      is_color_img: 0,
    });
    expect(form.urlOf('w.jpg')).toBe('https://x/w.jpg');
  });

  // The second detail is paid and lists no goods, so its original number is zero and a single
  // chosen item already exceeds it.
  it.each([
    ['goods of two classes', detailOf([...goodsOf('09', 1), ...goodsOf('35', 1)]), '订单不允许提交多个大类'],
    ['a paid order whose detail lists no goods', detailOf([], 1), '已支付订单类别不能超出原有数量'],
  ])('refuses %s', (_, detail, refusal) => {
    const form = new ZhuceForm(detail);
    // Gives the form without goods one item; the two-class form keeps what its detail brought.
    if (form.goods.length === 0) form.setGoods(goodsOf('09', 1));
    expect(form.editRequest()).toEqual({ refusal });
  });

  it('sends one class text, the guarantee kept and a graphic mark named "图形"', () => {
    const form = new ZhuceForm(detailOf(goodsOf('09', 2), 1));
    form.pickType(1);
    const request = form.editRequest();
    // Goods travel as one text per class: the fields of an item are joined by a backtick and the
    // items by "&nbsp;". The guarantee, the text '1' in the detail, goes out as the number 1.
    expect(request).toMatchObject({
      order: {
        id: 9,
        orderId: 'TM009',
        zengzhi: 1,
        tmName: '图形',
        remark: '备注',
        goods: ['09`0901`09000`品09-0&nbsp;09`0901`09001`品09-1'],
      },
    });
  });

  it('refuses a selection of several classes in edit mode only', () => {
    // The same two classes are refused by a form built from an order and accepted by a new one,
    // where null means no objection.
    const two = [...goodsOf('09', 1), ...goodsOf('35', 1)];
    expect(new ZhuceForm(detailOf(goodsOf('09', 1))).selectionRefusal(two)).toBe(
      '修改订单只允许选择一个分类',
    );
    expect(new ZhuceForm().selectionRefusal(two)).toBeNull();
  });
});
