/*
 * Checks the register search and the record lookup against a mock server, by the request recorded
 * and by the model returned. No token is stored here, and the replaced answers are registered with
 * `auth: false`. The two calls fail differently: a search gives an empty page with a message, a
 * lookup gives null.
 */
import { expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { DEMO_WORD, FAILING_MESSAGE, FAILING_WORD } from '../../mock/handlers/tmQuery';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { HttpResponse } from 'msw';
import { TmQueryDAO } from './tmQueryDao';

// Only "similar" changes the path; the type is sent in the body in every case. The paths differ in
// letter case as well, and the recorder is asked for the exact spelling.
it.each([
  ['', '/TmQuery/query'],
  ['similar', '/tmquery/similar'],
  ['name', '/TmQuery/query'],
  ['tmid', '/TmQuery/query'],
  ['sqr', '/TmQuery/query'],
  ['agent', '/TmQuery/query'],
])('type "%s" asks %s, the body keys in order', async (type, path) => {
  await TmQueryDAO.query(DEMO_WORD, type, 2, '35', 102);
  expect(recorder.last(path)?.rawBody).toBe(
    `{"keyword":"${DEMO_WORD}","type":"${type}","pageindex":2,"pagesize":20,"state":102,"cls":"35","searchType":0,"searchParameter":""}`,
  );
});

// More than 40 hits at 20 a page fill at least three pages, which is why the loop below reads
// pages 1 to 3.
it('the demo word pages its hits, every status among them', async () => {
  const first = await TmQueryDAO.query(DEMO_WORD, '', 1, '', 0);
  expect(first.total).toBeGreaterThan(40);
  expect(first.list).toHaveLength(20);
  expect(first.facets.get(35)).toBeGreaterThan(0);
  const statuses = new Set<number>();
  for (let page = 1; page <= 3; page++)
    for (const hit of (await TmQueryDAO.query(DEMO_WORD, '', page, '', 0)).list) statuses.add(hit.status);
  // `sort` without a comparator orders numbers as text. That matches the numeric order for 0 and
  // 100 to 106, but a status such as 20 would land after 106.
  expect([...statuses].sort()).toEqual([0, 100, 101, 102, 103, 104, 105, 106]);
});

// An empty server message is passed on as it is. The fixed text stands in only when the call gives
// null, as it does for an answer that is no envelope.
it.each([
  ['the server message', () => fail('查询过于频繁'), '查询过于频繁'],
  ['an empty message', () => fail(''), ''],
  ['no envelope at all', () => HttpResponse.text('oops'), '查询异常，请联系客服'],
])('a failure is an empty page with %s', async (_, answer, message) => {
  server.use(newApi('/TmQuery/query', answer, { auth: false }));
  const page = await TmQueryDAO.query('x', '', 1, '', 0);
  expect([page.total, page.list.length, page.errorMessage]).toEqual([0, 0, message]);
});

it('the word the register refuses carries its message', async () => {
  expect((await TmQueryDAO.query(FAILING_WORD, 'name', 1, '', 0)).errorMessage).toBe(FAILING_MESSAGE);
});

// The lookup takes its address from a hit, so the search has to run first. Reading `tmUrl` back
// whole shows that it stayed one value: a raw "&" inside it would end the value there and start
// another parameter.
it('a record address goes as one query value, and the stand-in finds it', async () => {
  const hit = (await TmQueryDAO.query(DEMO_WORD, '', 1, '', 0)).list[0];
  const record = await TmQueryDAO.info(hit?.tmUrl ?? '');
  expect(record?.regNo).toBe(hit?.tmid);
  const url = recorder.last('/tmquery/info')?.url ?? '';
  expect(new URL(url).searchParams.get('tmUrl')).toBe(hit?.tmUrl);
  expect(url).not.toContain('&cls=');
});

it.each([
  ['a failure', fail('x')],
  ['data that is no map', ok([])],
])('a record from %s is null', async (_, answer) => {
  server.use(newApi('/tmquery/info', () => answer, { auth: false }));
  expect(await TmQueryDAO.info('/a')).toBeNull();
});
