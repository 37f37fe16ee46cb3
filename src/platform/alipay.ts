import { Emitter } from './events';
import { attempt, nativePlugin } from './native';
import { Answers, CallLog, NO_ANSWER } from './scripted';

/** How a payment ended: `unknown` while the payer still settles it or cannot say. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed' | 'unknown';

const ALIPAY_OUTCOMES: ReadonlyMap<string, PaymentOutcome> = new Map([
  ['9000', 'paid'],
  ['6001', 'cancelled'],
  ['4000', 'failed'],
]);

/**
 * The outcome of an Alipay result status. Only 4000 says the payment failed; any other status
 * (still processing, a repeated request, one not known here) or none says nothing of the money.
 */
export function alipayOutcome(status: string | null): PaymentOutcome {
  return (status !== null && ALIPAY_OUTCOMES.get(status)) || 'unknown';
}

/** The Alipay SDK, production environment. */
export interface AlipayPort {
  /** Pays an order string prepared by the server; gives the result status ("9000": paid), null when none came. */
  pay(orderString: string): Promise<string | null>;
}

interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<{ resultStatus?: unknown }>;
}
const alipayPlugin = nativePlugin<AlipayPlugin>('XLAlipay');

export class NativeAlipay implements AlipayPort {
  pay(orderString: string): Promise<string | null> {
    return attempt(async () => {
      const plugin = alipayPlugin();
      if (!plugin) return null;
      const { resultStatus } = await plugin.pay({ orderString });
      return resultStatus === undefined || resultStatus === null ? null : String(resultStatus);
    }, null);
  }
}

/** A payment a fake finished: the order string and the status it gave. */
export interface FakeAlipayPayment {
  orderString: string;
  status: string | null;
}

export class FakeAlipay implements AlipayPort {
  /** Every payment any fake finished; the stand-in API settles its top-up orders from these. */
  static readonly payments = new Emitter<FakeAlipayPayment>();
  readonly log = new CallLog();
  /** By default a payment waits until `statuses.resolve` ends it, as the member would in Alipay. */
  readonly statuses = new Answers<string | null>(NO_ANSWER);
  pay(orderString: string): Promise<string | null> {
    this.log.record('pay', orderString);
    return this.statuses.next().then((status) => {
      FakeAlipay.payments.emit({ orderString, status });
      return status;
    });
  }
}
