// Registrant templates: the member's list, one template, adding, modifying and deleting, the
// defaults for a new template, and the templates that serve given domain names.
import { DomainTemplateModel } from '../models/template/domainTemplateModel';
import { TempItemModel } from '../models/template/tempItemModel';
import { TemplateDetailModel } from '../models/template/templateDetailModel';
import type { TemplateModel } from '../models/template/templateModel';
import { isJsonMap } from '../models/jsonReader';
import { Api, type ApiData } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

export const TEMPLATE_PAGE_SIZE = 20;

/** The "Templates" rows of a successful answer, each read by `read`; null otherwise. */
function templatesOf<T>(reply: ApiResponse | null, read: (row: unknown) => T): T[] | null {
  if (!reply?.isSuccess) return null;
  const rows = isJsonMap(reply.data) ? reply.data.Templates : null;
  return Array.isArray(rows) ? rows.map(read) : [];
}

function oldApi(name: string, data: ApiData): Promise<ApiResponse | null> {
  return Api.post(name, data, false, true);
}

export class TemplateDao {
  /** The page of the list after the row with id `maxid` (0: the first page); null on failure. */
  static async templateList(maxid: number): Promise<TempItemModel[] | null> {
    const reply = await oldApi('TemplateList', { maxid, pagesize: TEMPLATE_PAGE_SIZE, keyword: null });
    return templatesOf(reply, TempItemModel.fromJson);
  }

  /** One template; null on failure or when a field has the wrong type. */
  static async templateDetails(templateId: number): Promise<TemplateDetailModel | null> {
    const reply = await oldApi('TemplateDetails', { templateId });
    return reply?.isSuccess ? TemplateDetailModel.fromJson(reply.data) : null;
  }

  static deleteTemplate(templateId: number): Promise<ApiResponse | null> {
    return oldApi('DeleteTemplate', { templateId });
  }

  static addTemplate2(model: TemplateModel): Promise<ApiResponse | null> {
    return oldApi('AddTemplate2', model.toJson());
  }

  static modifyTemplate2(model: TemplateModel): Promise<ApiResponse | null> {
    return oldApi('ModifyTemplate2', model.toJson());
  }

  /** The member's contact details and verified persons ("geren") and organisations ("qiye"). */
  static defalutInfo(): Promise<ApiResponse | null> {
    return Api.post('/template/default', {}, true);
  }

  /** The member's templates usable for `domain`; null on failure. */
  static async domainTemplate(domain: string): Promise<DomainTemplateModel[] | null> {
    const reply = await oldApi('DomainTemplate', { domain, maxid: null, pagesize: null });
    return templatesOf(reply, DomainTemplateModel.fromJson);
  }

  /**
   * For each given name the server answers for, the contactor id of the template that will serve
   * it ("" when it has none); names it leaves out are left out. Empty on any failure.
   */
  static async getRegTemplate(domains: readonly string[]): Promise<Map<string, string>> {
    const reply = await Api.postJson('/template/getregtemplate', domains);
    const found = new Map<string, string>();
    const data = reply?.data;
    if (!isJsonMap(data)) return found;
    for (const domain of domains) {
      const value = data[domain];
      if (value === undefined || value === null) continue;
      found.set(domain, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return found;
  }

  /** Whether the names' templates passed real-name verification: data maps each name to 0 when not. */
  static isDomainTrueCard(domains: readonly string[]): Promise<ApiResponse | null> {
    return Api.postJson('/template/isdomaintruecard', domains);
  }

  /**
   * Creates templates for new names from the registrant-information form; the SMS proof goes in
   * the query as well as in the body. On success data maps each name to its new contactor id.
   */
  static regDomainCreate(form: ApiData): Promise<ApiResponse | null> {
    const query = QueryString.build([
      ['mobilecode', form.mobilecode],
      ['messageid', form.mobilemessageid],
    ]);
    return Api.post(`/template/regdomaincreate?${query}`, form, true);
  }
}
