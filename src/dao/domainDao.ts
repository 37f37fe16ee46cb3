import { DomainCheckModel } from '../models/domain/checkModel';
import { FastRegModel } from '../models/domain/fastregModel';
import { FastRegResultModel } from '../models/domain/fastregResultModel';
import { SuffixModel } from '../models/domain/suffixModel';
import { WhoisModel } from '../models/domain/whoisModel';
import { isJsonMap, JsonReader, type JsonMap } from '../models/jsonReader';
import type { SafeModel } from '../models/member/safeModel';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

/** Places for name servers in "ModifyDns"; unfilled ones are sent empty. */
const NAME_SERVER_PLACES = 6;

const NO_RESULT = '无法获取查询结果';
const CHECK_BUSY = '查询失败，接口繁忙';
const CALL_FAILED = '接口调用失败';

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

function failedRegs(lines: readonly { domain: string }[], res: ApiResponse | null): FastRegResultModel[] {
  const message = res ? res.message : CALL_FAILED;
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
    const res = await Api.postJson('/domain/fastreg', JSON.stringify(lines.map((line) => line.toJson())));
    if (!res?.isSuccess || !Array.isArray(res.data)) return failedRegs(lines, res);
    return res.data.map((element) => FastRegResultModel.fromJson(mapOrEmpty(element)));
  }

  /** Registers one name; an answer without a result line counts as a failure for it. */
  static async fastRegOne(
    domain: string,
    code: string,
    price: number,
    contactorId: string,
  ): Promise<FastRegResultModel> {
    const [first] = await DomainDao.fastReg([new FastRegModel(domain, code, price, contactorId, false)]);
    return first ?? new FastRegResultModel(domain, 0, CALL_FAILED);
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
    const res = await Api.postJson('/domain/autoreg', JSON.stringify(body));
    if (!res?.isSuccess || !Array.isArray(res.data)) return failedRegs(lines, res);
    return res.data.map((element) => {
      const map = mapOrEmpty(element);
      return (
        JsonReader.read(
          map,
          (r) => new FastRegResultModel(r.text('domain'), r.raw('error') === 0 ? 1 : 0, r.text('msg')),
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
    const res = await Api.post('Whois', { domain, detail: rawWhois ? 1 : 0 }, false, true);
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
    data.MessageId = safe.messageId;
    data.MobileCode = safe.mobileCode;
    data.SafetyCode = safe.safetyCode;
    return Api.post('ModifyDns', data, false, true);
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
}
