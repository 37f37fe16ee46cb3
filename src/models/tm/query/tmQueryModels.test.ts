/*
 * Checks the trademark query's models: how a record's end date is chosen, how its nested lists are
 * read, and how a page of hits treats odd or missing values. The end date has several sources
 * tried in order, so most of its cases supply just the keys that lead to one of them.
 */
import { describe, expect, it } from 'vitest';
import { TmQueryTrademarkDetailModel } from './TmQueryTrademarkDetailModel';
import { TmQueryTrademarkListModel } from './TmQueryTrademarkListModel';

/**
 * The name is there because an empty one marks a record not found; a case can still override it,
 * as its keys are spread last.
 */
const record = (json: Record<string, unknown>) =>
  TmQueryTrademarkDetailModel.fromJson({ nameCn: 'A', ...json });

describe('the end of the exclusive right', () => {
  // The order is a sent "endDate", then the part of the term after "至", then ten years from
  // registration less a day. For "2015-03-01" that last step asks for day 0 of March 2025, which
  // is 2025-02-28. A null "endDate" still counts as present, so nothing is worked out.
  it.each([
    ['ten years on, a day less', { registerDate: '2015-06-14', privateDate: '' }, '2025-06-13'],
    ['across a month start', { registerDate: '2015-03-01' }, '2025-02-28'],
    ['across a year start', { registerDate: '2016-01-01T08:00:00' }, '2025-12-31'],
    ['from a date with a time after a blank', { registerDate: '2014-10-21 00:00:00' }, '2024-10-20'],
    [
      'from the term after "至"',
      { registerDate: '2015-03-01', privateDate: '2015-03-01至2030-01-01' },
      '2030-01-01',
    ],
    [
      'from the date when the term is "Invalid"',
      { registerDate: '2015-03-01', privateDate: 'Invalid date至Invalid date' },
      '2025-02-28',
    ],
    ['kept when present and empty', { registerDate: '2015-03-01', endDate: '' }, ''],
    ['kept when present and null', { registerDate: '2015-03-01', endDate: null }, ''],
    ['as sent for a registration date "-"', { registerDate: '-', endDate: '2031-01-01' }, '2031-01-01'],
    ['empty without a registration date', {}, ''],
    ['empty for a date that does not parse', { registerDate: '2015/03/01' }, ''],
  ])('%s', (_, json, endDate) => {
    expect(record(json)?.endDate).toBe(endDate);
  });

  it('a term holding "Invalid" is shown empty', () => {
    expect(record({ privateDate: 'Invalid date至Invalid date' })?.privateDate).toBe('');
  });
});

describe('a record', () => {
  it('reads its keys as the server spells them, goods through the goods model', () => {
    const r = record({
      tmid: '123',
      tmlmg: 'https://x/1.png',
      Goods: [{ code: '3501', name: '广告', beDeleted: true }],
      Flows: [{ date: '2020-01-01', message: '受理' }],
      Tracks: [{ issueNo: '1500', paaDate: '2021-01-01', issueName: '初审公告', issueImg: '' }],
    });
    // No "state" is given, so the status falls back to 0.
    expect([r?.regNo, r?.tmImg, r?.status]).toEqual(['123', 'https://x/1.png', 0]);
    expect(r?.goods.map((g) => [g.code, g.name, g.delete])).toEqual([['3501', '广告', true]]);
    expect(r?.flow[0]?.message).toBe('受理');
    expect(r?.issues[0]?.issueNo).toBe('1500');
  });
});

describe('a page of hits', () => {
  it('reads facets of two decimal parts, others skipped or zero', () => {
    const page = TmQueryTrademarkListModel.fromJson({ facets: ['35:120', 'x', 'a:b', '1:2:3'] });
    // "x" and "1:2:3" do not split into two parts and are skipped; "a:b" does, but neither part is
    // decimal, so it becomes 0 to 0.
    expect([...page.facets]).toEqual([
      [35, 120],
      [0, 0],
    ]);
  });

  it('keeps the total without "model", and a hit without "state" has status 0', () => {
    // The hits come under "model", not "list"; without that key the page is empty but its total
    // stays.
    expect(TmQueryTrademarkListModel.fromJson({ total: 45 })).toMatchObject({ total: 45, list: [] });
    expect(TmQueryTrademarkListModel.fromJson({ model: [{ tmid: '1' }] }).list[0]?.status).toBe(0);
  });
});
