/*
 * Checks the mall requests and how their answers are read, against the mock server. Category
 * answers must become maps that keep the order of the answer's text, so those tests serve raw JSON
 * text instead of objects. The request tests look at the recorder for the body, the encoded query,
 * the token header and the user agent. No token is stored up front; the order test stores its own.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MALL_API } from '../../../mock/handlers/mall';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { AppConfig } from '../../config/app';
import { UserConfig } from '../../config/user';
import { MallDAO } from './mallDao';

/**
 * Takes text because an object literal can't express the order under test: JavaScript lists
 * integer-like keys such as "2026" first, so serializing one would move that category to the
 * front.
 */
const answerText = (path: string, text: string) =>
  server.use(
    http.post(
      `${MALL_API}/${path}`,
      () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }),
    ),
  );

/**
 * Spreads the map into pairs so that the order of categories is compared too.
 */
const titles = (categories: Awaited<ReturnType<typeof MallDAO.all>>) =>
  categories === null ? null : [...categories].map(([name, list]) => [name, list.map((p) => p.title)]);

describe('MallDAO category maps', () => {
  it('keeps the answer order with a digits-only name, skips unreadable entries and keeps empty categories', async () => {
    answerText(
      'product/all',
      '{"网站建设":[{"Id":1,"Image":"a.png"},{"Id":2,"Title":"官网","Image":"b.png"},null],' +
        '"2026":[{"Id":3,"Title":"证书","Image":"c.png","Price":{"Price":99.5,"Unit":"元"}}],"云服务":[]}',
    );
    const categories = await MallDAO.all();
    // Of the three entries in the first category only Id 2 remains: Id 1 has no Title and the
    // third is null. "2026" stays second, where a plain JSON.parse object would list it first.
    expect(titles(categories)).toEqual([
      ['网站建设', ['官网']],
      ['2026', ['证书']],
      ['云服务', []],
    ]);
    const price = categories?.get('2026')?.[0]?.price;
    expect([price?.price, price?.unit, price?.currency]).toEqual([99.5, '元', '']);
    // A product without Price has a null price, while a Price lacking its currency is kept with an
    // empty one.
    expect(categories?.get('网站建设')?.[0]?.price).toBeNull();
  });

  // An answer with no categories gives null, unlike a category without products, which stays in
  // the map as an empty list.
  it.each(['{}', '[]', 'null'])('gives none for the answer %s', async (text) => {
    answerText('product/points', text);
    expect(await MallDAO.allPoints()).toBeNull();
  });

  it('reads the stand-in points mall with a guest token', async () => {
    expect([...((await MallDAO.allPoints())?.keys() ?? [])]).toEqual(['实物礼品', '2026']);
    // Without a stored token the apptoken header is still sent, as empty text.
    expect(recorder.last('/api/product/points')).toMatchObject({ headers: { apptoken: '' }, body: {} });
  });
});

describe('MallDAO requests', () => {
  it('posts an order as JSON with the token and the app user agent', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    await MallDAO.buy(12, 2, '', {}, '');
    const sent = recorder.last('/api/product/appbuy');
    expect(sent?.contentType).toContain('application/json');
    expect(sent?.body).toEqual({ Id: 12, Quantity: 2, Extension: {}, Code: '', Message: '' });
    expect(sent?.headers.apptoken).toBe(DEMO_TOKEN);
    // Browsers keep their own user agent; the Node client sends the app's.
    expect(sent?.headers['user-agent']).toBe(AppConfig.getUserAgent());
  });

  it('percent-encodes the order id into the query and sends an empty object', async () => {
    await MallDAO.infoapp('A100');
    await MallDAO.infoapp('A&b=1 ?');
    // The second id holds characters that would split or garble the query: unencoded, "A&b=1 ?"
    // would arrive as the order id "A" plus a parameter b.
    expect(recorder.find('/api/order/info-app').map((r) => [new URL(r.url).search, r.body])).toEqual([
      ['?orderid=A100', {}],
      ['?orderid=A%26b%3D1%20%3F', {}],
    ]);
  });

  it('reads a detail with its gifts and seller, and none for a failed answer', async () => {
    const detail = await MallDAO.details(35);
    expect(detail?.gifts.map((g) => g.name)).toEqual(['.com域名一年', 'SSL证书一年']);
    expect(detail?.business?.qq).toBe('800012345');
    expect(await MallDAO.details(999)).toBeNull();
  });
});
