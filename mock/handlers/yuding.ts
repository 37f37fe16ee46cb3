// Backorders of expiring domains through one of the registrar's channels.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { API_BASE, fail, field, NOT_SIGNED_IN, oldApi, ok, record } from '../api';
import { areaState, demoState } from '../state';

export const TAKEN = '该域名已被预订';

/** Channel ids a backorder can go through. */
const CHANNELS = new Set(['1', '2', '3']);

export const yudingState = () =>
  areaState('yuding', () => ({ booked: new Set(['taken-yd.com', 'booked-yd.cn']) }));

const DOMAIN = /^([a-z0-9-]+\.)+[a-z]{2,}$/i;

export const yudingHandlers: HttpHandler[] = [
  oldApi('YudingdomainApi', (call) => {
    const domain = field(call, 'domain').trim().toLowerCase();
    if (!DOMAIN.test(domain)) return fail('域名格式不正确');
    if (!CHANNELS.has(field(call, 'tongdaoId'))) return fail('请选择预订通道');
    const { booked } = yudingState();
    if (booked.has(domain)) return fail(TAKEN);
    booked.add(domain);
    return ok('预订成功');
  }),
];

// My bids on backordered domains: the standings, the rows page by page, and bids raised on them.
const STANDINGS: Readonly<Record<string, readonly string[]>> = {
  '1': ['领先', '落后', '已结束'],
  '2': ['领先'],
  '3': ['落后'],
  '4': ['已结束'],
};

interface MyBidRow {
  Id: number;
  domain: string;
  state: string;
  ismeiyuan: 0 | 1;
  /** In the row's currency: yuan, or dollars for a dollar row. */
  price: number;
  raise: number;
}

/** Dollars per yuan as the stand-in writes both prices of a row. */
const USD_RATE = 7;

export const myBidState = () =>
  areaState('mybid', () => ({
    rows: Array.from({ length: 26 }, (_, i): MyBidRow => {
      const usd = i % 5 === 3;
      const prefix = ['jia', 'bid', 'qiang', 'hao', 'mi'][i % 5] ?? 'mi';
      return {
        Id: 51000 + i,
        domain: `${prefix}${i + 1}.${usd ? 'net' : i % 2 === 0 ? 'com' : 'cn'}`,
        state: i % 7 === 6 ? '已结束' : i % 3 === 1 ? '落后' : '领先',
        ismeiyuan: usd ? 1 : 0,
        price: usd ? 20 + i : 100 + i * 10,
        raise: usd ? 1 : 5,
      };
    }),
  }));

function myBidJson(row: MyBidRow): Record<string, unknown> {
  const dot = row.domain.indexOf('.');
  const yuan = row.ismeiyuan === 1 ? MoneyUtils.times(row.price, USD_RATE) : row.price;
  const raiseYuan = row.ismeiyuan === 1 ? MoneyUtils.times(row.raise, USD_RATE) : row.raise;
  return {
    Id: row.Id,
    domain: row.domain,
    prefix: row.domain.slice(0, dot),
    suffix: row.domain.slice(dot),
    state: row.state,
    ismeiyuan: row.ismeiyuan,
    cprice: yuan,
    cpriceDoll: row.ismeiyuan === 1 ? row.price : 0,
    cpricestr: `${row.price}${row.ismeiyuan === 1 ? '美元' : '元'}`,
    needjiafu: raiseYuan,
    needjiafuD: row.ismeiyuan === 1 ? row.raise : 0,
    needprice: MoneyUtils.sum([yuan, raiseYuan]),
    needpriceD: row.ismeiyuan === 1 ? MoneyUtils.sum([row.price, row.raise]) : 0,
  };
}

async function myBidRowOf(request: Request): Promise<MyBidRow | null> {
  const id = new URLSearchParams(await request.clone().text()).get('Id');
  return myBidState().rows.find((r) => String(r.Id) === id) ?? null;
}

export const myBidHandlers: HttpHandler[] = [
  oldApi('MylistjingjiaApi', (call) => {
    const size = Number(field(call, 'PageSize')) || 20;
    const page = Math.max(1, Number(field(call, 'Page')) || 1);
    const standings = STANDINGS[field(call, 'rstate')] ?? STANDINGS['1'] ?? [];
    const keyword = field(call, 'keyword').trim().toLowerCase();
    const rows = myBidState().rows.filter(
      (r) => standings.includes(r.state) && (keyword === '' || r.domain.includes(keyword)),
    );
    const Domains = rows.slice((page - 1) * size, page * size).map(myBidJson);
    return ok({ Domains, Total: rows.length });
  }),
  // A bid on one of my bid rows; bids on other biddings go on to the market's handler.
  http.post(`${API_BASE}/oldapi/ChujiaApi`, async ({ request }) => {
    const row = await myBidRowOf(request);
    if (row === null) return undefined;
    const { body } = await record(request);
    if (!demoState.tokens.has(request.headers.get('token') ?? ''))
      return HttpResponse.json(fail(NOT_SIGNED_IN));
    const sent = body !== null && typeof body === 'object' && !Array.isArray(body) ? body.bidprice : null;
    const price = MoneyUtils.parseYuan(typeof sent === 'string' ? sent : '');
    if (row.state === '已结束') return HttpResponse.json(fail('竞价已结束'));
    const least = MoneyUtils.sum([row.price, row.raise]);
    if (price === null || MoneyUtils.compare(price, least) < 0)
      return HttpResponse.json(fail(`出价不能低于${least}${row.ismeiyuan === 1 ? '美元' : '元'}`));
    row.price = price;
    row.state = '领先';
    return HttpResponse.json({ error: false, message: 'ok', data: '出价成功', total: 0 });
  }),
];
