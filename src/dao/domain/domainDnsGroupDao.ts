import { DomainDnsGroupModel } from '../../models/domain/domainDnsGroupModel';
import { Api } from '../../network/api';
import type { ApiResponse } from '../../network/apiResponse';

/** The member's saved name-server groups. */
export class DomainDnsGroupDAO {
  /** In the server's order, unreadable rows skipped; null unless the answer is a success with data. */
  static async list(): Promise<DomainDnsGroupModel[] | null> {
    const res = await Api.get('/domain/dnsgroup');
    if (!res?.isSuccess || !Array.isArray(res.data)) return null;
    return res.data.map(DomainDnsGroupModel.fromJson).filter((g) => g !== null);
  }

  static addDns(dns: readonly string[]): Promise<ApiResponse | null> {
    return Api.post('/domain/dnsgroupadd', { dns }, true);
  }

  /** True only when the server says the set is not saved yet. */
  static async dnsNeedAdd(dns: readonly string[]): Promise<boolean> {
    const res = await Api.post('/domain/dnsgroupexists', { dns }, true);
    return res?.isSuccess === true && res.data === false;
  }
}
