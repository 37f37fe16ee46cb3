// Trademarks offered for sale: the short list of the Home tab.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, newApi, ok } from '../api';
import { pictureSvg } from './pictures';

const images = `https://${Settings.trademarkHost}/images/tm`;

export const tmTradeOffers = [
  { id: 901, tmimg: `${images}/901.png`, title: '鹭鸣', leibie: 35, leibie_cn: '广告销售', price: 123456 },
  {
    id: 902,
    tmimg: `${images}/902.png`,
    title: '云栖茶舍',
    leibie: 43,
    leibie_cn: '餐饮住宿',
    price: 880000,
  },
  { id: 903, tmimg: `${images}/903.png`, title: 'HERONIX', leibie: 9, leibie_cn: '科学仪器', price: 1500099 },
];

export const tmTradeHandlers: HttpHandler[] = [
  http.get(`${images}/:name`, ({ params }) => {
    const offer = tmTradeOffers.find((o) => o.tmimg.endsWith(`/${String(params.name)}`));
    if (!offer) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse(pictureSvg(offer.title.slice(0, 2), '#EAF4FF', '#D3E9FF', 50, 50), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),
  newApi(
    '/tmtrade/list',
    (call) => {
      const page = Number(call.body.pageindex);
      const size = Number(call.body.pagecount);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail('参数错误');
      return ok({ tradeModel: tmTradeOffers.slice((page - 1) * size, page * size) });
    },
    { auth: false },
  ),
];
