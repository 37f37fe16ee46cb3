// Domain pushes between members: recent receivers, sending (with the safety proof of operation 1),
// both lists (25 per side over every status) and accepting, refusing or cancelling a waiting one.
// One held name is on sale and one waits for its holder change, so sending them is refused.
import type { HttpHandler } from 'msw';
import { fail, field, oldApi, ok, type ApiCall } from '../api';
import { areaState, demoState } from '../state';
import { changeableDomain, demoDomain, domainState } from './domain';
import { otherMembers } from './public';
import { safetyCodeOk, sentSms } from '../proofs';

/** Held by the demo member; its holder change has not gone through. */
export const HOLDER_PENDING = 'xldemo.cn';
export const PUSH_NOT_FOUND = 'PUSH记录不存在';
export const PUSH_HANDLED = '该PUSH已处理，无法操作';

/** The members the demo member pushed to before, most recent first (GetEmail knows each). */
export const RECENT_RECEIVERS: readonly { To: number; Name: string }[] = [
  { To: 100002, Name: '李*明' },
  { To: 100003, Name: '王*华' },
  { To: 100004, Name: '赵*云' },
];

export interface DemoPush {
  Id: number;
  /** The demo member's side: 0 received, 1 sent. */
  Type: 0 | 1;
  /**
   * 1 is waiting, 2 accepted, 3 refused by the receiver, 4 cancelled by the sender. A push leaves
   * 1 once and does not change again.
   */
  Status: number;
  From: number;
  To: number;
  /**
   * The first name stands for the whole push in the list; more than one name sets IsMulti there.
   */
  Domains: string[];
  Money: number;
  IsXuanluCoin: 0 | 1;
  Memo: string;
  /** Unix seconds; 0 before the receiver took it. */
  SendTime: number;
  ReceiveTime: number;
}

/**
 * Seeding alternates between the sides, so it makes twice this many pushes.
 */
const PER_SIDE = 25;
const HOUR = 3600;

/**
 * Even steps are received pushes and odd ones sent, with n numbering each side from 1. Step 5 is
 * sent push 3: Id 3005, status 4, to 100002, three names starting "out03", Money 31.5 and coin
 * flag 0.
 */
function seedPushes(): DemoPush[] {
  const now = Math.floor(Date.now() / 1000);
  const me = demoState.member.id;
  const pushes: DemoPush[] = [];
  for (let i = 0; i < PER_SIDE * 2; i++) {
    const sent = i % 2 === 1;
    const n = Math.floor(i / 2) + 1;
    // Runs 2, 3, 4, 1 and repeats, so each side holds every status; n = 4, 8, … 24 are the waiting
    // ones.
    const status = (n % 4) + 1;
    // The remainder keeps the index inside the list; the fallback only satisfies the type checker
    // while the list has entries.
    const other = RECENT_RECEIVERS[n % RECENT_RECEIVERS.length]?.To ?? 100002;
    const label = `${sent ? 'out' : 'gift'}${String(n).padStart(2, '0')}`;
    const sendTime = now - i * 7 * HOUR;
    pushes.push({
      Id: 3000 + i,
      Type: sent ? 1 : 0,
      Status: status,
      From: sent ? me : other,
      To: sent ? other : me,
      Domains: n % 3 === 0 ? [`${label}-a.com`, `${label}-b.net`, `${label}-c.top`] : [`${label}-push.com`],
      Money: n % 2 === 0 ? 0 : n * 10.5,
      IsXuanluCoin: n % 2 === 0 ? 1 : 0,
      Memo: n % 5 === 0 ? '' : `第${n}个PUSH`,
      SendTime: sendTime,
      ReceiveTime: status === 2 ? sendTime + HOUR : 0,
    });
  }
  return pushes;
}

/**
 * New ids start at 4000, above the seeded 3000 to 3049. PushList orders by id, so a newly sent
 * push comes first.
 */
export const pushState = () => areaState('push', () => ({ pushes: seedPushes(), nextId: 4000 }));

function listRow(p: DemoPush) {
  return {
    Status: p.Status,
    Id: p.Id,
    IsMulti: p.Domains.length > 1 ? 1 : 0,
    To: p.To,
    Domain: p.Domains[0] ?? '',
    DomainCount: p.Domains.length,
    From: p.From,
    Money: p.Money,
    Time: p.SendTime,
    Type: p.Type,
  };
}

/**
 * Unlike in a list row, all the names are given, each wrapped in an object, and the coin flag goes
 * out as text.
 */
function detailRow(p: DemoPush) {
  return {
    Status: p.Status,
    ReceiveTime: p.ReceiveTime,
    To: p.To,
    Type: p.Type,
    Domains: p.Domains.map((Domain) => ({ Domain })),
    SendTime: p.SendTime,
    From: p.From,
    Money: p.Money,
    Id: p.Id,
    Memo: p.Memo,
    IsXuanluCoin: String(p.IsXuanluCoin),
  };
}

/** Operation 1 asks for both the security code and an SMS code sent for a push. */
function sendProofError(call: ApiCall): string | null {
  if (!safetyCodeOk(field(call, 'SafetyCode'))) return '安全码错误';
  const messageId = field(call, 'MessageId');
  // An id that is not all digits is never looked up and ends as a wrong SMS code.
  const sms = /^\d+$/.test(messageId) ? sentSms(Number(messageId)) : null;
  // The type is compared too, so a code sent for another operation does not pass.
  return sms?.type === 'push' && sms.code === field(call, 'MobileCode') ? null : '短信验证码错误';
}

/** Why `name` cannot be pushed, or null. */
function refusalOf(name: string): string | null {
  const domain = changeableDomain(name);
  // A string from changeableDomain is the reason the name cannot be changed; otherwise it is the
  // held domain, whose own flags are checked next.
  if (typeof domain === 'string') return `${name}：${domain}`;
  if (domain.onSale) return `域名${name}正在交易中，请先下架后再PUSH`;
  if (name === HOLDER_PENDING) return `域名${name}未过户，请完成过户后再PUSH`;
  if (domain.pushing) return `域名${name}已在PUSH中`;
  return null;
}

/** The waiting push `pushid` on `side`, or the server's refusal. */
function waitingPush(call: ApiCall, side: 0 | 1): DemoPush | string {
  // The side must match: a sender cannot accept or refuse their own push and a receiver cannot
  // cancel one. A push on the other side gets the same answer as an unknown id, while one past
  // status 1 is reported as handled.
  const id = field(call, 'pushid');
  const push = /^\d+$/.test(id) ? pushState().pushes.find((p) => p.Id === Number(id)) : undefined;
  if (!push || push.Type !== side) return PUSH_NOT_FOUND;
  return push.Status === 1 ? push : PUSH_HANDLED;
}

/**
 * Names the member does not hold are skipped. refusalOf turns away names with this mark, so a
 * cancelled push has to clear it before they can be pushed again.
 */
function setPushing(names: readonly string[], pushing: boolean): void {
  for (const name of names) {
    const held = domainState().domains.get(name);
    if (held) held.pushing = pushing;
  }
}

const flagOk = (call: ApiCall, key: string) => ['0', '1'].includes(field(call, key));

export const pushHandlers: HttpHandler[] = [
  oldApi('RecentID', () => ok({ Total: RECENT_RECEIVERS.length, IDList: RECENT_RECEIVERS })),
  oldApi('AddPush', (call) => {
    const names = field(call, 'domains').split(',');
    // Blank entries between commas are tolerated and dropped later; only a list with no name at
    // all is refused.
    if (names.every((n) => n === '')) return fail('请输入您要PUSH的域名');
    const to = field(call, 'to');
    if (!/^\d+$/.test(to)) return fail('请正确输入对方会员ID');
    if (Number(to) === demoState.member.id) return fail('不能PUSH给自己');
    const email = otherMembers.get(Number(to));
    if (email === undefined) return fail('对方会员ID不存在');
    // Exactly two decimals are required: "10.50" passes, while "10.5", "10" and "-1.00" do not.
    if (!/^\d+\.\d{2}$/.test(field(call, 'money'))) return fail('参数错误: money');
    if (!flagOk(call, 'isxuanlucoin') || !flagOk(call, 'icanntransfer')) return fail('参数错误');
    const typedEmail = field(call, 'email');
    // The e-mail is optional, but one that is typed must be the receiver's.
    if (typedEmail !== '' && typedEmail !== email) return fail('对方邮箱与会员ID不符');
    const proof = sendProofError(call);
    if (proof) return fail(proof);
    // Every name is checked before anything is stored or marked, so one refused name leaves the
    // others untouched.
    for (const name of names) {
      const refusal = name === '' ? null : refusalOf(name);
      if (refusal) return fail(refusal);
    }
    const domains = names.filter((n) => n !== '');
    const state = pushState();
    state.pushes.unshift({
      Id: state.nextId++,
      Type: 1,
      Status: 1,
      From: demoState.member.id,
      To: Number(to),
      Domains: domains,
      Money: Number(field(call, 'money')),
      IsXuanluCoin: field(call, 'isxuanlucoin') === '1' ? 1 : 0,
      Memo: field(call, 'memo'),
      SendTime: Math.floor(Date.now() / 1000),
      ReceiveTime: 0,
    });
    setPushing(domains, true);
    return ok();
  }),
  oldApi('PushList', (call) => {
    const side = field(call, 'type');
    const maxId = field(call, 'maxId');
    const size = Number(field(call, 'pageSize'));
    // Written as a negation so that a page size that is not a number, which compares false, is
    // refused as well.
    if ((side !== '0' && side !== '1') || !/^\d+$/.test(maxId) || !(size >= 1)) return fail('参数错误');
    // maxId "0" starts at the newest; any other value is an exclusive cursor, so 3010 continues
    // with ids below 3010. The filter makes a new array, so sorting leaves the stored order alone.
    const rows = pushState()
      .pushes.filter((p) => String(p.Type) === side && (maxId === '0' || p.Id < Number(maxId)))
      .sort((a, b) => b.Id - a.Id)
      .slice(0, size);
    return ok({ PushList: rows.map(listRow) });
  }),
  oldApi('PushDetails', (call) => {
    const id = Number(field(call, 'pushid'));
    const push = pushState().pushes.find((p) => p.Id === id);
    return push ? ok(detailRow(push)) : fail(PUSH_NOT_FOUND);
  }),
  oldApi('ReceivePush', (call) => {
    // The push is checked before the code, so a handled one is reported as such even with a wrong
    // code. Accepting needs no SMS, unlike sending.
    const push = waitingPush(call, 0);
    if (typeof push === 'string') return fail(push);
    if (!safetyCodeOk(field(call, 'SafetyCode'))) return fail('安全码错误');
    push.Status = 2;
    push.ReceiveTime = Math.floor(Date.now() / 1000);
    const { domains } = domainState();
    // A name already held keeps its current entry, since replacing it would lose that entry's
    // state.
    for (const name of push.Domains) if (!domains.has(name)) domains.set(name, demoDomain(name));
    return ok();
  }),
  oldApi('RefusePush', (call) => {
    const push = waitingPush(call, 0);
    if (typeof push === 'string') return fail(push);
    push.Status = 3;
    return ok();
  }),
  oldApi('CancelPush', (call) => {
    const push = waitingPush(call, 1);
    if (typeof push === 'string') return fail(push);
    push.Status = 4;
    // Frees the names for another push.
    setPushing(push.Domains, false);
    return ok();
  }),
];
