// Transfer-in and transfer-out orders: quotes, placing, lists, details, progress and cancelling.
// Every operation is a legacy form post with the member's token.
import { isJsonMap } from '../models/jsonReader';
import type { SafeModel } from '../models/member/safeModel';
import {
  TransferInDetailsModel,
  TransferListItemModel,
  TransferOutDetailsModel,
  TransferQueryModel,
} from '../models/transfer/transferModels';
import { Api, type ApiData } from '../network/api';
import type { ApiResponse, Charged } from '../network/apiResponse';
import { NumberUtils } from '../utils/numberUtils';

export const TRANSFER_PAGE_SIZE = 20;
const QUERY_FAILED = '查询失败';

function oldApi(name: string, data: ApiData): Promise<ApiResponse | null> {
  return Api.post(name, data, false, true);
}

/** The rows of a list answer's "Transfers"; null on failure or a row that cannot be read. */
function rowsOf(reply: ApiResponse | null): TransferListItemModel[] | null {
  if (!reply?.isSuccess) return null;
  const list = isJsonMap(reply.data) ? reply.data.Transfers : null;
  if (!Array.isArray(list)) return null;
  const rows: TransferListItemModel[] = [];
  for (const row of list) {
    const read = TransferListItemModel.fromJson(row ?? {});
    if (read === null) return null;
    rows.push(read);
  }
  return rows;
}

function dataOf(reply: ApiResponse | null): unknown {
  return reply?.isSuccess ? (reply.data ?? {}) : null;
}

export class TransferDao {
  /** A quote for one domain; its data is read by `TransferInPriceModel.fromJson`. */
  static transferInPrice(domain: string): Promise<ApiResponse | null> {
    return oldApi('TransferInPrice', { domain });
  }

  /** One order; `pid` null sends the voucher field empty, `price` null sends it empty too. */
  static addTransferIn(
    domain: string,
    password: string,
    ourDns: boolean,
    pid: number | null,
    price: number | null,
  ): Promise<Charged> {
    return Api.charge(
      'AddTransferIn',
      {
        domain,
        domainpassword: password,
        code: null,
        pid,
        isourdns: ourDns ? 1 : 0,
        set60: '0',
        price: price === null ? null : NumberUtils.toRealString(price),
      },
      false,
      true,
    );
  }

  /** The transfer-in orders after the row `maxid` (0: the first page); null on failure. */
  static async transferInList(maxid: number): Promise<TransferListItemModel[] | null> {
    return rowsOf(
      await oldApi('TransferInList', { maxid, pagesize: TRANSFER_PAGE_SIZE, keyword: null, status: null }),
    );
  }

  static async transferInDetails(id: number): Promise<TransferInDetailsModel | null> {
    const data = dataOf(await oldApi('TransferInDetails', { transferinid: id }));
    return data === null ? null : TransferInDetailsModel.fromJson(data);
  }

  /** Always a model: a failure carries the server's message, or "查询失败" without an answer. */
  static async transferInQuery(id: number): Promise<TransferQueryModel> {
    const reply = await oldApi('TransferInQuery', { transferinid: id });
    const json = reply?.isSuccess
      ? (reply.data ?? {})
      : { IsSuccess: 0, QueryMessage: reply?.message ?? QUERY_FAILED };
    return TransferQueryModel.fromJson(json) ?? new TransferQueryModel(false, QUERY_FAILED);
  }

  static transferInReSubmit(id: number, password: string): Promise<ApiResponse | null> {
    return oldApi('TransferInReSubmit', { transferinid: id, password });
  }

  static cancelTransferIn(id: number): Promise<ApiResponse | null> {
    return oldApi('CancelTransferIn', { transferinid: id });
  }

  /** A transfer-out request; the proof comes from the safety check for a transfer-out. */
  static addTransferOut(
    domain: string,
    newRegistrar: string,
    reason: string,
    method: string | number,
    safe: SafeModel,
  ): Promise<ApiResponse | null> {
    return oldApi('AddTransferOut', {
      domain,
      newregistrar: newRegistrar,
      reason,
      method,
      MessageId: safe.messageId,
      MobileCode: safe.mobileCode,
      SafetyCode: safe.safetyCode,
    });
  }

  static async transferOutList(maxid: number): Promise<TransferListItemModel[] | null> {
    return rowsOf(
      await oldApi('TransferOutList', { maxid, pagesize: TRANSFER_PAGE_SIZE, keyword: null, status: null }),
    );
  }

  static async outDetail(id: number): Promise<TransferOutDetailsModel | null> {
    const data = dataOf(await oldApi('TransferOutDetails', { transferoutid: id }));
    return data === null ? null : TransferOutDetailsModel.fromJson(data);
  }

  /** The progress of a transfer-out: by order id, or with id 0 by the named domain. */
  static outQuery(id: number, { domain = '' }: { domain?: string } = {}): Promise<ApiResponse | null> {
    return oldApi('TransferOutQuery', { transferoutid: id, domain });
  }

  static outCancel(id: number): Promise<ApiResponse | null> {
    return oldApi('CancelTransferOut', { transferoutid: id });
  }
}
