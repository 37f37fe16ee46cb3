/*
 * Runs TemplateDao and TaskDAO against mock handlers and checks both the value a call returns and
 * the request it sent. The token is stored in UserConfig beforehand, since the DAOs take none as
 * an argument. A test that needs a special answer installs it with server.use before the call and
 * reads the request from recorder.last after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TaskDAO } from './taskDao';
import { TemplateDao } from './templateDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('TemplateDao', () => {
  it('pages the list by the last id held, with the token', async () => {
    const first = (await TemplateDao.templateList(0)) ?? [];
    expect(first).toHaveLength(20);
    // The DAO passes the number 0 and a null keyword; the old API's body carries text, so they
    // arrive as '0' and ''.
    expect(recorder.last('/oldapi/TemplateList')).toMatchObject({
      body: { maxid: '0', pagesize: '20', keyword: '' },
      headers: { token: DEMO_TOKEN },
    });
    const next = (await TemplateDao.templateList(first[19]?.id ?? 0)) ?? [];
    expect(next.length).toBeGreaterThan(0);
    // The cursor is the id at index 19. Ids must be strictly smaller, or that row would appear
    // twice; the length check is needed as well because every also passes on an empty page.
    expect(next.every((row) => row.id < (first[19]?.id ?? 0))).toBe(true);
  });

  it.each([
    ['refused answers', true],
    ['a signed-out member', false],
  ])('gives null lists and details for %s', async (_, refused) => {
    if (refused)
      server.use(
        oldApi('TemplateList', () => fail('系统繁忙')),
        oldApi('TemplateDetails', () => fail('系统繁忙')),
      );
    else await UserConfig.setToken('');
    expect(await TemplateDao.templateList(0)).toBeNull();
    expect(await TemplateDao.templateDetails(1024)).toBeNull();
  });

  it('gives the contactor id of each name answered, "" for a name without, and leaves out the rest', async () => {
    server.use(newApi('/template/getregtemplate', () => ok({ 'a.com': 'XL1', 'b.cn': '' })));
    const found = await TemplateDao.getRegTemplate(['a.com', 'b.cn', 'c.net']);
    // Null and undefined values are skipped but '' is kept, so b.cn stays in the map while c.net
    // is absent.
    expect([...found]).toEqual([
      ['a.com', 'XL1'],
      ['b.cn', ''],
    ]);
    expect(recorder.last('/template/getregtemplate')?.body).toEqual(['a.com', 'b.cn', 'c.net']);
  });

  it('gives an empty map when the answer carries no data, whatever its flag', async () => {
    server.use(newApi('/template/getregtemplate', () => fail('系统繁忙')));
    // The map stays empty because data is no JSON object; getRegTemplate does not look at
    // isSuccess.
    expect((await TemplateDao.getRegTemplate(['a.com'])).size).toBe(0);
  });

  it('sends the SMS proof of a new registrant both in the query and in the body', async () => {
    server.use(newApi('/template/regdomaincreate', () => ok({ 'a.com': 'XL9' })));
    const form = { type: 0, name: '张三', mobilecode: 'noneed', mobilemessageid: '', domains: ['a.com'] };
    expect((await TemplateDao.regDomainCreate(form))?.isSuccess).toBe(true);
    const sent = recorder.last('/template/regdomaincreate');
    // An empty message id still goes out, as messageid= with nothing after it.
    expect(sent?.url).toMatch(/\/template\/regdomaincreate\?mobilecode=noneed&messageid=$/);
    expect(sent?.body).toEqual(form);
  });
});

describe('TaskDAO', () => {
  it('sends the page and its size and reads a null task as defaults', async () => {
    server.use(newApi('/task/autoreglist', () => ok([null, { id: 2, domain: 'a.com' }])));
    const tasks = await TaskDAO.autoReg(3);
    expect(tasks.map((t) => [t.id, t.domain])).toEqual([
      [0, ''],
      [2, 'a.com'],
    ]);
    expect(recorder.last('/task/autoreglist')?.body).toEqual({ PageIndex: 3, PageSize: 20 });
  });

  it('gives an empty list on a refusal', async () => {
    server.use(newApi('/task/autoreglist', () => fail('系统繁忙')));
    // A refusal looks the same as a page without tasks, unlike the template lists, which give
    // null.
    expect(await TaskDAO.autoReg(1)).toEqual([]);
  });
});
