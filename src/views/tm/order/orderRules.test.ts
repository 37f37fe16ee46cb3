/*
 * Pins down the order rules as tables, without server or rendering: which buttons a state and pay
 * state give in the list and in the detail, and how filter entries are shown, sent and found
 * again. The lists are compared in full, so the order of the buttons counts too.
 */
import { describe, expect, it } from 'vitest';
import { TMStatusModel } from '../../../models/tm/tmListModels';
import {
  bottomBar,
  classCodeOf,
  detailSets,
  entryLabel,
  payFilterOf,
  rowButtons,
  startIndex,
} from './orderRules';

describe('the list row buttons', () => {
  // 删除 is missing in each row with pay state 1. Pay state 2 still offers 付款 for 待审核 here, while
  // the detail's bar below does not.
  it.each([
    ['待确认', 0, ['删除', '付款并确认']],
    ['待确认', 1, ['确认']],
    ['补传委托书', 0, ['删除', '补传', '付款']],
    ['补传委托书', 1, ['补传']],
    ['订单审核未通过', 0, ['删除', '原因']],
    ['订单审核未通过', 1, ['原因']],
    ['已退款', 2, ['删除']],
    ['待审核', 2, ['删除', '付款']],
    ['待审核', 0, ['删除', '付款']],
    ['已提交至商标局', 1, []],
  ])('%s with pay state %i: %j', (state, pay, buttons) => {
    expect(rowButtons(state, pay)).toEqual(buttons);
  });
});

describe("the detail's button row and bottom bar", () => {
  // The middle buttons depend on the state alone, the bar on both values. An empty state gives no
  // middle buttons but keeps 客服 and 关闭.
  it.each([
    ['待审核', 0, ['商标详情', '合同', '相关文件'], ['客服', '关闭', '修改订单', '付款']],
    ['待审核', 1, ['商标详情', '合同', '相关文件'], ['客服', '修改订单']],
    ['待审核', 2, ['商标详情', '合同', '相关文件'], ['客服', '关闭', '修改订单']],
    ['待确认', 0, ['商标详情', '合同'], ['客服', '关闭', '确认']],
    ['待确认', 1, ['商标详情', '合同'], ['客服', '确认']],
    ['补传委托书', 0, ['商标详情', '合同'], ['客服', '关闭', '补传']],
    ['补传委托书', 1, ['商标详情', '合同'], ['客服', '补传']],
    ['订单审核未通过', 0, ['商标详情', '合同'], ['客服', '关闭', '修改订单', '坚持提交']],
    ['订单审核未通过', 1, ['商标详情', '合同'], ['客服', '修改订单', '坚持提交']],
    ['已提交至商标局', 0, ['商标详情', '合同'], ['客服']],
    ['待提交商标局', 1, ['商标详情', '合同'], ['客服']],
    ['购买已取消', 0, ['商标详情', '合同'], ['客服']],
    ['已注册', 1, ['商标详情', '合同', '相关文件'], ['客服']],
    ['', 0, [], ['客服', '关闭']],
  ])('%s with pay state %i', (state, pay, buttons, bar) => {
    expect(detailSets(state).buttons).toEqual(buttons);
    expect(bottomBar(state, pay)).toEqual(bar);
  });
});

describe('the filters', () => {
  // Only two names have a value to send; others, such as 已退款, go out as an empty text, the same as
  // no choice.
  it.each([
    ['已付款', '1'],
    ['未付款', '0'],
    ['已退款', ''],
    ['', ''],
  ])('the pay state %j is sent as isPay %j', (chosen, sent) => {
    expect(payFilterOf(chosen)).toBe(sent);
  });

  it('sends a class entry by its first two characters and lists counts from 1 on', () => {
    expect(classCodeOf('09 电子电脑')).toBe('09');
    expect(entryLabel(new TMStatusModel('待审核', 3))).toBe('待审核(3)');
    // A count of 0 adds no brackets, which keeps the fixed first entries plain.
    expect(entryLabel(new TMStatusModel('全部分类', 0))).toBe('全部分类');
  });

  it('starts the sheet at the chosen entry, or at the first', () => {
    const entries = [
      new TMStatusModel('商标状态'),
      new TMStatusModel('待审核', 2),
      new TMStatusModel('待确认', 1),
    ];
    expect(startIndex(entries, '待确认')).toBe(2);
    expect(startIndex(entries, '')).toBe(0);
    // A chosen name that the entries no longer hold falls back to index 0 instead of -1.
    expect(startIndex(entries, '已注册')).toBe(0);
  });
});
