import { InvoiceDetailModel, InvoiceModel } from '../../models/invoice/invoiceModel';
import type { InvoiceApplyModel } from '../../models/invoice/invoiceApplyModel';
import { InvoiceTitleListDataModel, InvoiceTitleModel } from '../../models/invoice/invoiceTitleModel';
import { isJsonMap, JsonReader } from '../../models/jsonReader';
import { Api, type ApiData } from '../../network/api';
import type { ApiResponse, Charged } from '../../network/apiResponse';
import { QueryString } from '../../utils/queryString';

/** Records asked for per page of the records list. */
export const INVOICE_PAGE_SIZE = 20;
/** The safety check's operation code for applying and cancelling. */
export const INVOICE_SAFETY_OP = 18;

/** A JSON post to the "/invoice/" family with the member's token. */
function post(path: string, query: Record<string, unknown> | null, body: ApiData = {}) {
  return Api.post(address(path, query), body, true);
}

function address(path: string, query: Record<string, unknown> | null): string {
  return query === null ? path : `${path}?${QueryString.build(query)}`;
}

export class InvoiceDAO {
  /** How much can still be invoiced, in yuan; 0 on failure. -1 is passed on (applications then go by ticket). */
  static async amount(): Promise<number> {
    const res = await post('/invoice/amount', null);
    if (!res?.isSuccess) return 0;
    return JsonReader.read({ amount: res.data }, (r) => r.decimal('amount')) ?? 0;
  }

  /** One page of records, newest first as the server sends them; null on failure. */
  static async list(
    page: number,
    { pageSize = INVOICE_PAGE_SIZE }: { pageSize?: number } = {},
  ): Promise<InvoiceModel[] | null> {
    const res = await post('/invoice/list', null, { PageIndex: page, PageSize: pageSize });
    const rows = res?.isSuccess && isJsonMap(res.data) ? res.data.data : null;
    return Array.isArray(rows) ? JsonReader.readList(rows, InvoiceModel.read) : null;
  }

  /** One record; an answer without data is a record of defaults (pending). Null on failure. */
  static async detail(id: number): Promise<InvoiceDetailModel | null> {
    const res = await post('/invoice/detail', { id });
    if (!res?.isSuccess) return null;
    const data = res.data ?? {};
    return isJsonMap(data) ? InvoiceDetailModel.fromJson(data) : null;
  }

  static apply(model: InvoiceApplyModel, safetyCode: string): Promise<Charged> {
    return Api.charge(address('/invoice/apply', { anquanma: safetyCode }), model.toJson(), true);
  }

  static cancel(id: number, safetyCode: string): Promise<ApiResponse | null> {
    return post('/invoice/cancel', { id }, { id, anquanma: safetyCode });
  }

  /** The member's titles; a null row is a row of defaults. Null on failure. */
  static async titleList(): Promise<InvoiceTitleListDataModel[] | null> {
    const res = await post('/invoice/titles', null);
    if (!res?.isSuccess || !Array.isArray(res.data)) return null;
    return JsonReader.readList(res.data, InvoiceTitleListDataModel.read, 'strict', true);
  }

  /** One title in full; null on failure or without data. */
  static async titleDetail(titleId: number): Promise<InvoiceTitleModel | null> {
    const res = await post('/invoice/titledetail', { titleId });
    if (!res?.isSuccess || !isJsonMap(res.data)) return null;
    return InvoiceTitleModel.fromJson(res.data);
  }

  /** Saves a new title (id 0) or a changed one. */
  static titleSave(model: InvoiceTitleModel): Promise<ApiResponse | null> {
    return post('/invoice/titlesave', null, model.toJson());
  }

  static titleDelete(titleId: number): Promise<ApiResponse | null> {
    return post('/invoice/titledelete', { titleId });
  }

  /** The server spells this path "titledefalut". */
  static titleSetDefault(titleId: number): Promise<ApiResponse | null> {
    return post('/invoice/titledefalut', { titleId });
  }
}
