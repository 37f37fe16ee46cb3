// Trademark registration itself: the name check, the fonts and generated pictures, the delegation
// letter of a new order, and submitting and editing an order (kept with the member's orders).
import type { HttpHandler } from 'msw';
import {
  EDIT_CLASS_SEPARATOR,
  TM_ORDER_TYPES,
  goodsByClass,
  goodsFromString,
  orderTypePrice,
} from '../../src/models/tm/tmGoods';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { chargeMoney } from '../state';
import { keepUpload, pictureSvg } from './pictures';
import { applicantOf, applicantState, tmFileAddress } from './tmReg';
import { addTmOrder, editTmOrder, tmOrderById } from './tmOrders';

/** Words a trademark may not hold, with the server's reason. */
const REFUSED_WORDS: readonly (readonly [string, string])[] = [
  ['中国', '含有禁用词“中国”，不能作为商标注册'],
  ['国家', '含有禁用词“国家”，不能作为商标注册'],
  ['第一', '含有极限用语“第一”，不能作为商标注册'],
  ['最佳', '含有极限用语“最佳”，不能作为商标注册'],
];

/**
 * The list getfonts answers is also the one createtmimage checks a requested font against, so a
 * font added here can be drawn at once.
 */
export const TM_FONTS = [
  { name: 'simhei', title: '黑体', isDefault: 0 },
  { name: 'simsun', title: '宋体', isDefault: 1 },
  { name: 'simkai', title: '楷体', isDefault: 0 },
];

/**
 * Two colours handed to pictureSvg for each name in TM_FONTS. A font without an entry still draws,
 * with the same pair as simhei.
 */
const FONT_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  simhei: ['#EFEFEF', '#DADADA'],
  simsun: ['#EAF4FF', '#D3E9FF'],
  simkai: ['#EEF7EE', '#D8EED8'],
};

/**
 * The name ends up inside SVG markup, so characters that could break it become numeric entities:
 * "A&B" turns into "A&#38;B". The text is read in a single pass, so the new ampersands are not
 * escaped again.
 */
const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Draws the name as the server's picture and keeps it under a new file name. */
function drawnName(tmName: string, font: string): string {
  const state = applicantState();
  // Raised before use, so drawing the same name in the same font twice still gives two file names.
  state.files += 1;
  const name = `tmimg-${state.files}.jpg`;
  const [from, to] = FONT_COLOURS[font] ?? ['#EFEFEF', '#DADADA'];
  // Kept under the address that createtmimage answers as url; both have to come from tmFileAddress
  // with the same name, or the link finds no picture.
  keepUpload(tmFileAddress(name), new TextEncoder().encode(pictureSvg(escaped(tmName), from, to, 200, 300)));
  return name;
}

/** The fields of a registration or an edit as kept, each as text. */
export const ORDER_KEYS = [
  'zengzhi',
  'pay',
  'zhi',
  'tmName',
  'applyerId',
  'Goods',
  'nameType',
  'fileWtName',
  'explanation',
  'imageShow1',
  'isColor',
  'Remark',
] as const;

/**
 * Copies just the listed keys, so anything else in the request body is dropped. A registration
 * uses the whole list, an edit a shorter one.
 */
function orderFields(call: ApiCall, keys: readonly string[] = ORDER_KEYS): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, field(call, key)]));
}

/** What a registration or an edit lacks, as the server says it; null when nothing. */
function missingOf(call: ApiCall): string | null {
  // An id absent from the body becomes NaN, which equals no applicant's id, so it ends in the same
  // message as an unknown one.
  const applicant = applicantState().applicants.find((a) => a.id === Number(call.body.applyerId));
  // The first check that fails decides the message, so their order is what the user sees. A name
  // of blanks counts as empty.
  if (field(call, 'tmName').trim() === '') return '商标名称不能为空';
  if (!applicant) return '请选择申请人';
  if (field(call, 'imageShow1') === '') return '请上传商标图样';
  if (field(call, 'Goods') === '') return '请选择商标服务类别';
  return null;
}

export const tmRegisterHandlers: HttpHandler[] = [
  newApi('/tmreg/getweituo', (call) => {
    const a = applicantOf(call, 'applyerId');
    if (!a) return fail('申请人不存在');
    const img = String(a.fields.DelegationFile);
    return img === '' ? fail('申请人没有委托书') : ok({ img, imgUrl: tmFileAddress(img) });
  }),
  newApi(
    '/tmreg/legal',
    (call) => {
      const tmName = call.url.searchParams.get('tmName') ?? '';
      // Matches anywhere in the name, and the list's order decides between several hits: "中国第一" is
      // refused for "中国".
      const refused = REFUSED_WORDS.find(([word]) => tmName.includes(word));
      return refused ? fail(refused[1]) : ok();
    },
    { auth: false },
  ),
  newApi('/tmreg/getfonts', () => ok(TM_FONTS), { auth: false }),
  newApi('/tmreg/createtmimage', (call) => {
    const tmName = call.url.searchParams.get('tmName') ?? '';
    const font = call.url.searchParams.get('font') ?? '';
    if (tmName === '') return fail('请先填写商标名称');
    if (!TM_FONTS.some((f) => f.name === font)) return fail('字体不存在');
    const name = drawnName(tmName, font);
    return ok({ name, url: tmFileAddress(name) });
  }),
  newApi('/tmreg/reg', (call) => {
    const missing = missingOf(call);
    if (missing !== null) return fail(missing);
    // Paid at once only when both flags are 1; Number lets them arrive as 1 or "1".
    const direct = Number(call.body.pay) === 1 && Number(call.body.zhi) === 1;
    // A direct order takes type 2 whatever zengzhi says; otherwise zengzhi 1 picks type 1 and the
    // rest type 0.
    const type = TM_ORDER_TYPES[direct ? 2 : Number(call.body.zengzhi) === 1 ? 1 : 0];
    const price = orderTypePrice(goodsFromString(field(call, 'Goods')), type);
    const tmName = field(call, 'tmName');
    // The charge comes before addTmOrder, so a member without enough money leaves no order behind.
    // Orders that are not direct skip the charge.
    if (direct && !chargeMoney(price, { typeName: '商标注册', memo: `商标注册：${tmName}` }))
      return fail('账户余额不足，请先充值');
    return ok({ orderId: addTmOrder(orderFields(call), direct) });
  }),
  newApi('/tmreg/edit', (call) => {
    const order = tmOrderById(Number(call.body.id));
    if (!order) return fail('订单不存在');
    const missing = missingOf(call);
    if (missing !== null) return fail(missing);
    const classes = field(call, 'Goods').split(EDIT_CLASS_SEPARATOR);
    if (classes.length > 1) return fail('订单不允许提交多个大类');
    const before = goodsByClass(goodsFromString(order.fields.Goods ?? '')).length;
    if (order.paid && classes.length > before) return fail('已支付订单类别不能超出原有数量');
    // An edit may not touch how the order was paid, so these two keys never reach editTmOrder.
    const kept = ORDER_KEYS.filter((key) => key !== 'pay' && key !== 'zhi');
    editTmOrder(order.id, orderFields(call, kept));
    return ok();
  }),
];
