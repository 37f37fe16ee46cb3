/*
 * Feeds server-shaped objects through the two `fromJson` readers and compares the resulting
 * models. The list cases cover single flags and numbers first, then a row with several bad fields
 * at once. The detail cases cover a complete answer, then a missing and a partly malformed one,
 * where each bad field must fall back without disturbing its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { PushDetailsModel, PushListDataModel } from './pushModels';

describe('PushListDataModel', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    ['true', false],
    [0, false],
    [null, false],
  ])('reads IsMulti %j as %s', (value, multi) => {
    expect(PushListDataModel.fromJson({ IsMulti: value }).isMulti).toBe(multi);
  });

  it.each([
    [2, 2],
    ['2', 2],
    [undefined, 0],
    ['x', 0],
  ])('reads Status %j as %d', (value, status) => {
    expect(PushListDataModel.fromJson({ Status: value }).status).toBe(status);
  });

  it('reads each field on its own, so a malformed one leaves the rest', () => {
    const row = PushListDataModel.fromJson({
      Status: 'waiting',
      Id: '31',
      IsMulti: 1,
      To: 100002,
      Domain: 12,
      DomainCount: 'many',
      From: '100001',
      Money: 'x',
      Type: 1,
    });
    // `Status` falls to 0 and the numeric `Domain` to an empty text, while "31" and "100001" still
    // become numbers. `DomainCount` and `Money` have no field in this model.
    expect(row).toEqual(new PushListDataModel(0, 31, true, 100002, '', 100001, 1));
  });
});

describe('PushDetailsModel', () => {
  it('reads a full detail', () => {
    const detail = PushDetailsModel.fromJson({
      Status: '1',
      ReceiveTime: 0,
      To: '100001',
      Type: 0,
      Domains: [{ Domain: 'a.com' }, null, 'b.com', { Domain: 'c.net' }],
      SendTime: 1767225600000,
      From: 100002,
      Money: '10.5',
      Id: 3004,
      Memo: '送你',
      IsXuanluCoin: '1',
    });
    expect(detail).toMatchObject({ status: 1, to: 100001, type: 0, from: 100002, money: 10.5, id: 3004 });
    // The null and the bare text are no objects, so both are dropped and the rest keep their
    // order.
    expect(detail.domains).toEqual(['a.com', 'c.net']);
    expect(detail.receiveTime.getTime()).toBe(0);
    // 13 digits are milliseconds.
    expect(detail.sendTime.getTime()).toBe(1767225600000);
    expect(detail.memo).toBe('送你');
  });

  it('gives the defaults for a missing or malformed answer', () => {
    expect(PushDetailsModel.fromJson(null)).toEqual(new PushDetailsModel());
    const detail = PushDetailsModel.fromJson({ SendTime: 1767225600, Domains: 'a.com', Money: null, Id: 9 });
    expect(detail).toMatchObject({ domains: [], money: 0, id: 9 });
    // Ten digits count as seconds: 1767225600 × 1000 gives the same instant as the 13-digit case.
    expect(detail.sendTime.getTime()).toBe(1767225600000);
  });
});
