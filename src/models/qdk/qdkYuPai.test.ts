/*
 * Covers both directions of the pre-auction exchange: the request body with its domain summary,
 * and the reading of the record list's answer. Request cases build an object and inspect its
 * fields or JSON; response cases reduce the parsed rows to their ids.
 */
import { describe, expect, it } from 'vitest';
import { QdkYuPaiListResponse } from './qdkYuPaiListResponse';
import { QdkYuPaiRequest } from './qdkYuPaiRequest';

describe('QdkYuPaiRequest', () => {
  it('gives the ten keys in the server order, with the defaults', () => {
    const json = new QdkYuPaiRequest('a.com', { isRedPack: true, reservePrice: 500 }).toJson();
    // Comparing entries as an array also pins the key order, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(json)).toEqual([
      ['Domains', 'a.com'],
      ['Agent', ''],
      ['Introduction', ''],
      ['Registrar', ''],
      ['IsRedPack', true],
      ['YuPaiBegin', ''],
      ['YuPaiEnd', ''],
      ['RangType', ''],
      ['User', ''],
      ['ReservePrice', 500],
    ]);
  });

  it.each<[string, [string, string][], string, string]>([
    ['nothing for no entry', [], 'keep', 'kept'],
    ['one entry as it is, with a line break', [['a.com', '好']], 'a.com', '好\n'],
    ['one entry without text', [['a.com', '']], 'a.com', ''],
    [
      'several as a summary and one line each',
      [
        ['a.com', '甲'],
        ['b.com', ''],
        ['c.com', '丙'],
      ],
      'a.com等3个域名',
      'a.com 甲\nb.com \nc.com 丙\n',
    ],
  ])('setDomain: %s', (_name, entries, domains, introduction) => {
    // The preset values show that an empty map returns early and leaves both fields untouched.
    const request = new QdkYuPaiRequest('keep', { introduction: 'kept' });
    request.setDomain(new Map(entries));
    // With three entries the empty text of b.com still leaves its separating space, whereas a lone
    // empty introduction gets no line break.
    expect([request.domains, request.introduction]).toEqual([domains, introduction]);
  });
});

describe('QdkYuPaiListResponse.fromJson', () => {
  // A map without `error` counts as refused but keeps its own empty message; the fallback message
  // appears only when the answer is no map.
  it.each<[string, unknown, [boolean, string, number[]]]>([
    ['a list', { error: false, data: [{ Id: 7, Price: '0' }, { Id: 8 }] }, [false, '', [7, 8]]],
    ['a refusal', { error: true, message: '没有权限' }, [true, '没有权限', []]],
    ['no error flag', { data: [] }, [true, '', []]],
    ['no answer', null, [true, '获取失败', []]],
    ['a text', 'offline', [true, '获取失败', []]],
  ])('reads %s', (_name, json, [error, message, ids]) => {
    const res = QdkYuPaiListResponse.fromJson(json);
    expect([res.error, res.message, res.data.map((d) => d.id)]).toEqual([error, message, ids]);
  });
});
