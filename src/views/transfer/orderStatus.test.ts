/*
 * Pins the text, colour and buttons of each status code side by side, reading them through the
 * same lookup and action functions for both directions. A null action list and an empty one are
 * different results and must not be merged: null means no action area at all, an empty list an
 * area without buttons.
 */
import { describe, expect, it } from 'vitest';
import { TRANSFER_IN_STATUS, transferInActions } from './in/transferInStatus';
import { STATUS_BLUE, STATUS_GREEN, STATUS_GREY, STATUS_RED, statusLook } from './orderStatus';
import { TRANSFER_OUT_STATUS, transferOutActions } from './out/transferOutStatus';

describe('transfer-in orders', () => {
  it.each<[number, string, string, readonly string[] | null]>([
    [-2, '查找whois邮件', STATUS_BLUE, ['取消转入']],
    [-1, '已发确认邮件', STATUS_BLUE, ['取消转入']],
    [0, '已确认邮件', STATUS_BLUE, ['取消转入']],
    [1, '域名转入中', STATUS_BLUE, ['查询转入']],
    [2, '转入成功', STATUS_GREEN, null],
    [3, '转入失败', STATUS_RED, null],
    [4, '转移密码错误', STATUS_RED, ['重新提交', '取消转入']],
    [5, '转入失败转移保护', STATUS_RED, ['重新提交', '取消转入']],
    [6, '接口繁忙重新提交', STATUS_RED, ['重新提交', '取消转入']],
    [7, '', STATUS_GREY, []],
  ])('status %i reads "%s" and offers %j', (status, text, color, actions) => {
    expect(statusLook(TRANSFER_IN_STATUS, status)).toEqual({ text, color });
    expect(transferInActions(status)).toEqual(actions);
  });
});

describe('transfer-out requests', () => {
  it.each<[number, string, string, readonly string[] | null]>([
    [-1, '已取消', STATUS_GREY, []],
    [0, '待确认中', STATUS_BLUE, ['取消转出']],
    [1, '转移中', STATUS_BLUE, ['查询转出', '取消转出']],
    [2, '不同意转移', STATUS_RED, null],
    [3, '转移失败', STATUS_RED, null],
    [4, '转移成功', STATUS_GREEN, []],
    [5, '', STATUS_GREY, []],
    [8, '待处理中', STATUS_BLUE, ['取消转出']],
  ])('status %i reads "%s" and offers %j', (status, text, color, actions) => {
    // Code 5 is missing from the table, so the lookup falls back to the empty grey look and the
    // action switch to its default empty list. Codes -1 and 4 also give an empty list but keep a
    // text of their own.
    expect(statusLook(TRANSFER_OUT_STATUS, status)).toEqual({ text, color });
    expect(transferOutActions(status)).toEqual(actions);
  });
});
