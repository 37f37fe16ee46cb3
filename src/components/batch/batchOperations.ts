// The seven operations a batch run knows: the call made for one row and how its answer reads.
import { DomainDao } from '../../dao/domainDao';
import { YKJDao } from '../../dao/ykjDao';
import { YudingDao } from '../../dao/yudingDao';
import { isJsonMap, JsonReader, type JsonMap } from '../../models/jsonReader';
import { SafeModel } from '../../models/member/safeModel';
import { OUTCOME_UNKNOWN_MESSAGE, type Answered, type Outcome } from '../../network/apiResponse';

export type BatchOperation =
  'yuding' | 'addSale' | 'openprivacy' | 'closeprivacy' | 'openautorenew' | 'closeautorenew' | 'dns';

/** A domain name, or for "addSale" a listing with its "Domain" and sale fields. */
export type BatchItem = string | JsonMap;

/** The extra values an operation reads; every row of a run sends the same safety proof. */
export interface BatchParams {
  /** "yuding": the channel id. */
  readonly wayId?: number;
  /** "addSale": hold back part of the price as protection. */
  readonly protectHq?: boolean;
  readonly safetyCode?: string;
  readonly mobileCode?: string;
  readonly messageId?: number;
  /** "openprivacy": the e-mail flag. */
  readonly isEmail?: boolean;
  /** "dns": the new name servers. */
  readonly newDns?: readonly string[];
}

export const BATCH_LABELS: Readonly<Record<BatchOperation, string>> = {
  yuding: '预订',
  addSale: '发布出售',
  openprivacy: '设置隐私',
  closeprivacy: '关闭隐私',
  openautorenew: '设置自动续费',
  closeautorenew: '关闭自动续费',
  dns: '修改DNS',
};

/** Shown for a row whose call gave no usable answer and no message of its own. */
export const BATCH_FAILED = '操作失败';

export interface RowOutcome {
  readonly outcome: Outcome;
  readonly result: string;
}

/** The domain a row is named by. */
export function itemDomain(item: BatchItem): string {
  return typeof item === 'string' ? item : (JsonReader.read(item, (r) => r.text('Domain'), 'lenient') ?? '');
}

function safeProof(params: BatchParams): SafeModel {
  return new SafeModel(params.safetyCode ?? '', params.mobileCode ?? '', params.messageId ?? 0);
}

function call(operation: BatchOperation, domain: string, items: readonly BatchItem[], params: BatchParams) {
  switch (operation) {
    case 'yuding':
      return YudingDao.yuding(domain, params.wayId ?? 0);
    case 'addSale': {
      const listings = items.filter(
        (item): item is JsonMap => isJsonMap(item) && itemDomain(item) === domain,
      );
      return YKJDao.addSale(params.protectHq ?? false, listings, safeProof(params));
    }
    case 'openprivacy':
      return DomainDao.setPrivacy(domain, params.safetyCode ?? '', false, params.isEmail ?? false);
    case 'closeprivacy':
      return DomainDao.setPrivacy(domain, params.safetyCode ?? '', true);
    case 'openautorenew':
      return DomainDao.setAutoRenew(domain, 1);
    case 'closeautorenew':
      return DomainDao.setAutoRenew(domain, 0);
    case 'dns':
      return DomainDao.modifyDns(domain, params.newDns ?? [], safeProof(params));
  }
}

const isOne = (value: unknown) => value === 1 || value === '1';
const isFlag = (value: unknown) => isOne(value) || value === 0 || value === '0';

function failed(message: string): RowOutcome {
  return { outcome: 'refused', result: message === '' ? BATCH_FAILED : message };
}

/**
 * How an answer reads for a row. No answer, or a success without the data the operation needs,
 * is a failure: a row is never shown as done well when the server did not say so. A publishing
 * whose answer does not say how its listing went may have been taken, so its outcome is unknown.
 */
export function readOutcome(
  operation: BatchOperation,
  res: (Answered & { data: unknown }) | null,
): RowOutcome {
  if (res === null) return failed('');
  switch (res.outcome) {
    case 'unknown':
      return { outcome: 'unknown', result: res.message };
    case 'refused':
      return failed(res.message);
    case 'done':
      return operation === 'addSale' ? publishingOutcome(res.data) : doneOutcome(operation, res);
  }
}

function publishingOutcome(data: unknown): RowOutcome {
  const results = JsonReader.read(data, (r) => r.list('Results'), 'lenient') ?? [];
  const first = JsonReader.read(
    results[0],
    (r) => ({ success: r.raw('Success'), message: r.text('Message') }),
    'lenient',
  );
  if (first === null || !isFlag(first.success))
    return { outcome: 'unknown', result: OUTCOME_UNKNOWN_MESSAGE };
  return isOne(first.success) ? { outcome: 'done', result: first.message } : failed(first.message);
}

function doneOutcome(operation: BatchOperation, res: Answered & { data: unknown }): RowOutcome {
  if (operation === 'openautorenew' || operation === 'closeautorenew') {
    // The server's new state decides the text, whatever was asked.
    const state = JsonReader.read(res.data, (r) => r.raw('IsAutoRenew'), 'lenient');
    if (state === null) return failed(res.message);
    return { outcome: 'done', result: isOne(state) ? '设置自动续费成功' : '取消自动续费成功' };
  }
  const data = res.data;
  const text =
    typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean' ? String(data) : '';
  return { outcome: 'done', result: text };
}

/** Runs the operation for one row and reads its answer; never throws. */
export async function runBatchRow(
  operation: BatchOperation,
  domain: string,
  items: readonly BatchItem[],
  params: BatchParams,
): Promise<RowOutcome> {
  try {
    return readOutcome(operation, await call(operation, domain, items, params));
  } catch {
    return failed('');
  }
}
