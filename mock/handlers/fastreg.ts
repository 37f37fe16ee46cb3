// Fast registration from the check result: templates for new names, one-by-one registration
// charged to the balance, the meaning lookup and the follow-up links shown after a run.
import type { HttpHandler } from 'msw';
import { PromoCodesModel } from '../../src/models/finance/promoCodesModel';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { areaState, chargeMoney, demoState } from '../state';
import { checkVerdict, demoDomain, domainState } from './domain';
import { spendVoucher, vouchersOf } from './finance';
import { templateState } from './template';

const NO_CODE = 'noneed';
/**
 * Compared as one joined string, so a line must carry exactly these keys in this order.
 */
const LINE_KEYS = ['domain', 'code', 'price', 'isAuto', 'contactorId'];
/** The keys of the registrant form for new names, in the order the server reads them. */
export const FAST_REG_FORM_KEYS = [
  'type',
  'file1',
  'file2',
  'fileemdtime',
  'file3',
  'name',
  'cardid1',
  'org',
  'cardid2',
  'province',
  'city',
  'address',
  'mobile',
  'mobilecode',
  'mobilemessageid',
  'email',
  'emailcode',
  'issync',
  'domains',
];
const CHINESE_NAME = /^[\u4e00-\u9fa5·]{2,20}$/;

/** Contactor ids of the templates made for new names, by name. */
const createdState = () =>
  areaState('fastreg', () => ({ contactors: new Map<string, string>(), nextId: 7001 }));

/**
 * An id passes if it was made for a new name or belongs to a stored template, whose id 1004 is
 * sent as "XL1004". The name an id was made for is not compared.
 */
function knownContactor(id: string): boolean {
  if ([...createdState().contactors.values()].includes(id)) return true;
  return [...templateState().templates.values()].some((t) => `XL${t.id}` === id);
}

/** The registration voucher the code names, or null. */
function voucherOf(code: string): PromoCodesModel | null {
  // An empty code means no voucher. A code that matches none also gives null, so the line is
  // charged in full instead of refused.
  if (code === '') return null;
  return (
    vouchersOf(0)
      .map(PromoCodesModel.fromJson)
      .find((v) => String(v.pid) === code) ?? null
  );
}

/**
 * Checks run before anything changes, and each refusal comes back as a row with success 0, so the
 * remaining lines still run. Lines share the balance and the domain map: an earlier line leaves
 * less money for the next.
 */
function registerLine(line: Record<string, unknown>): Record<string, unknown> {
  const domain = typeof line.domain === 'string' ? line.domain.trim().toLowerCase() : '';
  const code = typeof line.code === 'string' ? line.code : '';
  const contactorId = typeof line.contactorId === 'string' ? line.contactorId : '';
  const failed = (message: string) => ({ domain, success: 0, message });
  if (domain === '') return failed('接口注册失败:域名不能为空');
  if (!knownContactor(contactorId)) return failed('接口注册失败:请选择域名持有者模板');
  const verdict = checkVerdict(domain);
  if (verdict.type === 1) return failed(`${domain}已被注册`);
  if (verdict.type !== 0) return failed(`${domain}不可注册`);
  const premiumPrice = verdict.premium === 1 ? verdict.price : 0;
  // Only a premium name carries its price on the line; an ordinary one must send 0 and is still
  // charged verdict.price.
  if (Number(line.price) !== premiumPrice) return failed('接口注册失败:溢价域名价格不符');
  // What the name costs, less its voucher when the code names a registration voucher.
  const voucher = voucherOf(code);
  // The voucher is matched on everything from the first dot, so "a.com.cn" asks for ".com.cn". The
  // result is the amount taken off, not the price to pay.
  const discount = voucher?.getDiscountPrice(domain.slice(domain.indexOf('.')), verdict.price) ?? 0;
  const charge = MoneyUtils.subtract(verdict.price, discount);
  // Charging comes before the voucher is spent and the row is stored, so a short balance leaves
  // both as they were.
  if (!chargeMoney(charge, { typeName: '域名注册', domain, memo: '注册1年' }))
    return failed('账户余额不足，请先充值');
  // A voucher that takes nothing off this name is kept.
  if (voucher && discount > 0) spendVoucher(0, voucher.pid);
  domainState().domains.set(domain, demoDomain(domain));
  return { domain, success: 1, message: '注册成功' };
}

/** Why the registrant form cannot make templates, or null. */
function formError(call: ApiCall): string | null {
  const body = call.body;
  // Tests presence only: an empty value passes here and is judged by the checks below.
  if (FAST_REG_FORM_KEYS.some((key) => !(key in body))) return '参数错误';
  const member = demoState.member;
  const { mobile, email } = { mobile: field(call, 'mobile'), email: field(call, 'email') };
  const query = call.url.searchParams;
  // The code and message id travel twice, in the query and in the form, and both copies must
  // agree. A missing query parameter is null and fails.
  if (
    query.get('mobilecode') !== field(call, 'mobilecode') ||
    query.get('messageid') !== field(call, 'mobilemessageid')
  )
    return '参数错误';
  const enterprise = body.type === 1;
  // The type must be the number 0 or 1; the string "1" is refused.
  if (body.type !== 0 && !enterprise) return '请选择持有者类型';
  if (enterprise && field(call, 'org').trim() === '') return '请输入企业名称';
  if (enterprise && field(call, 'cardid2').trim() === '') return '请输入企业证件号';
  if (!CHINESE_NAME.test(field(call, 'name').trim())) return '请输入中文姓名';
  if (!/^[0-9A-Za-z]{15,18}$/.test(field(call, 'cardid1').trim())) return '请输入正确的证件号';
  if (field(call, 'province') === '' || field(call, 'city') === '') return '请选择省市';
  if (field(call, 'address').trim() === '') return '请输入详细地址';
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号码';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return '请输入正确的电子邮箱';
  // "noneed" stands only for the member's own verified mobile and e-mail.
  const mobileCode = field(call, 'mobilecode');
  // With "noneed" the mobile must equal the member's own; otherwise an empty code is refused.
  if (mobileCode === NO_CODE ? mobile !== member.mobile : mobileCode === '') return '请先验证手机号码';
  if (field(call, 'emailcode') === NO_CODE && email !== member.email) return '请先验证电子邮箱';
  return null;
}

export const fastRegHandlers: HttpHandler[] = [
  newApi('/template/regdomaincreate', (call) => {
    const domains = call.body.domains;
    if (!Array.isArray(domains) || domains.length === 0 || !domains.every((d) => typeof d === 'string'))
      return fail('请选择域名');
    // The form is checked before any id is handed out, so a refused form uses none up.
    const error = formError(call);
    if (error) return fail(error);
    const created = createdState();
    const data: Record<string, string> = {};
    for (const domain of domains) {
      // Ids run XLN7001, XLN7002 and so on. A name listed twice takes two, and the later one
      // replaces the earlier in both the map and the reply.
      const id = `XLN${created.nextId++}`;
      created.contactors.set(domain, id);
      data[domain] = id;
    }
    return ok(data);
  }),
  newApi('/domain/fastreg', (call) => {
    const lines = call.recorded.body;
    if (!Array.isArray(lines) || lines.length === 0) return fail('请选择要注册的域名');
    // One misshapen line refuses the whole batch before any line is charged.
    const shaped = lines.every(
      (line) =>
        line !== null &&
        typeof line === 'object' &&
        Object.keys(line).join(',') === LINE_KEYS.join(',') &&
        (line as Record<string, unknown>).isAuto === false,
    );
    if (!shaped) return fail('参数错误');
    return ok(lines.map((line) => registerLine(line as Record<string, unknown>)));
  }),
  newApi('/domain/hanyicheck', (call) => {
    const domain = field(call, 'domain');
    if (domain === '') return fail('请输入域名');
    // Without a dot the end is undefined, which keeps the whole text; passing -1 would drop its
    // last character.
    const label = domain.slice(0, domain.indexOf('.') < 0 ? undefined : domain.indexOf('.'));
    // The label's length picks the list: "freeshop" has 8 characters and gets the five shop words,
    // "abc" has 3 and gets the other three.
    const meanings =
      label.length % 2 === 0 ? ['商店', '购物', '店铺', '商城', '市场'] : ['玄鹭', '鹭鸟', 'ABC'];
    return ok(meanings, meanings.length);
  }),
];
