import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { DomainCheckModel } from '../models/domain/checkModel';
import { FastRegModel } from '../models/domain/fastregModel';
import { DomainDao } from './domainDao';
import { ShoppingCartDao } from './shoppingCartDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('DomainCheckModel.fromJson', () => {
  it.each([
    ['a price as text', { Price: '12.5' }, 12.5],
    ['a price that is no number', { Price: 'abc' }, 0],
    ['no price', {}, 0],
    ['a trade without its price', { Price: 30, Trade: { SaleType: 2, TradeId: 7, TradeName: '一口价' } }, 0],
    ['a trade price', { Price: 30, Trade: { TradePrice: 1999 } }, 1999],
  ])('reads %s', (_, json, price) => {
    expect(DomainCheckModel.fromJson(json).price).toBe(price);
  });

  it('takes the sale offer from "Trade"', () => {
    const model = DomainCheckModel.fromJson({
      Domain: 'a.com',
      Trade: { SaleType: 2, TradeId: 7, TradeName: '一口价' },
    });
    expect(model).toMatchObject({
      domain: 'a.com',
      saleType: 2,
      tradeId: 7,
      tradeName: '一口价',
      available: 0,
    });
  });
});

describe('DomainDao.checkMultitude', () => {
  it('sends the names with "Trade" 1 and keys the results by the returned domain', async () => {
    server.use(
      oldApi('DomainCheck', () =>
        ok({ Domains: [{ Domain: 'ABC.com', Available: 1 }, null, { Domain: 'x.net', Available: 0 }] }),
      ),
    );
    const results = await DomainDao.checkMultitude(['abc.com', 'x.net']);
    expect([...results.keys()]).toEqual(['ABC.com', '', 'x.net']);
    expect(recorder.last('/oldapi/DomainCheck')).toMatchObject({
      body: { DomainList: 'abc.com,x.net', Trade: '1' },
      headers: { token: DEMO_TOKEN },
    });
  });

  it.each([
    ['an empty list', ok({ Domains: [] }), '无法获取查询结果'],
    ['no data', ok(null), '无法获取查询结果'],
    ['a failure', fail('系统维护'), '系统维护'],
    ['no envelope', [], '查询失败，接口繁忙'],
  ])('gives every asked name a not-available result for %s', async (_, answer, message) => {
    server.use(oldApi('DomainCheck', () => answer));
    const results = await DomainDao.checkMultitude(['a.com', 'b.com']);
    expect([...results.values()].map((r) => [r.domain, r.available, r.message])).toEqual([
      ['a.com', 0, message],
      ['b.com', 0, message],
    ]);
  });

  it('answers every name from the stand-in the same way each time', async () => {
    const names = Array.from({ length: 10 }, (_, i) => `name${i}.com`);
    const first = await DomainDao.checkMultitude(names);
    const second = await DomainDao.checkMultitude(names);
    expect([...first.keys()]).toEqual(names);
    expect([...second.values()].map((r) => r.available)).toEqual([...first.values()].map((r) => r.available));
  });
});

describe('the other operations', () => {
  it('checkList reads a null element as an empty map and gives null on failure', async () => {
    server.use(oldApi('DomainCheck', () => ok({ Domains: [null] })));
    expect((await DomainDao.checkList('a.com'))?.map((r) => r.domain)).toEqual(['']);
    server.use(oldApi('DomainCheck', () => fail('x')));
    expect(await DomainDao.checkList('a.com')).toBeNull();
  });

  it.each([
    ['', ''],
    ['my', DEMO_TOKEN],
  ])('suffix with the type "%s" sends the token "%s"', async (type, token) => {
    server.use(
      oldApi('Suffix', () => ok([{ suffix: '.com', selected: 1, type: 'x', cx_info: '特惠' }]), {
        auth: false,
      }),
    );
    const list = await DomainDao.suffix({ type });
    expect(list).toEqual([expect.objectContaining({ suffix: '.com', selected: 1, cxInfo: '特惠' })]);
    expect(recorder.last('/oldapi/Suffix')?.headers.token).toBe(token);
  });

  it('autoReg counts "error" 0 as a success', async () => {
    server.use(
      newApi('/domain/autoreg', () =>
        ok([
          { domain: 'a.com', error: 0, msg: '已提交' },
          { domain: 'b.com', error: 1, msg: '余额不足' },
        ]),
      ),
    );
    const lines = [new FastRegModel('a.com', '', 0, '9'), new FastRegModel('b.com', '', 0, '9')];
    const results = await DomainDao.autoReg(lines);
    expect(results.map((r) => [r.domain, r.success, r.message])).toEqual([
      ['a.com', 1, '已提交'],
      ['b.com', 0, '余额不足'],
    ]);
    expect(recorder.last('/domain/autoreg')?.body).toEqual([
      { Domain: 'a.com', ContactorId: '9', Years: 1, Price: 0, Code: '' },
      { Domain: 'b.com', ContactorId: '9', Years: 1, Price: 0, Code: '' },
    ]);
  });

  it('fastReg without an envelope fails every line with "接口调用失败"', async () => {
    server.use(newApi('/domain/fastreg', () => []));
    const results = await DomainDao.fastReg([new FastRegModel('a.com', '11', 0, '')]);
    expect(results.map((r) => [r.domain, r.success, r.message])).toEqual([['a.com', 0, '接口调用失败']]);
  });

  it('fastRegOne sends one line and gives its result', async () => {
    server.use(newApi('/domain/fastreg', () => ok([{ domain: 'a.com', success: 1, message: '注册成功' }])));
    const result = await DomainDao.fastRegOne('a.com', '11', 88, '7');
    expect(result).toMatchObject({ domain: 'a.com', success: 1 });
    expect(recorder.last('/domain/fastreg')?.rawBody).toBe(
      '[{"domain":"a.com","code":"11","price":88,"isAuto":false,"contactorId":"7"}]',
    );
  });

  it('badWords carries the word percent-encoded in the query', async () => {
    server.use(newApi('/domain/badwords', () => fail('含有敏感词')));
    const res = await DomainDao.badWords('玄鹭 a&b');
    expect(res?.error).toBe(true);
    expect(recorder.last('/domain/badwords')?.url).toContain('keyword=%E7%8E%84%E9%B9%AD%20a%26b');
  });

  it('whois reads the stand-in record of a registered name', async () => {
    const whois = await DomainDao.whois('taken-demo.com');
    expect(whois).toMatchObject({ isReg: true, registrant: '玄鹭演示用户' });
    expect(recorder.last('/oldapi/Whois')?.body).toEqual({ domain: 'taken-demo.com', detail: 'false' });
    server.use(oldApi('Whois', () => fail('x'), { auth: false }));
    expect((await DomainDao.whois('a.com')).isReg).toBe(false);
  });
});

describe('ShoppingCartDao.addCart', () => {
  it('sends only "productname" and "type" without premium prices', async () => {
    const res = await ShoppingCartDao.addCart(['free1.com', 'free2.cn']);
    expect(recorder.last('/oldapi/AddCart')?.body).toEqual({ productname: 'free1.com,free2.cn', type: '0' });
    expect(res?.data).toMatchObject({ Results: [{ Success: 1 }, { Success: 1 }] });
  });

  it('adds the premium prices as fields of their own', async () => {
    await ShoppingCartDao.addCart(['a.com'], { premium: { 'a.com_tempprice': 8888 }, type: 1 });
    expect(recorder.last('/oldapi/AddCart')?.body).toEqual({
      productname: 'a.com',
      type: '1',
      'a.com_tempprice': '8888',
    });
  });
});
