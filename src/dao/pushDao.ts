// Pushing domains to another member: recent receivers, sending, the two lists, one push and what
// either side may do with it. Every operation is a legacy form post with the member's token.
import { isJsonMap } from '../models/jsonReader';
import type { SafeModel } from '../models/member/safeModel';
import { PushDetailsModel, PushListDataModel } from '../models/push/pushModels';
import { Api, type ApiData } from '../network/api';
import type { ApiResponse, Charged } from '../network/apiResponse';
import { MoneyUtils } from '../utils/moneyUtils';
import { StringUtils } from '../utils/stringUtils';

export const PUSH_PAGE_SIZE = 20;

function oldApi(name: string, data: ApiData): Promise<ApiResponse | null> {
  return Api.post(name, data, false, true);
}

function chargeOldApi(name: string, data: ApiData): Promise<Charged> {
  return Api.charge(name, data, false, true);
}

function proofFields(safe: SafeModel): ApiData {
  return { MessageId: safe.messageId, MobileCode: safe.mobileCode, SafetyCode: safe.safetyCode };
}

/** Yuan with exactly two decimals, rounded to the fen. */
export function pushMoneyText(yuan: number): string {
  return StringUtils.toMoneyString(MoneyUtils.fromFen(MoneyUtils.toFen(yuan)), { fractionDigits: 2 });
}

export interface AddPushForm {
  domains: readonly string[];
  /** The receiver's member ID as entered. */
  to: string;
  /** Yuan; 0 asks nothing. */
  price: number;
  /** The receiver may pay with coins (used first). */
  coin: boolean;
  /** The domains stay locked against transfer for 60 days. */
  lock: boolean;
  memo: string;
  /** The receiver's account e-mail as entered, possibly empty. */
  email: string;
}

export class PushDAO {
  /** Data: "Total" and "IDList" ({"To", "Name"} per receiver). */
  static recentIDs(): Promise<ApiResponse | null> {
    return oldApi('RecentID', {});
  }

  /** Sends a push; the proof is that of safety operation 1. */
  static addPush(form: AddPushForm, safe: SafeModel): Promise<Charged> {
    return chargeOldApi('AddPush', {
      domains: form.domains.join(','),
      to: form.to,
      money: pushMoneyText(form.price),
      isxuanlucoin: form.coin ? 1 : 0,
      icanntransfer: form.lock ? 1 : 0,
      memo: form.memo,
      email: form.email,
      ...proofFields(safe),
    });
  }

  /** One page of `side` (0 received, 1 sent) after the row `maxId` (0: the first page); null on failure. */
  static async pushList(side: number, maxId: number): Promise<PushListDataModel[] | null> {
    const reply = await oldApi('PushList', {
      type: side,
      maxId,
      pageSize: PUSH_PAGE_SIZE,
      keyword: null,
      status: null,
    });
    if (!reply?.isSuccess) return null;
    const rows = isJsonMap(reply.data) ? reply.data.PushList : null;
    return Array.isArray(rows) ? rows.map((row) => PushListDataModel.fromJson(row ?? {})) : [];
  }

  static async pushDetails(id: number): Promise<PushDetailsModel | null> {
    const reply = await oldApi('PushDetails', { pushid: id });
    return reply?.isSuccess ? PushDetailsModel.fromJson(reply.data ?? {}) : null;
  }

  /** Accepts a push; the proof is that of safety operation 2. */
  static receivePush(id: number, safe: SafeModel): Promise<Charged> {
    return chargeOldApi('ReceivePush', { pushid: id, ...proofFields(safe) });
  }

  static refusePush(id: number): Promise<ApiResponse | null> {
    return oldApi('RefusePush', { pushid: id });
  }

  static cancelPush(id: number): Promise<ApiResponse | null> {
    return oldApi('CancelPush', { pushid: id });
  }
}
