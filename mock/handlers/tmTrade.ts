// Trademarks offered for sale: the short list of the Home tab, each offer's record with its
// broker and other offers, and the purchase requests members send the broker.
import type { HttpHandler } from 'msw';
import { areaState } from '../state';
import { fail, field, newApi, ok } from '../api';
import { imageOf, registerDateOf, termEndOf, TRADE_MARKS } from './tmRows';

const broker = { id: 7, qq: '800012345', wechat: 'xuanlu-tm-zhou', phone: '0592-5390000' };

/** What an offer adds to its mark: the asking price in fen, the registration's scope, the broker. */
const TERMS = [
  {
    id: 901,
    tmid: '28800101',
    price: 123456,
    leisiqun: '3501,3502,3503',
    items: '广告;在线广告;商业管理咨询;市场营销;替他人推销;进出口代理',
    kefu: broker,
  },
  {
    id: 902,
    tmid: '28800102',
    price: 880000,
    leisiqun: '4301,4302',
    items: '茶馆;咖啡馆;餐厅;住所代理;饭店',
  },
  {
    id: 903,
    tmid: '28800103',
    price: 99999,
    leisiqun: '0901,0907,0913',
    items: '计算机程序;智能手机;耳机;电池;导航仪器',
    kefu: broker,
  },
];

/** The offers, each of one mark of the set, with its name, class and term as the register holds them. */
export const tmTradeOffers = TERMS.flatMap(({ tmid, kefu, ...rest }) => {
  const m = TRADE_MARKS.find((mark) => mark.tmid === tmid);
  if (!m) return [];
  return [
    {
      ...rest,
      regno: m.tmid,
      tmimg: imageOf(m.tmid),
      title: m.nameCn,
      leibie: Number(m.cls),
      leibie_cn: m.cls_cn,
      reg_date: registerDateOf(m),
      end_date: termEndOf(m),
      ...(kefu ? { kefu } : {}),
    },
  ];
});

/** Purchase requests as the broker receives them. */
export const tmTradeState = () =>
  areaState('tmTrade', () => ({
    requests: [] as Array<{ tradeId: string; name: string; phone: string; kefu: string }>,
  }));

const decimal = (text: string) => /^\d+$/.test(text);

export const tmTradeHandlers: HttpHandler[] = [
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
