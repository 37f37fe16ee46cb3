// The demo member's domains and the management operations on them: name servers, auto-renewal
// and WHOIS privacy. A few names fail on purpose so that batch screens show both outcomes.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, oldApi, ok, type ApiCall } from '../api';
import { areaState } from '../state';
import { DEMO_SMS_CODE } from './verify';

export interface DemoDomain {
  name: string;
  /** Locked by the registrar: every change is refused. */
  locked: boolean;
  autoRenew: 0 | 1;
  /** Auto-renewal that the member cannot turn off (a prepaid plan): switching off keeps it on. */
  autoRenewFixed: boolean;
  privacy: boolean;
  nameServers: string[];
  onSale: boolean;
}

export const DEMO_SAFETY_CODE = 'aq2026';

export const NOT_HELD = '域名不存在或不属于您';
export const LOCKED = '域名已锁定，无法操作';
export const NO_PRIVACY = '该域名后缀不支持隐私保护';

function demoDomain(name: string, extra: Partial<DemoDomain> = {}): DemoDomain {
  return {
    name,
    locked: false,
    autoRenew: 0,
    autoRenewFixed: false,
    privacy: false,
    nameServers: ['ns1.xuanlu.net', 'ns2.xuanlu.net'],
    onSale: false,
    ...extra,
  };
}

function seedDomains(): Map<string, DemoDomain> {
  const rows = Array.from({ length: 24 }, (_, i) =>
    demoDomain(`xldemo${String(i + 1).padStart(2, '0')}.com`),
  );
  rows.push(
    demoDomain('xldemo.cn'),
    demoDomain('locked-demo.com', { locked: true }),
    demoDomain('keepon-demo.com', { autoRenew: 1, autoRenewFixed: true }),
    demoDomain('onsale-demo.com', { onSale: true }),
  );
  return new Map(rows.map((d) => [d.name, d]));
}

export const domainState = () => areaState('domain', () => ({ domains: seedDomains() }));

/** The held domain that may be changed, or the server's refusal. */
export function changeableDomain(name: string): DemoDomain | string {
  const domain = domainState().domains.get(name);
  if (!domain) return NOT_HELD;
  return domain.locked ? LOCKED : domain;
}

/** Checks the safety proof of a form: the safety code, or an SMS code with its message id. */
export function safeProofError(call: ApiCall): string | null {
  const safetyCode = field(call, 'SafetyCode');
  const mobileCode = field(call, 'MobileCode');
  if (safetyCode === '' && mobileCode === '') return '请输入安全码';
  if (safetyCode !== '') return safetyCode === DEMO_SAFETY_CODE ? null : '安全码错误';
  const messageId = Number(field(call, 'MessageId'));
  return mobileCode === DEMO_SMS_CODE && messageId > 0 ? null : '短信验证码错误';
}

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}$/i;

export const domainHandlers: HttpHandler[] = [
  oldApi('ModifyDns', (call) => {
    const domain = changeableDomain(field(call, 'domain'));
    if (typeof domain === 'string') return fail(domain);
    const proof = safeProofError(call);
    if (proof) return fail(proof);
    const servers = [1, 2, 3, 4, 5, 6].map((n) => field(call, `nameserver${n}`)).filter((s) => s !== '');
    if (servers.length < 2) return fail('请至少填写两个DNS');
    if (!servers.every((s) => HOST_NAME.test(s))) return fail('DNS格式不正确');
    domain.nameServers = servers;
    return ok('修改DNS成功');
  }),
  oldApi('SetAutoRenew', (call) => {
    const asked = field(call, 'isautorenew');
    if (asked !== '0' && asked !== '1') return fail('参数错误');
    const domain = changeableDomain(field(call, 'domain'));
    if (typeof domain === 'string') return fail(domain);
    domain.autoRenew = asked === '1' || domain.autoRenewFixed ? 1 : 0;
    return ok({ IsAutoRenew: domain.autoRenew });
  }),
  newApi('/domain/setprivacy', (call) => {
    const { domain: name, delete: isDelete, isemail: isEmail, anquanma: safetyCode } = call.body;
    if (typeof name !== 'string' || typeof isDelete !== 'boolean') return fail('参数错误');
    if (isEmail !== null && isEmail !== undefined && typeof isEmail !== 'boolean') return fail('参数错误');
    if (typeof safetyCode !== 'string' || safetyCode === '') return fail('请输入安全码');
    if (safetyCode !== DEMO_SAFETY_CODE) return fail('安全码错误');
    const domain = changeableDomain(name);
    if (typeof domain === 'string') return fail(domain);
    if (name.endsWith('.cn')) return fail(NO_PRIVACY);
    domain.privacy = !isDelete;
    return ok(isDelete ? '隐私保护已关闭' : '隐私保护已开启');
  }),
];
