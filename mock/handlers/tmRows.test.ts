// One set of trademark rows: a registration number names one mark, and the query, monitoring, the
// member's orders and the trade show it with the same name, class, owner and dates.
import { beforeEach, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { TMDao } from '../../src/dao/tmDao';
import { TmMonitorDAO } from '../../src/dao/tmMonitorDao';
import { TmQueryDAO } from '../../src/dao/tmQueryDao';
import { TmTradeDAO } from '../../src/dao/tmTradeDao';
import { DEMO_TOKEN } from '../state';
import { allMarks, dayFromToday, registerDateOf, termEndOf } from './tmRows';

// The orders and watches read below belong to a member, so the demo member's token is set before
// each test.
beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

/** A mark as one screen shows it; what that screen does not show is null. */
interface Shown {
  no: string;
  name: string;
  cls: string;
  owner: string | null;
  regDate: string | null;
  endDate: string | null;
}

/**
 * Takes the first offer. The trade's class is padded to two digits, "9" to "09", to compare with
 * the query's. With no offer the number reads "undefined" and fails the digit check.
 */
async function tradeOffer(): Promise<Shown> {
  const [offer] = ((await TmTradeDAO.list()) ?? []) as Record<string, unknown>[];
  return {
    no: String(offer?.regno),
    name: String(offer?.title),
    cls: String(offer?.leibie).padStart(2, '0'),
    owner: null,
    regDate: String(offer?.reg_date),
    endDate: String(offer?.end_date),
  };
}

/**
 * Finds the order by its name and repeats that name here, so the later comparison holds the
 * query's name against the searched one.
 */
async function registeredOrder(): Promise<Shown> {
  const [order] = (await TMDao.tmlist(1, '', '', '锦书', ''))?.tmModel ?? [];
  return {
    no: order?.tmId ?? '',
    name: '锦书',
    cls: order?.cls ?? '',
    owner: order?.applyerName ?? '',
    regDate: null,
    endDate: null,
  };
}

/**
 * Takes the first mark listed for the company; an empty list gives an empty number, which the test
 * refuses.
 */
async function watchedCompanyMark(): Promise<Shown> {
  const [mark] = (await TmMonitorDAO.trademarks(301, 1, 0, '', 0, ''))?.list ?? [];
  return {
    no: mark?.no ?? '',
    name: mark?.title ?? '',
    cls: mark?.cls ?? '',
    owner: mark?.applicant ?? '',
    regDate: mark?.regDate ?? '',
    endDate: null,
  };
}

// The loaders are passed uncalled, so each runs inside its own test, after the token is set.
it.each([
  ['an offer of the trade', tradeOffer],
  ['a registered order', registeredOrder],
  ["a watched company's mark", watchedCompanyMark],
])('%s is the same mark in the query, its record and a watch of it', async (_, shown) => {
  const mark = await shown();
  // Stops here when a loader found no row, before an empty number could be searched for.
  expect(mark.no).toMatch(/^\d{8}$/);

  const hits = (await TmQueryDAO.query(mark.no, 'tmid', 1, '', 0)).list;
  // Exactly one hit, since a number shared by two marks would make the comparisons below depend on
  // their order.
  expect(hits).toHaveLength(1);
  const [hit] = hits;
  expect(hit).toMatchObject({ tmid: mark.no, nameCn: mark.name, cls: mark.cls });
  const record = await TmQueryDAO.info(hit?.tmUrl ?? '');
  expect(record).toMatchObject({ regNo: mark.no, tmName: mark.name, cls: mark.cls });
  // The owner has to agree in both the query's row and the record; a null field is left out of the
  // comparison.
  if (mark.owner !== null) expect([hit?.appliant, record?.applicantCn]).toEqual([mark.owner, mark.owner]);
  if (mark.regDate !== null) expect(record?.regDate).toBe(mark.regDate);
  if (mark.endDate !== null) expect(record?.endDate).toBe(mark.endDate);

  // Watched already or watched now.
  await TmMonitorDAO.tmAdd(mark.no, mark.cls);
  // Filtered by the number: adding a mark that was already watched must not leave a second row.
  const watchedRows = (await TmMonitorDAO.tmList(1, 0, mark.no, 0))?.list ?? [];
  expect(watchedRows).toHaveLength(1);
  const [watched] = watchedRows;
  // Owner and date are compared with the record, because the mark itself may hold null for them.
  expect(watched).toMatchObject({
    no: mark.no,
    title: mark.name,
    cls: mark.cls,
    applicant: record?.applicantCn,
    regDate: record?.regDate,
  });
});

it('gives no two marks one number, the marks of searched words and the orders included', async () => {
  for (const word of ['青山', '绿水', 'heronix', '鹭']) await TmQueryDAO.query(word, '', 1, '', 0);
  const numbers = allMarks().map((m) => m.tmid);
  // The 45 marks of the demo word and the three for sale make 48, so passing 55 needs marks from
  // searches or orders too.
  expect(numbers.length).toBeGreaterThan(55);
  expect(new Set(numbers).size).toBe(numbers.length);
});

it('dates every mark from today: filed before it, and a registered one inside its term', () => {
  // Dates written "yyyy-MM-dd" sort as text in calendar order, so plain string comparison is
  // enough below.
  const today = dayFromToday(0);
  const registered = allMarks().filter((m) => m.state === 102);
  expect(registered.length).toBeGreaterThan(5);
  for (const m of allMarks()) expect(m.appDate < today).toBe(true);
  for (const m of registered) {
    // Registration is a year and 91 days after filing: a mark filed 480 days ago was registered
    // about 24 days ago. Filing much later would put that day in the future.
    expect(registerDateOf(m) <= today).toBe(true);
    expect(termEndOf(m) > today).toBe(true);
  }
});
