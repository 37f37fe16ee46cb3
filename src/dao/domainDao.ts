import { DomainCheckModel } from '../models/domain/checkModel';
import { DomainDetailModel } from '../models/domain/domainDetailModel';
import { FastRegModel } from '../models/domain/fastregModel';
import { FastRegResultModel } from '../models/domain/fastregResultModel';
import { JieXiModel } from '../models/domain/jieXiModel';
import { SuffixModel } from '../models/domain/suffixModel';
import { UrlModel } from '../models/domain/urlModel';
import { WhoisModel } from '../models/domain/whoisModel';
import { isJsonMap, JsonReader, type JsonMap } from '../models/jsonReader';
import type { SafeModel } from '../models/member/safeModel';
import { Api } from '../network/api';
import { type ApiResponse, Charged, OUTCOME_UNKNOWN_MESSAGE } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

/** Places for name servers in "ModifyDns"; unfilled ones are sent empty. */
const NAME_SERVER_PLACES = 6;

/** Rows per page of "MyDomainList". */
export const MY_LIST_PAGE_SIZE = 20;

/** The filters of "MyDomainList"; a null one is sent empty. */
export interface MyListQuery {
  page?: number;
  keyword?: string | null;
  orderby?: string | null;
  orderbymethod?: string | null;
  groupid?: number | null;
  statusid?: number | null;
  suffix?: string | null;
  systype?: number | null;
}

/** Records per page of "DomainResolutionList". */
export const JIEXI_PAGE_SIZE = 20;

/** A resolution record to add. */
export interface JiexiRecord {
  domain: string;
  host: string;
  /** The record type's text ("A", "CNAME", …). */
  type: string;
  address: string;
  line: number;
  priority: number;
}

const NO_RESULT = '无法获取查询结果';
const CHECK_BUSY = '查询失败，接口繁忙';
const CALL_FAILED = '接口调用失败';

function proofFields(safe: SafeModel): Record<string, unknown> {
  return { MessageId: safe.messageId, MobileCode: safe.mobileCode, SafetyCode: safe.safetyCode };
}

/** The proof as a query, values percent-encoded. */
function proofQuery(safe: SafeModel, mobileCode: string): string {
  return QueryString.build([
    ['MessageId', safe.messageId],
    ['MobileCode', mobileCode],
    ['SafetyCode', safe.safetyCode],
  ]);
}

function withDomain(path: string, domain: string): string {
  return `${path}?${QueryString.build([['domain', domain]])}`;
}

function mapOrEmpty(element: unknown): JsonMap {
  return isJsonMap(element) ? element : {};
}

/** The data's "Domains" list, null when the data has none. */
function domainsOf(res: ApiResponse): unknown[] | null {
  return isJsonMap(res.data) && Array.isArray(res.data.Domains) ? res.data.Domains : null;
}

/** A not-available result for every name, carrying why the check gave nothing. */
function failedChecks(domains: readonly string[], message: string): Map<string, DomainCheckModel> {
  return new Map(
    domains.map((domain) => [
      domain,
      DomainCheckModel.fromJson({ Message: message, Available: 0, Domain: domain, Price: 0 }),
    ]),
  );
}

/** The name may have been registered: the call succeeded without a result line for it. */
const unknownReg = (domain: string) => new FastRegResultModel(domain, 0, OUTCOME_UNKNOWN_MESSAGE, true);

/** One result per line when the answer holds none: the call's refusal, or else an unknown outcome. */
function failedRegs(lines: readonly { domain: string }[], res: Charged): FastRegResultModel[] {
  if (res.outcome !== 'refused') return lines.map((line) => unknownReg(line.domain));
  const message = res === Charged.unsent ? CALL_FAILED : res.message;
  return lines.map((line) => new FastRegResultModel(line.domain, 0, message));
}

export class DomainDao {
  /** The hot search words; empty on failure. */
  static async hotSearch(): Promise<string[]> {
    const res = await Api.post('/domain/hotsearch', {});
    if (!res?.isSuccess || !Array.isArray(res.data)) return [];
    return res.data.filter((word): word is string => typeof word === 'string');
  }

  /**
   * One chunk of the batch check (at most ten names): results by their returned domain, in
   * answer order. A failed or empty answer gives a not-available result for every asked name.
   */
  static async checkMultitude(domains: readonly string[]): Promise<Map<string, DomainCheckModel>> {
    const res = await Api.post('DomainCheck', { DomainList: domains.join(','), Trade: 1 }, false, true);
    if (!res || res.error) return failedChecks(domains, res ? res.message : CHECK_BUSY);
    const list = domainsOf(res);
    if (!list || list.length === 0) return failedChecks(domains, NO_RESULT);
    const results = new Map<string, DomainCheckModel>();
    for (const element of list) {
      const model = DomainCheckModel.fromJson(mapOrEmpty(element));
      results.set(model.domain, model);
    }
    return results;
  }

  /** The results of one availability request in answer order; null on failure. */
  static async checkList(domainList: string): Promise<DomainCheckModel[] | null> {
    const res = await Api.post('DomainCheck', { DomainList: domainList }, false, true);
    const list = res?.isSuccess ? domainsOf(res) : null;
    return list ? list.map((element) => DomainCheckModel.fromJson(mapOrEmpty(element))) : null;
  }

  /** The suffix list; "my" gives the suffixes of the member's own domains. Null on failure. */
  static async suffix({ type = '' }: { type?: string } = {}): Promise<SuffixModel[] | null> {
    const res = await Api.post('Suffix', { type }, false, true, type !== 'my');
    if (!res?.isSuccess) return null;
    return JsonReader.readList(
      res.data,
      (r) => {
        const suffix = r.text('suffix');
        const selected = r.int('selected');
        r.raw('type');
        return new SuffixModel(suffix, selected, r.text('cx_info'));
      },
      'lenient',
    );
  }

  /** The meaning lookup's envelope; its data is a list of meaning texts. */
  static hanyi(domain: string): Promise<ApiResponse | null> {
    return Api.postJson('/domain/hanyicheck', { domain });
  }

  /** Registers the lines at once; one result per line, a failed one for each when the call fails. */
  static async fastReg(lines: readonly FastRegModel[]): Promise<FastRegResultModel[]> {
    const body = JSON.stringify(lines.map((line) => line.toJson()));
    const res = await Api.chargeJson('/domain/fastreg', body);
    if (res.outcome !== 'done' || !Array.isArray(res.data)) return failedRegs(lines, res);
    return res.data.map((element) => FastRegResultModel.fromJson(mapOrEmpty(element)));
  }

  /** Registers one name; a success without its result line leaves the outcome unknown. */
  static async fastRegOne(
    domain: string,
    code: string,
    price: number,
    contactorId: string,
  ): Promise<FastRegResultModel> {
    const [first] = await DomainDao.fastReg([new FastRegModel(domain, code, price, contactorId, false)]);
    // Only a success without lines leaves none.
    return first ?? unknownReg(domain);
  }

  /** Registration tasks, one a year each; one result per line. */
  static async autoReg(lines: readonly FastRegModel[]): Promise<FastRegResultModel[]> {
    const body = lines.map((line) => ({
      Domain: line.domain,
      ContactorId: line.contactorId,
      Years: 1,
      Price: line.price,
      Code: line.code,
    }));
    const res = await Api.chargeJson('/domain/autoreg', JSON.stringify(body));
    if (res.outcome !== 'done' || !Array.isArray(res.data)) return failedRegs(lines, res);
    return res.data.map((element) => {
      const map = mapOrEmpty(element);
      return (
        JsonReader.read(
          map,
          (r) => new FastRegResultModel(r.text('domain'), r.errorFlag(true) ? 0 : 1, r.text('msg')),
          'lenient',
        ) ?? new FastRegResultModel()
      );
    });
  }

  /** The price table's envelope: data "grade", "data" and "grades". */
  static price(): Promise<ApiResponse | null> {
    return Api.post('DomainPrice', {}, false, true);
  }

  /** The sensitive-word check's envelope: error set means the word is refused. */
  static badWords(keyword: string): Promise<ApiResponse | null> {
    return Api.post(`/domain/badwords?${QueryString.build([['keyword', keyword]])}`, {});
  }

  /** The WHOIS record; an empty model when the lookup fails. */
  static async whois(domain: string, { rawWhois = false }: { rawWhois?: boolean } = {}): Promise<WhoisModel> {
    const res = await Api.post('Whois', { domain, detail: rawWhois }, false, true);
    return WhoisModel.fromJson(res?.isSuccess && isJsonMap(res.data) ? res.data : {});
  }

  /** The suffix configuration ({"price": …, "data": …}); null on failure. */
  static async getSuffixNew(): Promise<JsonMap | null> {
    const res = await Api.post('/domain/suffix', {}, true);
    return res?.isSuccess && isJsonMap(res.data) ? res.data : null;
  }

  /** Replaces the name servers; on success the data is a text. */
  static modifyDns(
    domain: string,
    nameServers: readonly string[],
    safe: SafeModel,
  ): Promise<ApiResponse | null> {
    const data: Record<string, unknown> = { domain };
    for (let i = 0; i < NAME_SERVER_PLACES; i++) data[`nameserver${i + 1}`] = nameServers[i] ?? '';
    return Api.post('ModifyDns', { ...data, ...proofFields(safe) }, false, true);
  }

  /** Turns auto-renewal on (1) or off (0); on success the data's "IsAutoRenew" is the new state. */
  static setAutoRenew(domain: string, isAutoRenew: 0 | 1): Promise<ApiResponse | null> {
    return Api.post('SetAutoRenew', { domain, isautorenew: isAutoRenew }, false, true);
  }

  /** WHOIS privacy on (`isDelete` false) or off; on success the data is a text. */
  static setPrivacy(
    domain: string,
    safetyCode: string,
    isDelete: boolean,
    isEmail: boolean | null = null,
  ): Promise<ApiResponse | null> {
    return Api.post(
      '/domain/setprivacy',
      { domain, email: '', delete: isDelete, isemail: isEmail, anquanma: safetyCode },
      true,
    );
  }

  /**
   * One page of the member's domains; null unless the answer is a success. A filter passed as
   * null is sent empty; only a left-out one takes its default.
   */
  static async myList({
    page = 1,
    keyword = null,
    orderby = null,
    orderbymethod = null,
    groupid = -1,
    statusid = -1,
    suffix = null,
    systype = 0,
  }: MyListQuery = {}): Promise<ApiResponse | null> {
    const res = await Api.post(
      'MyDomainList',
      {
        page,
        pageSize: MY_LIST_PAGE_SIZE,
        keyword,
        orderby,
        orderbymethod,
        groupid,
        giveuprenew: 0,
        statusid,
        suffix,
        systype,
      },
      false,
      true,
    );
    return res?.isSuccess ? res : null;
  }

  /** Moves the domain to another registrant template's contact; `transferLock` asks for the 60-day lock. */
  static modifyContact(
    domain: string,
    newContactorId: string,
    transferLock: boolean,
  ): Promise<ApiResponse | null> {
    return Api.post(
      'ModifyContact',
      { domain, newcontactorid: newContactorId, icanntransfer: transferLock ? 1 : 0 },
      false,
      true,
    );
  }

  /** The deletion request; `feeType` is the fee way chosen (1 or 0). */
  static regDelete(domain: string, feeType: 0 | 1, reason: string, safetyCode: string): Promise<Charged> {
    return Api.charge('/domain/newregdel', { domain, feeType, reason, anquanma: safetyCode }, true);
  }

  static setMemo(domain: string, memo: string): Promise<ApiResponse | null> {
    return Api.post('/domain/setmemo', { Domain: domain, Memo: memo }, true);
  }

  static setGroup(domains: readonly string[], groupId: number): Promise<ApiResponse | null> {
    return Api.post('ModifyDomainGroup', { domain: domains.join(','), groupid: groupId }, false, true);
  }

  static auditing(domain: string): Promise<ApiResponse | null> {
    return Api.post(withDomain('/domain/auditing', domain), {}, true);
  }

  /** Whether records may be added: refused unless the domain uses the registrar's name servers. */
  static jiexiCanAdd(domain: string): Promise<ApiResponse | null> {
    return Api.post(withDomain('/domain/jiexi/canadd', domain), {});
  }

  static jiexiGetIp(domain: string): Promise<ApiResponse | null> {
    return Api.post(withDomain('/domain/jiexi/gethostip', domain), {});
  }

  /** The records after the one with id `maxId` (0: the first page); null unless the answer is a success. */
  static async jiexiList(domain: string, maxId: number): Promise<JieXiModel[] | null> {
    const res = await Api.post(
      'DomainResolutionList',
      { domain, maxid: maxId, pagesize: JIEXI_PAGE_SIZE },
      false,
      true,
    );
    if (!res?.isSuccess) return null;
    const rows = isJsonMap(res.data) ? res.data.Resolutions : null;
    return Array.isArray(rows) ? rows.map((element) => JieXiModel.fromJson(mapOrEmpty(element))) : [];
  }

  static jiexiAdd(record: JiexiRecord, safe: SafeModel): Promise<ApiResponse | null> {
    return Api.post(
      'AddDomainResolution',
      {
        domain: record.domain,
        host: record.host,
        type: record.type,
        address: record.address,
        line: record.line,
        priority: record.priority,
        ...proofFields(safe),
      },
      false,
      true,
    );
  }

  /** A quick-add of `mode`; the proof travels in the address, an empty SMS code as "0". */
  static jiexiAddByType(
    domain: string,
    mode: number,
    data: string,
    safe: SafeModel,
  ): Promise<ApiResponse | null> {
    const proof = proofQuery(safe, safe.mobileCode === '' ? '0' : safe.mobileCode);
    return Api.post(`/domain/jiexi/add?${proof}`, { Domain: domain, Data: data, Type: mode }, true);
  }

  static jiexiDel(recordId: number, safe: SafeModel): Promise<ApiResponse | null> {
    return Api.post('DeleteDomainResolution', { recordid: recordId, ...proofFields(safe) }, false, true);
  }

  static jiexiExport(domain: string): Promise<ApiResponse | null> {
    return Api.post(withDomain('/domain/exportdomainresolution', domain), {}, true);
  }

  /** Every forwarding record of the domain; null unless the answer is a success. */
  static async urlList(domain: string): Promise<UrlModel[] | null> {
    const res = await Api.post(withDomain('/domain/url/list', domain), {}, true);
    if (!res?.isSuccess) return null;
    return Array.isArray(res.data) ? res.data.map((element) => UrlModel.fromJson(mapOrEmpty(element))) : [];
  }

  /** The proof travels in the address. */
  static urlAdd(
    domain: string,
    host: string,
    url: string,
    type: number,
    safe: SafeModel,
  ): Promise<ApiResponse | null> {
    const proof = proofQuery(safe, safe.mobileCode);
    return Api.post(`/domain/url/add?${proof}`, { Domain: domain, Host: host, Url: url, Type: type }, true);
  }

  static urlDel(id: number, safe: SafeModel): Promise<ApiResponse | null> {
    return Api.post('/domain/url/del', { id, ...proofFields(safe) }, true);
  }

  static company(domain: string): Promise<ApiResponse | null> {
    return Api.post('/domain/companycheck', { domain, pageIndex: 1 }, true);
  }

  static hanyiAdd(domain: string, hanyi: string): Promise<ApiResponse | null> {
    return Api.post('/domain/hanyiadd', { domain, hanyi }, true);
  }

  /** The domain's detail; null unless the answer is a success that reads. */
  static async detail(domain: string): Promise<DomainDetailModel | null> {
    const res = await Api.post('MyDomainDetails', { domain }, false, true);
    if (!res?.isSuccess) return null;
    return DomainDetailModel.fromJson(isJsonMap(res.data) ? res.data : {});
  }
}
