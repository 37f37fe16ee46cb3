import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TmMonitorDAO } from './tmMonitorDao';

describe('TmMonitorDAO.info', () => {
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
  });

  it('posts {} as JSON with the token and reads the summary', async () => {
    const info = await TmMonitorDAO.info();
    expect(info).toMatchObject({
      companyCount: 2,
      trademarkCount: 28,
      trademarkFXCount: 2,
      patentXFCount: 1,
    });
    expect(info?.list.map((c) => c.name)).toEqual(['杭州玄鹭科技有限公司', '厦门鹭岛贸易有限公司']);
    expect(recorder.last('/tmmonitor/info')).toMatchObject({
      rawBody: '{}',
      contentType: expect.stringContaining('json'),
      headers: { token: DEMO_TOKEN },
    });
  });

  it('sends nothing without a token', async () => {
    await UserConfig.setToken('');
    expect(await TmMonitorDAO.info()).toBeNull();
    expect(recorder.find('/tmmonitor/info')).toHaveLength(0);
  });

  it.each([
    ['a null data', ok(null), { companyCount: 0, list: [] }],
    ['a failure', fail('系统繁忙'), null],
    ['data of the wrong shape', ok({ company: 'x' }), null],
  ])('gives for %s', async (_, envelope, expected) => {
    server.use(newApi('/tmmonitor/info', () => envelope));
    const info = await TmMonitorDAO.info();
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });
});
