// Trademarks offered for sale: the short list of the Home tab, each offer's record with its
// broker and other offers, and the purchase requests members send the broker.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { areaState } from '../state';
import { fail, field, newApi, ok } from '../api';
import { pictureSvg } from './pictures';

const images = `https://${Settings.trademarkHost}/images/tm`;

const broker = { id: 7, qq: '800012345', wechat: 'xuanlu-tm-zhou', phone: '0592-5390000' };

export const tmTradeOffers = [
  {
    id: 901,
    tmimg: `${images}/901.png`,
    title: '鹭鸣',
    leibie: 35,
    leibie_cn: '广告销售',
    price: 123456,
    leisiqun: '3501,3502,3503',
    items: '广告;在线广告;商业管理咨询;市场营销;替他人推销;进出口代理',
    reg_date: '2019-06-14',
    end_date: '2029-06-13',
    kefu: broker,
  },
  {
    id: 902,
    tmimg: `${images}/902.png`,
    title: '云栖茶舍',
    leibie: 43,
    leibie_cn: '餐饮住宿',
    price: 880000,
    leisiqun: '4301,4302',
    items: '茶馆;咖啡馆;餐厅;住所代理;饭店',
    reg_date: '2017-03-01',
    end_date: '2027-02-28',
  },
  {
    id: 903,
    tmimg: `${images}/903.png`,
    title: 'HERONIX',
    leibie: 9,
    leibie_cn: '科学仪器',
    price: 99999,
    leisiqun: '0901,0907,0913',
    items: '计算机程序;智能手机;耳机;电池;导航仪器',
    reg_date: '2020-11-21',
    end_date: '2030-11-20',
    kefu: broker,
  },
];

/** Purchase requests as the broker receives them. */
export const tmTradeState = () =>
  areaState('tmTrade', () => ({
    requests: [] as Array<{ tradeId: string; name: string; phone: string; kefu: string }>,
  }));

const decimal = (text: string) => /^\d+$/.test(text);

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
  newApi(
    '/tmtrade/detail',
    ({ url }) => {
      const offer = tmTradeOffers.find((o) => String(o.id) === url.searchParams.get('id'));
      if (!offer) return fail('该商标已下架');
      return ok({ tradeModel: { ...offer, recommends: tmTradeOffers.filter((o) => o !== offer) } });
    },
    { auth: false, method: 'get' },
  ),
  // Guests may ask too: the broker calls back whoever leaves a number.
  newApi(
    '/tmtrade/weituo',
    (call) => {
      const [tradeId, name, phone, kefu] = ['tradeId', 'name', 'phone', 'kefu'].map((key) =>
        field(call, key),
      );
      if (!tmTradeOffers.some((o) => String(o.id) === tradeId)) return fail('该商标已下架');
      if (name === '' || phone === '') return fail('请填写联系人信息');
      if (!decimal(kefu ?? '')) return fail('参数错误');
      tmTradeState().requests.push({
        tradeId: tradeId ?? '',
        name: name ?? '',
        phone: phone ?? '',
        kefu: kefu ?? '',
      });
      return { ...ok(), message: '提交成功' };
    },
    { auth: false },
  ),
];
