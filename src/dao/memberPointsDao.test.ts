/*
 * Drives the points calls against the mock server and checks both ends: the request `recorder`
 * kept for a path, and what the DAO made of the answer. The demo member's token is set before each
 * test. A `server.use` inside a test changes the answer for the calls after it, so the order of
 * steps within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { MemberPointsDAO } from './memberPointsDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('MemberPointsDAO', () => {
  it('reads the summary, an empty map for null data, null on failure', async () => {
    const info = await MemberPointsDAO.info();
    expect(recorder.last('/memberpoints/index')?.body).toEqual({});
    expect(info).toHaveProperty('signIn.icons');
    server.use(newApi('/memberpoints/index', () => ok(null)));
    // Success without a map gives {}, which leaves null to mean failure alone.
    expect(await MemberPointsDAO.info()).toEqual({});
    server.use(newApi('/memberpoints/index', () => fail('系统繁忙')));
    expect(await MemberPointsDAO.info()).toBeNull();
  });

  it('asks a page of records by search type and reads the bare list', async () => {
    const spent = await MemberPointsDAO.list(-1, 1);
    expect(recorder.last('/memberpoints/list')?.body).toEqual({ pageSize: 20, pageIndex: 1, SearchType: -1 });
    expect(spent?.length).toBeGreaterThan(0);
    // `every` is also true for an empty list, so the length check before it has to stay.
    expect(spent?.every((r) => r.points < 0)).toBe(true);
    server.use(
      newApi('/memberpoints/list', () => [null, { Id: 3, Points: '-12.5', Type: 36, OrderId: 'M1' }]),
    );
    const rows = await MemberPointsDAO.list(0, 2);
    expect(rows?.[0]).toMatchObject({ id: 0, memo: '', points: 0 });
    expect(rows?.[1]).toMatchObject({ id: 3, points: -12.5, isMallOrder: true });
    server.use(newApi('/memberpoints/list', () => fail('系统繁忙')));
    expect(await MemberPointsDAO.list(1, 1)).toBeNull();
  });

  it.each([
    ['taskGet', () => MemberPointsDAO.taskGet('A&B c'), '/memberpoints/taskget', { task: 'A&B c' }],
    [
      'taskShare',
      () => MemberPointsDAO.taskShare('https://x.cn/a?b=1&c=2'),
      '/memberpoints/taskshare',
      { task: 'ShareMessage', value: 'https://x.cn/a?b=1&c=2' },
    ],
  ])('%s sends its values in the query and an empty body', async (_name, call, path, query) => {
    await call();
    const sent = recorder.last(path);
    expect(sent?.body).toEqual({});
    // `searchParams` decodes, so the values must come back as given. Unencoded, the shared address
    // would stop at `b=1` and `c` would show up as a third parameter.
    expect(Object.fromEntries(new URL(sent?.url ?? 'http://x').searchParams)).toEqual(query);
  });

  it('signs in once and hands a refusal on', async () => {
    const first = await MemberPointsDAO.signIn();
    expect(first?.isSuccess).toBe(true);
    expect(typeof first?.data).toBe('number');
    // Relies on the sign-in just above: the second one of the day is refused, and the refusal
    // arrives as an envelope with its message, not as null.
    expect(await MemberPointsDAO.signIn()).toMatchObject({ error: true, message: '今天已经签到过了' });
  });
});
