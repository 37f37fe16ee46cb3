import { isJsonMap, type JsonMap } from '../models/jsonReader';
import type { SafeModel } from '../models/member/safeModel';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

/** Places for name servers in "ModifyDns"; unfilled ones are sent empty. */
const NAME_SERVER_PLACES = 6;

export class DomainDao {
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
