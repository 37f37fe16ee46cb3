import { beforeEach, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TMKeFuItem } from '../models/tm/tmKeFuItem';
import { TmUserDetailModel } from '../models/tm/tmUserDetailModel';
import { TMDao } from './tmDao';

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

it.each([
  [
    'a summary with its contact',
    ok({ daifukuan: 2, KefuDetail: { Id: 3, QQ: '8001', ErWeiMaUrl: 'https://x/q.png', IsOnLine: 1 } }),
    new TmUserDetailModel(2, new TMKeFuItem(3, '8001', 'https://x/q.png', '')),
  ],
  ['a summary without contact', ok({ daifukuan: 1, yitijiao: 4 }), new TmUserDetailModel(1, null)],
  ['no data', ok(null), new TmUserDetailModel(0, null)],
  ['a counter of another type', ok({ daifukuan: '2' }), null],
  ['a contact of another type', ok({ KefuDetail: { QQ: 8001 } }), null],
  ['a failure', fail('x'), null],
])('the trademark summary from %s', async (_, answer, summary) => {
  server.use(newApi('/tmreguser/userdetail', () => answer));
  expect(await TMDao.userDetial()).toEqual(summary);
  expect(recorder.last('/tmreguser/userdetail')?.url).toMatch(/\/tmreguser\/userdetail\?isPay=0$/);
});

it('looks trademarks up with a JSON body, keys in order, and the token', async () => {
  const res = await TMDao.tmQuery('玄鹭 A');
  expect(res?.isSuccess).toBe(true);
  const sent = recorder.last('/TmQuery/query');
  expect(sent?.url).toMatch(/\/TmQuery\/query$/);
  expect(sent?.contentType).toContain('json');
  expect(sent?.headers.token).toBe(DEMO_TOKEN);
  expect(sent?.rawBody).toBe(
    '{"keyword":"玄鹭 A","type":"Name","pageindex":1,"pagesize":20,"state":0,"cls":"","searchType":0,"searchParameter":""}',
  );
});
