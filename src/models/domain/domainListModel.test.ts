/*
 * Checks the list row in both directions: `fromJson` reads each field leniently on its own, and
 * `toJson` writes the same keys back. The round trip matters beyond storage, because `withMemo`
 * builds its copy through both, and a key lost in either would reset that field in the copy.
 */
import { describe, expect, it } from 'vitest';
import { DomainListModel } from './domainListModel';

describe('DomainListModel', () => {
  it('reads a 10-digit time as seconds and writes it back as milliseconds', () => {
    const row = DomainListModel.fromJson({
      Domain: 'a.com',
      ExpirationTime: 1767225600,
      RegisteredTime: 1704067200000,
    });
    expect(row.expirationTime.getTime()).toBe(1767225600000);
    expect(row.registeredTime.getTime()).toBe(1704067200000);
    const json = row.toJson();
    expect(json.ExpirationTime).toBe(1767225600000);
    // The written 1767225600000 must be taken as milliseconds this time and not scaled by 1000
    // again.
    expect(DomainListModel.fromJson(json)).toEqual(row);
  });

  // `DomainType` accepts a number or its text, unlike `Id` in the next test, where '12' falls back
  // to 0.
  it.each([
    ['no "DomainType"', {}, 0],
    ['"DomainType" as a text', { DomainType: '3' }, 3],
    ['"DomainType" as a number', { DomainType: 1 }, 1],
    ['"DomainType" that is no number', { DomainType: 'x' }, 0],
  ])('reads %s', (_, json, domainType) => {
    expect(DomainListModel.fromJson(json).domainType).toBe(domainType);
  });

  it('gives a value of the wrong kind its default and still reads the fields after it', () => {
    const row = DomainListModel.fromJson({
      Id: '12',
      Status: '正常',
      ExpDays: 'soon',
      Domain: 'a.com',
      Memo: null,
      'StatusModel-PushStatus': 'PUSH中',
    });
    expect(row).toMatchObject({
      id: 0,
      status: '正常',
      expDays: 0,
      domain: 'a.com',
      userMemo: '',
      pushStatus: 'PUSH中',
    });
    expect(row.expirationTime.getTime()).toBe(0);
  });

  it('withMemo changes only the memo', () => {
    const row = DomainListModel.fromJson({ Id: 5, Domain: 'a.com', Memo: '旧', GroupId: 2 });
    expect(row.withMemo('新')).toEqual(
      DomainListModel.fromJson({ Id: 5, Domain: 'a.com', Memo: '新', GroupId: 2 }),
    );
    // The copy is a new row, so the source keeps its old memo.
    expect(row.userMemo).toBe('旧');
  });
});
