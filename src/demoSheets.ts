// The demo's stand-ins for the payment and WeChat apps: a request that waits for the member gets
// a small sheet to answer it, so a top-up or a binding goes on without a device. Only the demo
// build's test hook uses this; a test answering through the hook closes the sheet.
import { Navigator } from './routes/navigator';
import { DialogUtils } from './components/dialogs/dialogUtils';
import type { FakeAlipay } from './platform/alipay';
import type { FakeWeChat, WeChatResponse } from './platform/weChat';

const SHEET = 'CustomModalBottomSheet';

/** Alipay's statuses: paid, failed, left by the member. */
const ALIPAY_PAID = '9000';
const ALIPAY_FAILED = '4000';
const ALIPAY_CANCELLED = '6001';
/** WeChat's error codes: done, failed, left by the member. */
const WECHAT_OK = 0;
const WECHAT_FAILED = -1;
const WECHAT_CANCELLED = -2;
const DEMO_AUTH_CODE = 'demo-wechat-code';

/**
 * Offers `choices` until one is tapped (the sheet's "取消" gives `cancel`) or `answered` settles
 * because the answer came from elsewhere, which closes the sheet.
 */
function offer<T>(
  choices: ReadonlyMap<string, T>,
  cancel: T,
  answer: (value: T) => void,
  answered: Promise<unknown>,
) {
  let open = true;
  const rows = new Map([...choices].map(([label, value]) => [label, () => answer(value)] as const));
  void DialogUtils.showStringCustomModalBottomSheet(rows).then(() => {
    open = false;
    // Tapped rows have answered already, so this only counts for "取消".
    answer(cancel);
  });
  void answered.then(() => {
    if (open && Navigator.routes().at(-1)?.name === SHEET) Navigator.pop();
  });
}

/** The sheet's rows for a WeChat request, and what "取消" answers; null for requests it does not play. */
function weChatChoices(method: string): { rows: Map<string, WeChatResponse>; cancel: WeChatResponse } | null {
  if (method === 'auth')
    return {
      rows: new Map([['模拟微信：同意授权', { kind: 'auth', errCode: WECHAT_OK, code: DEMO_AUTH_CODE }]]),
      cancel: { kind: 'auth', errCode: WECHAT_CANCELLED, code: '' },
    };
  const kind = method === 'pay' || method === 'share' || method === 'launchMiniProgram' ? method : null;
  if (kind === null) return null;
  const labels: Record<typeof kind, [string, number][]> = {
    pay: [
      ['模拟微信：支付成功', WECHAT_OK],
      ['模拟微信：支付失败', WECHAT_FAILED],
    ],
    share: [['模拟微信：分享成功', WECHAT_OK]],
    launchMiniProgram: [['模拟微信：打开小程序', WECHAT_OK]],
  };
  return {
    rows: new Map(labels[kind].map(([label, errCode]) => [label, { kind, errCode }])),
    cancel: { kind, errCode: WECHAT_CANCELLED },
  };
}

export function installDemoSheets(alipay: FakeAlipay, weChat: FakeWeChat): void {
  alipay.statuses.onWait = (answer, answered) =>
    offer(
      new Map([
        ['模拟支付宝：支付成功', ALIPAY_PAID],
        ['模拟支付宝：支付失败', ALIPAY_FAILED],
      ]),
      ALIPAY_CANCELLED,
      answer,
      answered,
    );
  weChat.onWaiting = (method) => {
    const choices = weChatChoices(method);
    if (choices === null) return;
    // The first response, from the sheet or from a test, ends the request.
    let answered = false;
    const settled = new Promise<void>((resolve) => {
      const subscription = weChat.responses.add(() => {
        answered = true;
        subscription.remove();
        resolve();
      });
    });
    const respond = (response: WeChatResponse) => {
      if (!answered) weChat.respond(response);
    };
    offer(choices.rows, choices.cancel, respond, settled);
  };
}
