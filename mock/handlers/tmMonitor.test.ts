// Trademark rows tell one story: each registration number is one mark, a watched mark shows as
// the register holds it, and the fee deadlines lie where their day counts say.
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { TmMonitorDAO } from '../../src/dao/tmMonitorDao';
import { TmQueryDAO } from '../../src/dao/tmQueryDao';
import { DEMO_TOKEN } from '../state';
import { OVERDUE_DAYS, dayFromToday } from './tmMonitor';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const hits = async (word: string) => (await TmQueryDAO.query(word, '', 1, '', 0)).list;

describe('the trademark register', () => {
  it('gives the marks of different words different registration numbers', async () => {
    const numbers = [...(await hits('青山')), ...(await hits('绿水')), ...(await hits('玄鹭'))].map(
      (m) => m.tmid,
    );
    // A Set drops repeats, so the sizes agree only when no number occurs twice within or across
    // the three searches.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('shows a mark watched by itself under its name and applicant', async () => {
    const [mark] = await hits('青山');
    if (!mark) throw new Error('no hit');
    expect((await TmMonitorDAO.tmAdd(mark.tmid, mark.cls))?.isSuccess).toBe(true);
    // The list handler serves the newest watch first, so the first row is the mark just added.
    const [watched] = (await TmMonitorDAO.tmList(1, 0, '', 0))?.list ?? [];
    expect(watched).toMatchObject({ no: mark.tmid, title: mark.nameCn, applicant: mark.appliant });
  });
});

describe("a watched company's trademarks", () => {
  it.each(['', 'xkz', 'csfx'])('in list "%s" are all filed by that company', async (type) => {
    const companies = (await TmMonitorDAO.info())?.list ?? [];
    // Without this check an empty company list would skip the loop and the test would pass having
    // compared nothing.
    expect(companies.length).toBeGreaterThan(2);
    for (const company of companies) {
      const page = await TmMonitorDAO.trademarks(company.id, 1, 0, '', 0, type);
      expect(page?.list.every((m) => m.applicant === company.name)).toBe(true);
      // The count comes from the company's holding, the total from its filed marks that are in
      // that holding. They part as soon as a holding names a number the company did not file.
      if (type === 'csfx') expect(page?.total).toBe(company.trademarkFXCount);
    }
  });
});

describe("a patent's overdue fee", () => {
  it('has its deadline the shown number of days before today', async () => {
    // Company 301 is the one seeded with patents. Of its 25, those at index 1 and 7 are overdue,
    // and just these rows carry a fee; the others have it null or left out.
    const list = await TmMonitorDAO.patents(301, 1, true, '', '');
    const overdue = list?.list.filter((p) => p.fee !== null) ?? [];
    expect(overdue.length).toBeGreaterThan(0);
    for (const p of overdue) {
      expect(p.fee?.exp).toBe(OVERDUE_DAYS);
      expect(p.fee?.costeddt).toBe(dayFromToday(-OVERDUE_DAYS));
    }
  });
});
