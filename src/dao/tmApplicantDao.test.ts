/*
 * Checks TMApplicantDao against mock handlers, mainly for the exact requests it sends: path case,
 * query encoding, key order and whether the body is JSON or a form. The rest covers how answers
 * become rows, a model, an envelope or null. Handlers are installed before a call and
 * recorder.last is asked after it; one sample model serves the add and edit tests.
 */
import { beforeEach, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TMApplicantDao } from './tmApplicantDao';
import { sampleApplicant } from '../test/tmSamples';

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

const model = sampleApplicant();

it.each([
  [
    'without canregtm',
    () => TMApplicantDao.getApplicantList(1),
    '{"pageindex":1,"pagesize":20,"status":0,"keyword":"","canregtm":null}',
  ],
  [
    'with a keyword and canregtm',
    () => TMApplicantDao.getApplicantList(2, { keyword: '玄鹭', canregtm: 1 }),
    '{"pageindex":2,"pagesize":20,"status":0,"keyword":"玄鹭","canregtm":1}',
  ],
])('lists the templates %s', async (_, call, body) => {
  server.use(newApi('/tmapplyer/list', () => ok({ applyerModel: [{ Id: 1, Name: '玄鹭网络' }] })));
  expect(await call()).toEqual([{ Id: 1, Name: '玄鹭网络' }]);
  // The raw text is compared because a parsed body would hide a change in key order. A canregtm
  // left out goes out as null and is not dropped.
  expect(recorder.last('/tmapplyer/list')?.rawBody).toBe(body);
});

it.each([
  ['no "applyerModel"', ok({})],
  ['rows that are no list', ok({ applyerModel: {} })],
  ['a failure', fail('x')],
])('gives no list for %s', async (_, answer) => {
  server.use(newApi('/tmapplyer/list', () => answer));
  expect(await TMApplicantDao.getApplicantList(1)).toBeNull();
});

// The last column follows the third argument of Api.post: true sends {} as JSON, false a form with
// an empty body. In the addresses & becomes %26 and a space becomes +.
it.each([
  ['details', () => TMApplicantDao.details(3), '/tmapplyer/detail?id=3', 'json'],
  [
    'templateName',
    () => TMApplicantDao.templateName(3, 'A&B=C#1'),
    '/TMApplyer/template?id=3&template=A%26B%3DC%231',
    'json',
  ],
  ['setDefault', () => TMApplicantDao.setDefault(3), '/tmapplyer/default?id=3&isDefault=1', 'form'],
  ['delete', () => TMApplicantDao.delete(3), '/TMApplyer/delete?id=3', 'form'],
  ['wts', () => TMApplicantDao.wts(3, 'w 1.jpg'), '/TMApplyer/delegation?id=3&delegation=w+1.jpg', 'json'],
])('%s posts an empty body to its path as written', async (_, call, address, kind) => {
  const path = address.split('?')[0] ?? '';
  server.use(newApi(path, () => ok({ Id: 3 })));
  await call();
  const sent = recorder.last(path);
  expect(sent?.url.slice(sent.url.indexOf(path))).toBe(address);
  expect(sent?.contentType).toContain(kind === 'json' ? 'json' : 'x-www-form-urlencoded');
  expect(sent?.rawBody).toBe(kind === 'json' ? '{}' : '');
  expect(sent?.headers.token).toBe(DEMO_TOKEN);
});

it('a refused deletion gives nothing, a refused default its envelope', async () => {
  server.use(newApi('/TMApplyer/delete', () => fail('该申请人已被使用')));
  server.use(newApi('/tmapplyer/default', () => fail('该申请人未审核')));
  expect(await TMApplicantDao.delete(3)).toBeNull();
  // setDefault passes the envelope on, so the server's message reaches the caller, while delete
  // drops it with the refusal.
  expect((await TMApplicantDao.setDefault(3))?.message).toBe('该申请人未审核');
});

it('edits with the id given, whatever the model says', async () => {
  server.use(newApi('/TMApplyer/edit', () => ok(null)));
  await TMApplicantDao.edit(9, model);
  const body = recorder.last('/TMApplyer/edit')?.body as Record<string, unknown>;
  // edit writes Id after spreading the model, yet a key that toMap already holds keeps its place,
  // so Id stays first and just its value becomes 9.
  expect(Object.keys(body)[0]).toBe('Id');
  expect(body).toMatchObject({ Id: 9, Ntionality: 1, CerificateFile: 'c1.jpg', DelegationFile: 'w.jpg' });
});

it('adds the model as it is', async () => {
  server.use(newApi('/TMApplyer/add', () => fail('请上传委托书')));
  expect((await TMApplicantDao.add(model))?.message).toBe('请上传委托书');
  expect(recorder.last('/TMApplyer/add')?.rawBody).toBe(JSON.stringify(model.toMap()));
});

// A Type of '1' instead of 1 makes the whole detail null rather than falling back to a default.
it.each([
  ['an applicant', ok({ Id: 3, Type: 1 }), 3],
  ['a value of another type', ok({ Id: 3, Type: '1' }), null],
  ['no object', ok([]), null],
  ['a failure', fail('x'), null],
])('the detail from %s', async (_, answer, id) => {
  server.use(newApi('/tmapplyer/detail', () => answer));
  expect((await TMApplicantDao.details(3))?.id ?? null).toBe(id);
});
