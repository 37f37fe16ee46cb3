// Transfer-in: quotes from the price table at the member's grade (one premium name; refusals for a name held here and for one not
// registered anywhere) and orders, which charge the member's usable money. A name containing
// "timeout" answers as a timed-out upstream interface would. Transfer-out: requests for held
// domains behind the security code and SMS code. Both order lists are seeded over every status;
// a query completes an order in progress, and resubmitting and cancelling move it on.
import type { HttpHandler } from 'msw';
import { PromoCodesModel } from '../../src/models/finance/promoCodesModel';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { NumberUtils } from '../../src/utils/numberUtils';
import { fail, field, oldApi, ok, type ApiCall } from '../api';
import { areaState, chargeMoney } from '../state';
import { changeableDomain, domainState, intField, NOT_HELD } from './domain';
import { spendVoucher, vouchersOf } from './finance';
import { transferPrice } from './search';
import { safetyCodeOk, sentSms } from '../proofs';
import { templateState } from './template';
import { signInState } from './user';

export const PREMIUM_NAME = 'vip.top';
export const PREMIUM_PRICE = 1288;
export const UNREGISTERED_NAME = 'unregistered.com';
export const HELD_HERE = '该域名已在本站，无需转入';
export const NOT_REGISTERED = '该域名尚未注册，无法转入';
export const SHORT_OF_MONEY = '可用余额不足，请先充值';
export const TIMEOUT_ANSWER = 'Request Timeout';

const TRANSFER_VOUCHER_TYPE = 2;
/** A suffix the price table has no row for. */
const OTHER_PRICE = 69;
/**
 * Each label has 1 to 63 characters (1 + 61 + 1) with no hyphen at either end, and the last has at
 * least two letters. "a.com" passes; "-a.com" and a bare "a" do not.
 */
const HOST_NAME =
  /^([a-z0-9\u4e00-\u9fa5]([a-z0-9\u4e00-\u9fa5-]{0,61}[a-z0-9\u4e00-\u9fa5])?\.)+[a-z\u4e00-\u9fa5]{2,}$/i;

/**
 * `Status` and `StatusStr` are stored side by side; later changes go through `setInStatus` so that
 * they stay in step.
 */
export interface DemoTransferIn {
  Id: number;
  Domain: string;
  Status: number;
  StatusStr: string;
  Time: number;
  /**
   * For an order placed by the member, the amount charged after any voucher, not the quoted price.
   */
  Price: number;
  WhoisEmail: string;
}

export interface DemoTransferOut {
  Id: number;
  Domain: string;
  Status: number;
  Time: number;
  NewRegistrar: string;
  Reason: string;
  Method: string;
}

const DAY_S = 86_400;
/**
 * Rows seeded in each list; more than one page of 20, so paging can be seen.
 */
const SEEDED = 25;
/** The server's own texts of the transfer-in states; 7 is a cancelled order. */
const IN_TEXTS = new Map([
  [-2, '查找Whois邮箱'],
  [-1, '已发确认邮件'],
  [0, '邮件已确认'],
  [1, '转入中'],
  [2, '转入成功'],
  [3, '转入失败'],
  [4, '转移密码错误'],
  [5, '转移保护'],
  [6, '接口繁忙'],
  [7, '已取消'],
]);
const IN_SEED_STATUSES = [-2, -1, 0, 1, 2, 3, 4, 5, 6, 7];
const OUT_SEED_STATUSES = [-1, 0, 1, 2, 3, 4, 5, 8];
const IN_PROGRESS = 1;
const WRONG_CODE = 4;
/**
 * States a resubmission may move back to in progress; all three can be cancelled as well.
 */
const IN_RESUBMITTABLE = [4, 5, 6];
const IN_CANCELLABLE = [-2, -1, 0, 4, 5, 6];
const IN_CANCELLED = 7;
const OUT_MOVING = 1;
/**
 * A request in one of these states blocks another for the same domain, and only these can be
 * cancelled.
 */
const OUT_OPEN = [0, OUT_MOVING, 8];
const OUT_CANCELLED = -1;
const OUT_DONE = 4;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Cycles through the list: index 10 in the ten transfer-in statuses wraps to the first, -2.
 */
const pick = (list: readonly number[], i: number) => list[i % list.length] ?? 0;

/**
 * Ids and times rise together: 8001 is 25 days old and 8025 one day old, so sorting by id is also
 * sorting by age.
 */
function seedIn(): DemoTransferIn[] {
  return Array.from({ length: SEEDED }, (_, i) => {
    const status = pick(IN_SEED_STATUSES, i);
    return {
      Id: 8001 + i,
      Domain: `movein${two(i + 1)}.com`,
      Status: status,
      StatusStr: IN_TEXTS.get(status) ?? '',
      Time: nowSeconds() - (SEEDED - i) * DAY_S,
      Price: transferPrice('.com', 0) ?? OTHER_PRICE,
      WhoisEmail: `owner${i + 1}@example.com`,
    };
  });
}

function seedOut(): DemoTransferOut[] {
  return Array.from({ length: SEEDED }, (_, i) => ({
    Id: 7001 + i,
    Domain: `moveout${two(i + 1)}.net`,
    Status: pick(OUT_SEED_STATUSES, i),
    Time: nowSeconds() - (SEEDED - i) * DAY_S,
    NewRegistrar: '示例注册商有限公司',
    Reason: '业务调整',
    Method: i % 2 === 0 ? 'mobile' : 'email',
  }));
}

/**
 * New ids start above the seeded ones (9001 over 8025, 7501 over 7025), which `orderPage` needs to
 * show new orders first.
 */
export const transferState = () =>
  areaState('transfer', () => ({
    transfersIn: seedIn(),
    nextId: 9001,
    transfersOut: seedOut(),
    nextOutId: 7501,
  }));

/** A page of a list, newest first, after the row `maxid` (0: from the top). */
function orderPage<T extends { Id: number; Status: number; Domain: string; Time: number }>(
  call: ApiCall,
  rows: readonly T[],
  statusText: (row: T) => string,
) {
  // The fallbacks -1 and 0 both fail the range check below, so a request without `maxid` or
  // `pagesize` is refused rather than given a default page.
  const maxid = intField(call, 'maxid', -1);
  const size = intField(call, 'pagesize', 0);
  if (maxid < 0 || size < 1) return fail('参数错误');
  // The rows are copied because `sort` works in place and would reorder the stored list. Paging by
  // id instead of offset means an order added between two requests neither repeats nor hides a
  // row: `maxid` 8006 continues at 8005.
  const page = [...rows]
    .sort((a, b) => b.Id - a.Id)
    .filter((row) => maxid === 0 || row.Id < maxid)
    .slice(0, size);
  return ok({
    Transfers: page.map((row) => ({
      Id: row.Id,
      Domain: row.Domain,
      Status: row.Status,
      StatusStr: statusText(row),
      Time: row.Time,
      Type: 0,
    })),
  });
}

/**
 * Returns the stored row itself, not a copy, so the handlers change an order by writing to it. The
 * fallback -1 matches no id.
 */
const transferIn = (call: ApiCall) =>
  transferState().transfersIn.find((t) => t.Id === intField(call, 'transferinid', -1)) ?? null;
const transferOut = (call: ApiCall) =>
  transferState().transfersOut.find((t) => t.Id === intField(call, 'transferoutid', -1)) ?? null;

/**
 * Sets the status and its text together, since the list shows the stored text.
 */
function setInStatus(order: DemoTransferIn, status: number): void {
  order.Status = status;
  order.StatusStr = IN_TEXTS.get(status) ?? '';
}

/** A transfer-out needs both the security code and the SMS code sent for it. */
function transferOutProofError(call: ApiCall): string | null {
  // The security code is checked first, so a wrong one is reported whatever the SMS code is.
  const safetyCode = field(call, 'SafetyCode');
  if (safetyCode === '') return '请输入安全码';
  if (!safetyCodeOk(safetyCode)) return '安全码错误';
  const messageId = field(call, 'MessageId');
  // Only digits are converted, because `Number('')` would be 0 and look up a message nobody named.
  // Without a message the comparison below is false and the code is refused.
  const sms = /^\d+$/.test(messageId) ? sentSms(Number(messageId)) : null;
  const matches = sms?.type === 'transferout' && sms.code === field(call, 'MobileCode');
  return matches ? null : '短信验证码错误';
}

const suffixOf = (domain: string) => domain.slice(domain.indexOf('.'));

/**
 * `quoteOf` returns this or a refusal text, so callers must test for a string before reading the
 * price.
 */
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
  // Names ending in .cn or .中国, "a.com.cn" included, need a template of `domainType` 0 and other
  // names one of another type. The first with status 1 is taken; with none the quote still stands,
  // its template fields empty.
  const national = /\.(cn|中国)$/i.test(domain);
  const template = [...templateState().templates.values()].find(
    (t) => t.status === 1 && (national ? t.domainType === 0 : t.domainType !== 0),
  );
  const premium = domain === PREMIUM_NAME;
  // The premium name has a fixed price at any grade; other names are priced by suffix and the
  // member's grade, or at 69 when the table has no price.
  return {
    price: premium ? PREMIUM_PRICE : (transferPrice(suffixOf(domain), signInState().grade.id) ?? OTHER_PRICE),
    premium,
    templateId: template ? `XL${template.id}` : '',
    templateName: template?.templateName ?? '',
  };
}

/** The discount of the transfer voucher `pid` for `domain`, or a refusal. */
function discountOf(pid: string, domain: string, price: number): number | string {
  // An empty pid or "0" means no voucher and a discount of 0. A number is a discount and a string
  // a refusal, so callers must test the type, not truthiness.
  if (pid === '' || pid === '0') return 0;
  const voucher = vouchersOf(TRANSFER_VOUCHER_TYPE)
    .map((json) => PromoCodesModel.fromJson(json))
    .find((v) => String(v.pid) === pid);
  if (!voucher) return '代金券不存在';
  const suffix = suffixOf(domain);
  // Second-level suffixes such as ".com.cn" are matched against the voucher as ".cn", while the
  // discount is worked out with the full suffix.
  const matching = suffix.endsWith('.cn') ? '.cn' : suffix;
  if (!voucher.suffix.includes(matching)) return '代金券不适用于该域名';
  return voucher.getDiscountPrice(suffix, price);
}

export const transferHandlers: HttpHandler[] = [
  oldApi('TransferInPrice', (call) => {
    // Trimmed and lowercased because the held names, the premium name and the unregistered name
    // are compared exactly; AddTransferIn does the same, so both quote the same name.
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
    // Everything that can refuse the order comes before the charge, so a refusal leaves the money,
    // the voucher and the list as they were.
    const domain = field(call, 'domain').trim().toLowerCase();
    const password = field(call, 'domainpassword');
    const isOurDns = field(call, 'isourdns');
    if (domain === '') return fail('请输入域名');
    if (password === '') return fail('请输入转移密码');
    if (isOurDns !== '0' && isOurDns !== '1') return fail('参数错误: isourdns');
    if (field(call, 'set60') !== '0') return fail('暂不支持设置60天锁定');
    // Comes before the quote, so such a name times out whether or not it could be transferred.
    if (domain.includes('timeout')) return fail(TIMEOUT_ANSWER);
    const quote = quoteOf(domain);
    if (typeof quote === 'string') return fail(quote);
    // A premium name is ordered at the price the member saw; any other sends 0.0.
    const expected = NumberUtils.toRealString(quote.premium ? quote.price : 0);
    if (field(call, 'price') !== expected) return fail('价格已变动，请重新查询');
    const area = transferState();
    // Only an order in progress blocks another; after a failed or cancelled one the domain can be
    // ordered again.
    if (area.transfersIn.some((t) => t.Domain === domain && t.Status === 1)) return fail('该域名已提交转入');
    const discount = discountOf(field(call, 'pid'), domain, quote.price);
    if (typeof discount === 'string') return fail(discount);
    const charge = MoneyUtils.subtract(quote.price, discount);
    // The charge is the last check and takes the money at once. The voucher is spent only after it
    // succeeds, so a member short of money keeps the voucher.
    if (!chargeMoney(charge, { typeName: '域名转入', domain, memo: '域名转入' })) return fail(SHORT_OF_MONEY);
    if (discount > 0) spendVoucher(TRANSFER_VOUCHER_TYPE, Number(field(call, 'pid')));
    // A new order starts in progress but with its own text; once resubmitted, an order shows the
    // text from `IN_TEXTS` instead.
    area.transfersIn.unshift({
      Id: area.nextId++,
      Domain: domain,
      Status: 1,
      StatusStr: '等待转入',
      Time: Math.floor(Date.now() / 1000),
      Price: charge,
      WhoisEmail: `admin@${domain}`,
    });
    return ok();
  }),
  oldApi('TransferInList', (call) => orderPage(call, transferState().transfersIn, (t) => t.StatusStr)),
  oldApi('TransferInDetails', (call) => {
    const order = transferIn(call);
    if (!order) return fail('订单不存在');
    const { Id, Domain, Time, Status, WhoisEmail } = order;
    return ok({ Id, Domain, Time, Status, WhoisEmail });
  }),
  oldApi('TransferInQuery', (call) => {
    const order = transferIn(call);
    if (!order) return fail('订单不存在');
    // Asking about an order not in progress is no error: it answers ok with `IsSuccess` 0 and the
    // current state. The first query of a new order completes it, and a second reports "转入成功".
    if (order.Status !== IN_PROGRESS)
      return ok({ IsSuccess: 0, QueryMessage: `当前状态：${order.StatusStr}` });
    setInStatus(order, 2);
    return ok({ IsSuccess: 1, QueryMessage: '域名已成功转入' });
  }),
  oldApi('TransferInReSubmit', (call) => {
    const order = transferIn(call);
    if (!order) return fail('订单不存在');
    if (!IN_RESUBMITTABLE.includes(order.Status)) return fail('该订单不能重新提交');
    // A new password is demanded only when the old one was wrong; orders in states 5 and 6 go back
    // in progress without one.
    if (order.Status === WRONG_CODE && field(call, 'password') === '') return fail('请输入转移密码');
    setInStatus(order, IN_PROGRESS);
    return ok();
  }),
  oldApi('CancelTransferIn', (call) => {
    const order = transferIn(call);
    if (!order) return fail('订单不存在');
    // Orders in progress, finished, failed or already cancelled (1, 2, 3, 7) are refused.
    if (!IN_CANCELLABLE.includes(order.Status)) return fail('该订单不能取消');
    setInStatus(order, IN_CANCELLED);
    return ok();
  }),
  oldApi('AddTransferOut', (call) => {
    // A string is the refusal; otherwise this is the held domain, whose own `name` is used from
    // here on instead of the text sent.
    const held = changeableDomain(field(call, 'domain'));
    if (typeof held === 'string') return fail(held);
    const newRegistrar = field(call, 'newregistrar');
    const reason = field(call, 'reason');
    const method = field(call, 'method');
    if (newRegistrar === '') return fail('请输入新注册商');
    if (reason === '') return fail('请输入转出理由');
    if (method !== 'mobile' && method !== 'email') return fail('参数错误: method');
    const proof = transferOutProofError(call);
    if (proof) return fail(proof);
    const area = transferState();
    // Completed and cancelled requests don't count, so a domain whose request was cancelled can be
    // submitted again.
    if (area.transfersOut.some((t) => t.Domain === held.name && OUT_OPEN.includes(t.Status)))
      return fail('该域名已提交转出');
    // Appending is enough here, as `orderPage` sorts by id.
    area.transfersOut.push({
      Id: area.nextOutId++,
      Domain: held.name,
      Status: 0,
      Time: nowSeconds(),
      NewRegistrar: newRegistrar,
      Reason: reason,
      Method: method,
    });
    return ok();
  }),
  oldApi('TransferOutList', (call) => orderPage(call, transferState().transfersOut, () => '')),
  oldApi('TransferOutDetails', (call) => {
    const order = transferOut(call);
    if (!order) return fail('订单不存在');
    const { Id, Domain, Time, Status, NewRegistrar, Reason } = order;
    return ok({ Id, Domain, Time, Status, NewRegistrar, Reason });
  }),
  // With the id 0 the domain detail asks about one of its domains in the state "转出中".
  oldApi('TransferOutQuery', (call) => {
    // Three cases: a missing id falls back to -1 and is refused, 0 asks by domain name, and a
    // positive id asks about a request.
    const id = intField(call, 'transferoutid', -1);
    if (id < 0) return fail('参数错误');
    if (id === 0) {
      const domain = domainState().domains.get(field(call, 'domain'));
      if (!domain) return fail(NOT_HELD);
      if (domain.state !== 'transferring') return fail('未找到转出记录');
      const text = '转出进行中，等待新注册商确认';
      // The text is sent both in the data and as the answer's message, which replaces whatever
      // `ok` put there.
      return { ...ok({ QueryMessage: text }), message: text };
    }
    const order = transferOut(call);
    if (!order) return fail('未找到转出记录');
    // Only a request in state 1 is completed, moving to 4. One just added has state 0 and is
    // refused here, though it can be cancelled.
    if (order.Status !== OUT_MOVING) return fail('该转出请求不在转移中');
    order.Status = OUT_DONE;
    return ok({ QueryMessage: '域名已转出成功' });
  }),
  oldApi('CancelTransferOut', (call) => {
    const order = transferOut(call);
    if (!order) return fail('订单不存在');
    if (!OUT_OPEN.includes(order.Status)) return fail('该转出请求不能取消');
    // Leaving the open states also lifts the block on a new request for the domain.
    order.Status = OUT_CANCELLED;
    return ok();
  }),
];
