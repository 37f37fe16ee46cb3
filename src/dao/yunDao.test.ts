import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, newApi, ok, type Answer } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { ServerBuyModel } from '../models/yun/serverConfigModel';
import { YunDao } from './yunDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const answer = (path: string, body: Answer) => server.use(newApi(path, () => body));

describe('YunDao servers and certificates', () => {
  it('reads the server page from data itself and the certificate page from data "data"', async () => {
    answer('/server/list', ok([{ Id: '1', IP: 'a' }, { Id: 'x' }, { Id: 3 }]));
    answer('/ssl/mycerts', ok({ data: [{ Id: 9, Domains: 'a.com' }] }));
    expect((await YunDao.serverList(2)).map((s) => s.id)).toEqual([1, 3]);
    expect((await YunDao.sslList(1)).map((c) => c.domains)).toEqual(['a.com']);
    expect(recorder.last('/server/list')?.body).toEqual({ PageIndex: 2, Status: 0, PageSize: 20, LastId: 0 });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['server list', () => YunDao.serverList(1)],
    ['certificate list', () => YunDao.sslList(1)],
  ])('gives an empty %s for a refusal', async (_, call) => {
    server.use(http.post(`${API_BASE}/*`, () => HttpResponse.json({ error: true, message: 'no' })));
    expect(await call()).toEqual([]);
  });

  it('reads a detail with null data as defaults, and a refusal as nothing', async () => {
    answer('/server/details', ok(null));
    expect((await YunDao.serverDetail('5'))?.serverName).toBe('');
    expect(recorder.last('/server/details')?.url).toMatch(/\/server\/details\?id=5$/);
    answer('/ssl/details', { error: true, message: 'no' });
    expect(await YunDao.sslDetail(5)).toBeNull();
  });

  it('asks config and price without the token, buys and renews with it', async () => {
    const config = await YunDao.getServerConfig();
    expect(config.lines.length).toBeGreaterThan(1);
    const line = config.lines[0];
    const order = new ServerBuyModel(line?.lineId, 2, 2, line?.minDisk, line?.minBankWidth, line?.minDefense);
    await YunDao.getServerBuyPrice(order);
    await YunDao.serverRenew(5201, 12);
    expect(recorder.last('/server/buy/config')?.headers.token).toBe('');
    expect(recorder.last('/server/buy/price')?.headers.token).toBe('');
    expect(recorder.last('/server/buy/price')?.body).toEqual(order.toPostJson());
    expect(recorder.last('/server/renew')?.headers.token).toBe(DEMO_TOKEN);
    expect(recorder.last('/server/renew')?.body).toEqual({ id: 5201, months: 12, source: 1 });
  });

  it('keeps the core counts in the order the answer writes them', async () => {
    const text =
      '{"Lines":[{"LineId":"a","CpuMemory":{"2":[2,4],"0":[1],"x":[1],"1":[1]}},{"LineId":"b"}],"NumberPromo":{"3":1}}';
    server.use(
      http.post(
        `${API_BASE}/server/buy/config`,
        () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const config = await YunDao.getServerConfig();
    expect([...(config.lines[0]?.cpuMemory.keys() ?? [])]).toEqual([2, 1]);
    expect(config.lines[1]?.cpuMemory.size).toBe(0);
    expect(config.numberPromo.has('3')).toBe(true);
  });

  it('gives a configuration without lines when there is no answer', async () => {
    server.use(http.post(`${API_BASE}/server/buy/config`, () => HttpResponse.error()));
    expect((await YunDao.getServerConfig()).lines).toEqual([]);
  });
});
