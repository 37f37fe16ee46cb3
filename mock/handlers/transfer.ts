// Transfer-in: quotes by suffix (one premium name; refusals for a name held here and for one not
// registered anywhere) and orders, which charge the member's usable money. A name containing
// "timeout" answers as a timed-out upstream interface would.
import type { HttpHandler } from 'msw';
import { PromoCodesModel } from '../../src/models/finance/promoCodesModel';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { NumberUtils } from '../../src/utils/numberUtils';
import { fail, field, oldApi, ok } from '../api';
import { areaState, demoState } from '../state';
import { domainState } from './domain';
import { recordMovement, vouchersByType } from './finance';
import { templateState } from './template';

export const PREMIUM_NAME = 'vip.top';
export const PREMIUM_PRICE = 1288;
export const UNREGISTERED_NAME = 'unregistered.com';
export const HELD_HERE = '该域名已在本站，无需转入';
export const NOT_REGISTERED = '该域名尚未注册，无法转入';
export const SHORT_OF_MONEY = '可用余额不足，请先充值';
export const TIMEOUT_ANSWER = 'Request Timeout';

const TRANSFER_VOUCHER_TYPE = 2;
const PRICES: Record<string, number> = { '.com': 55, '.net': 60, '.cn': 29, '.com.cn': 29, '.top': 19 };
const OTHER_PRICE = 69;
const HOST_NAME =
  /^([a-z0-9\u4e00-\u9fa5]([a-z0-9\u4e00-\u9fa5-]{0,61}[a-z0-9\u4e00-\u9fa5])?\.)+[a-z\u4e00-\u9fa5]{2,}$/i;

export interface DemoTransferIn {
  Id: number;
  Domain: string;
  Status: number;
  StatusStr: string;
  Time: number;
  Price: number;
}

export const transferState = () =>
  areaState('transfer', () => ({ transfersIn: [] as DemoTransferIn[], nextId: 9001 }));

const suffixOf = (domain: string) => domain.slice(domain.indexOf('.'));

interface Quote {
  price: number;
  premium: boolean;
  templateId: string;
  templateName: string;
}

/** The quote of a name, or the server's refusal. */
function quoteOf(domain: string): Quote | string {
  if (domainState().domains.has(domain)) return HELD_HERE;
  if (domain === UNREGISTERED_NAME) return NOT_REGISTERED;
  const national = /\.(cn|中国)$/i.test(domain);
  const template = [...templateState().templates.values()].find(
    (t) => t.status === 1 && (national ? t.domainType === 0 : t.domainType !== 0),
  );
  const premium = domain === PREMIUM_NAME;
  return {
    price: premium ? PREMIUM_PRICE : (PRICES[suffixOf(domain)] ?? OTHER_PRICE),
    premium,
    templateId: template ? `XL${template.id}` : '',
    templateName: template?.templateName ?? '',
  };
}

/** The discount of the transfer voucher `pid` for `domain`, or a refusal. */
function discountOf(pid: string, domain: string, price: number): number | string {
  if (pid === '' || pid === '0') return 0;
  const voucher = (vouchersByType.get(TRANSFER_VOUCHER_TYPE) ?? [])
    .map((json) => PromoCodesModel.fromJson(json))
    .find((v) => String(v.pid) === pid);
  if (!voucher) return '代金券不存在';
  const suffix = suffixOf(domain);
  const matching = suffix.endsWith('.cn') ? '.cn' : suffix;
  if (!voucher.suffix.includes(matching)) return '代金券不适用于该域名';
  return voucher.getDiscountPrice(suffix, price);
}

export const transferHandlers: HttpHandler[] = [
  oldApi('TransferInPrice', (call) => {
    const domain = field(call, 'domain').trim().toLowerCase();
    if (domain === '') return fail('请输入域名');
    if (!HOST_NAME.test(domain)) return fail('域名格式错误');
    const quote = quoteOf(domain);
    if (typeof quote === 'string') return fail(quote);
    return ok({
      Domain: domain,
      ErrorMessage: '',
      TemplateId: quote.templateId,
      TemplateName: quote.templateName,
      Premium: quote.premium ? 1 : 0,
      Price: quote.price,
    });
  }),
  oldApi('AddTransferIn', (call) => {
    const domain = field(call, 'domain').trim().toLowerCase();
    const password = field(call, 'domainpassword');
    const isOurDns = field(call, 'isourdns');
    if (domain === '') return fail('请输入域名');
    if (password === '') return fail('请输入转移密码');
    if (isOurDns !== '0' && isOurDns !== '1') return fail('参数错误: isourdns');
    if (field(call, 'set60') !== '0') return fail('暂不支持设置60天锁定');
    if (domain.includes('timeout')) return fail(TIMEOUT_ANSWER);
    const quote = quoteOf(domain);
    if (typeof quote === 'string') return fail(quote);
    // A premium name is ordered at the price the member saw; any other sends 0.0.
    const expected = NumberUtils.toRealString(quote.premium ? quote.price : 0);
    if (field(call, 'price') !== expected) return fail('价格已变动，请重新查询');
    const area = transferState();
    if (area.transfersIn.some((t) => t.Domain === domain && t.Status === 1)) return fail('该域名已提交转入');
    const discount = discountOf(field(call, 'pid'), domain, quote.price);
    if (typeof discount === 'string') return fail(discount);
    const charge = MoneyUtils.subtract(quote.price, discount);
    if (MoneyUtils.compare(demoState.member.balance, charge) < 0) return fail(SHORT_OF_MONEY);
    demoState.member.balance = MoneyUtils.subtract(demoState.member.balance, charge);
    recordMovement(-charge, '域名转入', domain, '域名转入');
    area.transfersIn.unshift({
      Id: area.nextId++,
      Domain: domain,
      Status: 1,
      StatusStr: '等待转入',
      Time: Math.floor(Date.now() / 1000),
      Price: charge,
    });
    return ok();
  }),
];
