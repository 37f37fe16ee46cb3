// Resolution records and URL forwarding of the demo member's domains. Records are hosted only for
// domains on the registrar's own name servers; every change asks for the safety proof, which the
// quick add and the forwarding add carry in the address.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { PRESETS } from '../../src/config/jiexiTables';
import { fail, field, newApi, oldApi, ok, type ApiCall } from '../api';
import { areaState, demoState } from '../state';
import { domainState, NOT_HELD, safeProofError } from './domain';

/**
 * A record's `host` is the part before the domain, with '' for the bare name. `line` takes the
 * values in LINES, and `priority` stays 0 except on MX records. `id` is also the list's paging
 * cursor, so it has to be unique and must not change while the record exists.
 */
interface DemoRecord {
  id: number;
  domain: string;
  host: string;
  type: string;
  address: string;
  area: string;
  line: number;
  priority: number;
}

interface DemoForwarding {
  id: number;
  domain: string;
  host: string;
  target: string;
  hidden: boolean;
  status: string;
}

/** The demo's first domain holds more than a page of records. */
const JIEXI_DEMO_DOMAIN = 'xldemo01.com';
/**
 * Also the answer for a domain that has no name servers set at all, since hostedDomain treats an
 * empty list as not hosted.
 */
const OTHER_NAME_SERVERS = '该域名未使用本公司DNS，请先修改成本公司的DNS后再操作';

const TYPES = ['A', 'CNAME', 'MX', 'TXT', 'NS'];
const LINES = [0, 1, 2, 3];
/**
 * Doubles as a placeholder: lookedUp puts this text where a host has no value, and quickAdd
 * recognises the same text and skips that host. Both sides must share the constant, or the text
 * itself would be stored as a CNAME value.
 */
const NOT_FOUND = '未找到相关记录';

function seedRecords(): DemoRecord[] {
  const d = JIEXI_DEMO_DOMAIN;
  const base = { domain: d, area: '', line: 0, priority: 0 };
  const rows: Omit<DemoRecord, 'id'>[] = [
    { ...base, host: 'www', type: 'A', address: '203.0.113.10' },
    { ...base, host: '', type: 'A', address: '203.0.113.10' },
    { ...base, host: 'm', type: 'CNAME', address: `www.${d}` },
    { ...base, host: '', type: 'MX', address: `mx1.${d}`, priority: 10 },
    { ...base, host: '', type: 'TXT', address: 'v=spf1 include:spf.example.net -all' },
    { ...base, host: 'cdn', type: 'CNAME', address: 'cdn.example.net', area: '198.51.100.7', line: 1 },
    ...Array.from({ length: 19 }, (_, i) => ({
      ...base,
      host: `app${String(i + 1).padStart(2, '0')}`,
      type: 'A',
      address: `198.51.100.${i + 20}`,
      line: i % 4,
    })),
  ];
  // Ids run from 1001 to 1025 in row order, below the 2001 at which added records start.
  return rows.map((row, i) => ({ id: 1001 + i, ...row }));
}

/**
 * One forwarding per status, so a list of this domain shows approved, refused and pending rows
 * together, one of them hidden.
 */
function seedForwardings(): DemoForwarding[] {
  const domain = JIEXI_DEMO_DOMAIN;
  return [
    { id: 301, domain, host: 'www', target: 'https://www.example.com/', hidden: false, status: '通过' },
    { id: 302, domain, host: 'shop', target: 'http://shop.example.com/', hidden: true, status: '拒绝' },
    { id: 303, domain, host: '', target: 'https://blog.example.com/', hidden: false, status: '审核中' },
  ];
}

/**
 * Both counters start above the seeded ids (1025 and 303), so a new row cannot take an id already
 * in use. The handlers change these arrays in place.
 */
const jiexiState = () =>
  areaState('jiexi', () => ({
    records: seedRecords(),
    nextRecordId: 2001,
    forwardings: seedForwardings(),
    nextForwardingId: 401,
  }));

/** The held domain whose records may change here, or the server's refusal. */
function hostedDomain(name: string): string | null {
  const domain = domainState().domains.get(name);
  if (!domain) return NOT_HELD;
  // The lock is checked before the name servers, so a locked domain hosted elsewhere is reported
  // as locked.
  if (domain.locked) return '域名已锁定，无法操作';
  const own = Settings.officialNameServers.map((ns) => ns.toLowerCase());
  // Blank name server slots are dropped first; otherwise one empty entry would make a hosted
  // domain look foreign. Both sides are lower-cased because host names ignore case.
  const servers = domain.nameServers.filter((ns) => ns !== '').map((ns) => ns.toLowerCase());
  // The length test is needed because `every` is true for an empty list. One foreign server among
  // several is enough to refuse.
  return servers.length > 0 && servers.every((ns) => own.includes(ns)) ? null : OTHER_NAME_SERVERS;
}

/** The proof carried in the address. */
function queryProofError(call: ApiCall): string | null {
  // Hands safeProofError a copy of the call whose body is the query parameters, so the same check
  // serves both places. The caller's own call keeps its real body.
  return safeProofError({ ...call, body: Object.fromEntries(call.url.searchParams) });
}

const queryDomain = (call: ApiCall) => call.url.searchParams.get('domain') ?? '';
/**
 * Accepts a minus sign but no blanks, decimals or empty text, so Number() on an accepted text
 * gives a whole number. Ranges still have to be checked by the caller: "-1" passes here.
 */
const isInt = (text: string) => /^-?\d+$/.test(text);
const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

/**
 * Returns the refusal text, or null once stored. Two records count as the same when domain, host,
 * type, address and line agree; priority is not compared, so an MX record repeated with another
 * priority is refused. One host may still hold several A records with different addresses.
 */
function addRecord(record: Omit<DemoRecord, 'id'>): string | null {
  const state = jiexiState();
  const same = state.records.some(
    (r) =>
      r.domain === record.domain &&
      r.host === record.host &&
      r.type === record.type &&
      r.address === record.address &&
      r.line === record.line,
  );
  if (same) return '该解析记录已存在';
  state.records.push({ id: state.nextRecordId++, ...record });
  return null;
}

/** Adds or replaces the record of a host and type, as quick adds do. */
function putRecord(domain: string, host: string, type: string, address: string, priority = 0): void {
  const state = jiexiState();
  // Line and address play no part in the match, so a quick add overwrites the first record of that
  // host and type whatever it held.
  const at = state.records.findIndex((r) => r.domain === domain && r.host === host && r.type === type);
  const row = { domain, host, type, address, area: '', line: 0, priority };
  // The replaced record keeps its id and its place in the array, so a client that already listed
  // it can still delete it by that id. Area and line go back to their defaults.
  if (at >= 0) state.records[at] = { ...row, id: state.records[at]?.id ?? state.nextRecordId++ };
  else state.records.push({ id: state.nextRecordId++, ...row });
}

const valueType = (value: string) => (IPV4.test(value) ? 'A' : 'CNAME');

/** The quick adds: 0 the looked-up values, 1 one value for "www" and the bare name, 3 a preset. */
function quickAdd(domain: string, type: unknown, data: unknown): string | null {
  if (typeof data !== 'string' || data === '') return '参数错误';
  // The type is compared strictly, so the text "0" matches no branch and ends in the parameter
  // error at the bottom.
  if (type === 0) {
    const [www, bare, m] = data.split(',');
    const found: [string, string | undefined][] = [
      ['www', www],
      ['', bare],
      ['m', m],
    ];
    // Drops hosts the text did not reach and hosts whose lookup found nothing; the type guard lets
    // the loop below use the values as plain strings.
    const usable = found.filter(
      (pair): pair is [string, string] => pair[1] !== undefined && pair[1] !== NOT_FOUND,
    );
    if (usable.length === 0) return NOT_FOUND;
    for (const [host, value] of usable) putRecord(domain, host, valueType(value), value);
    return null;
  }
  if (type === 1) {
    for (const host of ['www', '']) putRecord(domain, host, valueType(data), data);
    return null;
  }
  if (type === 3) {
    // Here `data` is the key of a preset, not a record value.
    const preset = PRESETS.get(data);
    if (!preset) return '请选择常用解析模式';
    for (const [host, recordType, target] of preset.records)
      putRecord(domain, host, recordType, target, recordType === 'MX' ? 10 : 0);
    return null;
  }
  return '参数错误';
}

/**
 * Renames the fields to the capitalised keys of the list answer and leaves out the domain, which
 * the caller named in its request.
 */
function recordRow(r: DemoRecord) {
  return {
    Id: r.id,
    Host: r.host,
    Type: r.type,
    Address: r.address,
    Area: r.area,
    Line: r.line,
    Priority: r.priority,
  };
}

function lookedUp(domain: string, host: string): string {
  // Takes the first A or CNAME in stored order, so a host with several addresses reports just one.
  const found = jiexiState().records.find(
    (r) => r.domain === domain && r.host === host && (r.type === 'A' || r.type === 'CNAME'),
  );
  return found?.address ?? NOT_FOUND;
}

export const jiexiHandlers: HttpHandler[] = [
  newApi('/domain/jiexi/canadd', (call) => {
    const refusal = hostedDomain(queryDomain(call));
    return refusal === null ? ok() : fail(refusal);
  }),
  // The values now held for "www", the bare name and "m".
  newApi('/domain/jiexi/gethostip', (call) => {
    const domain = queryDomain(call);
    const refusal = hostedDomain(domain);
    if (refusal !== null) return fail(refusal);
    // The order of the hosts is a contract with quickAdd, which splits this text by position.
    return { ...ok(), message: ['www', '', 'm'].map((host) => lookedUp(domain, host)).join(',') };
  }),
  oldApi('DomainResolutionList', (call) => {
    const domain = field(call, 'domain');
    const maxId = field(call, 'maxid');
    const size = field(call, 'pagesize');
    if (!isInt(maxId) || !isInt(size) || Number(size) < 1) return fail('参数错误');
    // Listing needs only a held domain; a locked one, or one on other name servers, can still be
    // viewed.
    if (!domainState().domains.has(domain)) return fail(NOT_HELD);
    // `maxid` is the last id the client has, not a page number. With a page size of 20, maxid 0
    // gives 1001 to 1020 and maxid 1020 gives the remaining five. Sorting works on the filtered
    // copy, so the stored order stays as it is.
    const rows = jiexiState()
      .records.filter((r) => r.domain === domain && r.id > Number(maxId))
      .sort((a, b) => a.id - b.id)
      .slice(0, Number(size));
    return ok({ Resolutions: rows.map(recordRow) });
  }),
  oldApi('AddDomainResolution', (call) => {
    const domain = field(call, 'domain');
    const refusal = hostedDomain(domain);
    if (refusal !== null) return fail(refusal);
    const proof = safeProofError(call);
    if (proof) return fail(proof);
    const type = field(call, 'type');
    const address = field(call, 'address').trim();
    const line = field(call, 'line');
    const priority = field(call, 'priority');
    // Priority must be a whole number for every type, although it is stored for MX alone.
    if (!TYPES.includes(type) || !isInt(line) || !LINES.includes(Number(line)) || !isInt(priority))
      return fail('参数错误');
    if (address === '') return fail('请输入记录值');
    if (type === 'A' && !IPV4.test(address)) return fail('A记录的记录值必须为IPv4地址');
    // Needed because isInt lets 0 and negative numbers through.
    if (type === 'MX' && Number(priority) < 1) return fail('MX优先级必须大于0');
    const error = addRecord({
      domain,
      host: field(call, 'host').trim(),
      type,
      address,
      area: '',
      line: Number(line),
      priority: type === 'MX' ? Number(priority) : 0,
    });
    return error === null ? { ...ok(), message: '添加成功' } : fail(error);
  }),
  newApi('/domain/jiexi/add', (call) => {
    const { Domain: domain, Data: data, Type: type } = call.body;
    if (typeof domain !== 'string') return fail('参数错误');
    const refusal = hostedDomain(domain);
    if (refusal !== null) return fail(refusal);
    // The domain and data come in the body here, but the proof comes in the address.
    const proof = queryProofError(call);
    if (proof) return fail(proof);
    const error = quickAdd(domain, type, data);
    return error === null ? { ...ok(), message: '添加成功' } : fail(error);
  }),
  oldApi('DeleteDomainResolution', (call) => {
    const id = field(call, 'recordid');
    if (!isInt(id)) return fail('参数错误');
    const proof = safeProofError(call);
    if (proof) return fail(proof);
    const state = jiexiState();
    // The id is enough to find the record, since one counter numbers the records of all domains.
    const at = state.records.findIndex((r) => r.id === Number(id));
    if (at < 0) return fail('解析记录不存在');
    state.records.splice(at, 1);
    return { ...ok(), message: '删除成功' };
  }),
  newApi('/domain/exportdomainresolution', (call) => {
    const domain = queryDomain(call);
    if (!domainState().domains.has(domain)) return fail(NOT_HELD);
    // Only the message is produced; this handler sends no mail.
    return { ...ok(), message: `${domain}的解析记录已发送至${demoState.member.email}，请注意查收` };
  }),
  newApi('/domain/url/list', (call) => {
    const domain = queryDomain(call);
    if (!domainState().domains.has(domain)) return fail(NOT_HELD);
    const rows = jiexiState().forwardings.filter((f) => f.domain === domain);
    return ok(
      rows.map((f) => ({
        Id: f.id,
        Hidden: f.hidden ? 1 : 0,
        Host: f.host,
        Target: f.target,
        Status: f.status,
      })),
    );
  }),
  newApi('/domain/url/add', (call) => {
    const { Domain: domain, Host: host, Url: url, Type: type } = call.body;
    if (typeof domain !== 'string' || typeof host !== 'string' || typeof url !== 'string')
      return fail('参数错误');
    // Type 0 is an open forwarding and 1 a hidden one; the list answers the same two numbers as
    // `Hidden`.
    if (type !== 0 && type !== 1) return fail('参数错误');
    const refusal = hostedDomain(domain);
    if (refusal !== null) return fail(refusal);
    const proof = queryProofError(call);
    if (proof) return fail(proof);
    if (!/^https?:\/\/[^\s/]+/i.test(url)) return fail('转发目标地址格式不正确');
    const state = jiexiState();
    // A host of a domain holds at most one forwarding, whatever its target or type.
    if (state.forwardings.some((f) => f.domain === domain && f.host === host))
      return fail('该主机记录已存在转发');
    state.forwardings.push({
      id: state.nextForwardingId++,
      domain,
      host,
      target: url,
      hidden: type === 1,
      status: '审核中',
    });
    return { ...ok(), message: '添加成功，请等待审核' };
  }),
  newApi('/domain/url/del', (call) => {
    const { id } = call.body;
    if (typeof id !== 'number') return fail('参数错误');
    // Unlike the add, this call has its proof checked against the body as sent.
    const proof = safeProofError(call);
    if (proof) return fail(proof);
    const state = jiexiState();
    const at = state.forwardings.findIndex((f) => f.id === id);
    if (at < 0) return fail('转发记录不存在');
    state.forwardings.splice(at, 1);
    return { ...ok(), message: '删除成功' };
  }),
];
