// The one top-up screen: the full page (amount, three channels, pay button) or, in the balance
// gate's sheet, a fixed shortfall with two channel buttons. The app only tops the balance up;
// purchases are charged by the server.
import { useEffect, useRef, useState } from 'react';
import { AssetsImage } from '../../components/images/AssetImages';
import { CustomInput } from '../../components/inputs/CustomInput';
import { FocusNode, InputFormatters, TextEditingController } from '../../components/inputs/textEditing';
import { Layout } from '../../components/layout/Layout';
import { FinanceDao } from '../../dao/financeDao';
import { UserDao } from '../../dao/userDao';
import { isJsonMap, type JsonMap } from '../../models/jsonReader';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { platform } from '../../platform';
import { alipayOutcome, type PaymentOutcome } from '../../platform/alipay';
import { weChatPayOutcome } from '../../platform/weChat';
import { Navigator, useRoute, useRouteClose } from '../../routes/navigator';
import { screen, screenRoute, type ScreenArgs } from '../../routes/tables/screens';
import { WeChatService } from '../../services/wechatservice';
import { MoneyUtils } from '../../utils/moneyUtils';
import { StringUtils } from '../../utils/stringUtils';
import { Utils } from '../../components/helpers/utils';
import { ALIPAY_KEY, BANKS, DEFAULT_BANK, WECHAT_KEY, type Bank } from '../../config/banks';
import { formatFixed } from './financeFormat';
import { PAY_UNKNOWN, type PayResult } from './payResult';
import './finance.css';

const DEFAULT_AMOUNT = 100;
/** The least a member may type, as the hint under the amount says. */
const MIN_TYPED_AMOUNT = 10;
const MIN_TYPED_TEXT = '充值金额最小为10元';
// Up to 99,999,999.99 yuan: a longer entry would not be read as the number typed.
const amountFormat = InputFormatters.decimal(8, 2);
const PAY_CANCELLED = '已取消支付';

type Channel = 0 | 1 | 2;
const ALIPAY: Channel = 0;
const WECHAT: Channel = 1;
const BANK_CARD: Channel = 2;

interface ChannelLook {
  label: string;
  icon: string;
  color: string;
  /** The pay button's fill. */
  fill: string;
}

const CHANNELS: Record<Channel, ChannelLook> = {
  0: { label: '支付宝支付', icon: 'my_pay_alipay', color: '#1296DB', fill: '#1296DB' },
  1: { label: '微信支付', icon: 'my_pay_weixin', color: '#00AE47', fill: '#00AE47' },
  2: {
    label: '银联支付',
    icon: 'my_pay_yinlian',
    color: '#086AB6',
    fill: 'linear-gradient(to right, #086AB6, #00908C)',
  },
};

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function intOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The status alerts wait for "确定": a stray tap beside one must not hide what became of the money. */
function statusAlert(text: string): void {
  void Utils.showCustomAlert(<div className="xl-alert__text">{text}</div>, { barrierDismissible: false });
}

type PayViewProps = ScreenArgs['PayView'] & {
  /** In the sheet: the coins, in yuan, that the purchase will spend besides the money. */
  coins?: number;
};

export default function PayView({ amount, returnResult, mode, coins = 0 }: PayViewProps) {
  const sheet = mode === 1;
  const close = useRouteClose();
  // The absolute value to the fen; the full page starts from 100 when none is left.
  const [start] = useState(() => {
    const rounded = MoneyUtils.fromFen(MoneyUtils.toFen(Math.abs(amount)));
    return !sheet && !(rounded > 0)
      ? { payAmount: DEFAULT_AMOUNT, isDefault: true }
      : { payAmount: rounded, isDefault: false };
  });
  const [channel, setChannel] = useState<Channel>(ALIPAY);
  const [bank, setBank] = useState<Bank>(DEFAULT_BANK);
  const defaultMark = useRef(start.isDefault);
  const [controller] = useState(
    () => new TextEditingController(sheet ? '' : StringUtils.toMoneyString(start.payAmount)),
  );
  const [focusNode] = useState(() => new FocusNode());
  const route = useRoute();
  // Closed as soon as its route leaves the stack, though it may still be animating away.
  const isShown = () => Navigator.routes().includes(route);
  const paying = useRef(false);
  const typed = !sheet && !(amount > 0);

  // The default 100 clears when the member steps into the input. What the member leaves there
  // stays as it is, an empty field too: the tap then says what is wrong with it, rather than
  // paying a default the member no longer sees.
  useEffect(() => {
    let focused = focusNode.hasFocus;
    return focusNode.subscribe(() => {
      if (focusNode.hasFocus === focused) return;
      focused = focusNode.hasFocus;
      if (focused && defaultMark.current) {
        controller.setText('');
        return;
      }
      const text = controller.text.trim();
      if (text !== '' && MoneyUtils.parseYuan(text) !== DEFAULT_AMOUNT) defaultMark.current = false;
    });
  }, [controller, focusNode]);

  /**
   * Paid, or a status that says nothing: the money may have come in, so every screen that shows it
   * reads it again, and the top-up is left as done, so one tap does not pay a second time.
   */
  const leave = (chosen: Channel, money: number, outcome: 'paid' | 'unknown') => {
    void UserDao.userFinancial();
    if (returnResult) {
      const result: PayResult = {
        result: true,
        method: chosen === WECHAT ? 'wechat' : 'alipay',
        menoy: money,
      };
      close(outcome === 'paid' ? result : PAY_UNKNOWN);
    } else {
      // In place of the top-up, so back does not lead to a second payment.
      void Navigator.pushResult(screenRoute(screen('FinanceListView', {})));
    }
    // Told over what lies beneath, once the top-up has gone.
    if (outcome === 'unknown') statusAlert(OUTCOME_UNKNOWN_MESSAGE);
    else if (!returnResult) void Utils.showToast('支付成功');
  };

  const payWith = async (chosen: Channel, money: number | null): Promise<void> => {
    // A fixed amount is a shortfall to cover, however small; only a typed one has the minimum.
    if (typed && money !== null && money < MIN_TYPED_AMOUNT) {
      void Utils.showToast(MIN_TYPED_TEXT);
      return;
    }
    if (money === null || !(money > 0)) {
      void Utils.showToast('请正确输入金额');
      return;
    }
    const key = chosen === ALIPAY ? ALIPAY_KEY : chosen === WECHAT ? WECHAT_KEY : bank.code;
    void Utils.showLoading({ msg: '正在生成订单...' });
    const res = await FinanceDao.addFinancialApp(key, money);
    // Closed before any payment SDK shows its own pages.
    Navigator.pop();
    if (!res) {
      void Utils.showToast('订单生成失败');
      return;
    }
    if (!res.isSuccess) {
      void Utils.showToast(res.message);
      return;
    }
    const data: JsonMap = isJsonMap(res.data) ? res.data : {};
    if (chosen === WECHAT) {
      const response = await new WeChatService().pay({
        nonceStr: textOf(data.nonceStr),
        packageValue: textOf(data.package),
        partnerId: textOf(data.partnerId),
        prepayId: textOf(data.prepayId),
        sign: textOf(data.sign),
        timeStamp: intOf(data.timeStamp),
      });
      if (!isShown()) return;
      settle(chosen, money, weChatPayOutcome(response?.errCode ?? null), '支付失败：联系微信客服');
      return;
    }
    const status = await platform.alipay.pay(textOf(data.url));
    if (!isShown()) return;
    settle(chosen, money, alipayOutcome(status), `支付失败：${CHANNELS[chosen].label}未完成`);
  };

  /** A cancel is the member's own choice, not a failure; after either the page stays, to try again. */
  const settle = (chosen: Channel, money: number, outcome: PaymentOutcome, failed: string) => {
    if (outcome === 'paid' || outcome === 'unknown') leave(chosen, money, outcome);
    else if (outcome === 'cancelled') void Utils.showToast(PAY_CANCELLED);
    else statusAlert(failed);
  };

  const pay = (chosen: Channel) => {
    // One payment at a time: a second tap while one runs would open a second order.
    if (paying.current) return;
    paying.current = true;
    const text = controller.text.trim();
    // An emptied field is an amount of nothing, below the minimum like 0.
    const money = sheet ? start.payAmount : text === '' ? 0 : MoneyUtils.parseYuan(text);
    void payWith(chosen, money).finally(() => {
      paying.current = false;
    });
  };

  if (sheet) {
    return (
      <div className="pay-sheet">
        <div className="pay-sheet__line">
          余额不足，还需再支付<span className="pay-sheet__amount">{formatFixed(start.payAmount, 2)}</span>元
        </div>
        {coins > 0 && <div className="pay-sheet__coins">另将使用金币抵扣{formatFixed(coins, 2)}元</div>}
        <div className="pay-sheet__buttons">
          {([ALIPAY, WECHAT] as const).map((c) => (
            <button
              key={c}
              type="button"
              className="pay-sheet__button"
              onClick={() => {
                setChannel(c);
                pay(c);
              }}
            >
              <AssetsImage name={CHANNELS[c].icon} width={40} height={40} />
              <span>{CHANNELS[c].label}</span>
            </button>
          ))}
        </div>
      </div>
    );
  }

  const choose = (c: Channel) => {
    focusNode.unfocus();
    setChannel(c);
  };
  const selectBank = () => {
    focusNode.unfocus();
    setChannel(BANK_CARD);
    void Utils.select(
      BANKS.map((b) => (
        <span key={b.code} className="pay-view__bank-option">
          {b.name}
        </span>
      )),
      (index) => setBank(BANKS[index] ?? bank),
      { title: '选择银行', currentIndex: BANKS.indexOf(bank) },
    );
  };
  const chosen = CHANNELS[channel];

  return (
    <Layout
      title="充值"
      child={
        <div className="pay-view">
          <div className="pay-view__panel">
            <div className="pay-view__caption">输入金额(元)</div>
            <div className="pay-view__amount">
              <span>￥</span>
              {!typed ? (
                <span>{StringUtils.toMoneyString(start.payAmount)}</span>
              ) : (
                <CustomInput
                  controller={controller}
                  focusNode={focusNode}
                  keyboardType="decimal"
                  inputFormatters={[amountFormat]}
                  fontSize={30}
                  isCollapsed
                />
              )}
            </div>
            <div className="pay-view__hint">*{MIN_TYPED_TEXT},商标注册预付款提现费率1%</div>
          </div>
          {([ALIPAY, WECHAT, BANK_CARD] as const).map((c) => (
            <button
              key={c}
              type="button"
              className="pay-view__channel"
              aria-pressed={channel === c}
              style={{ borderColor: channel === c ? CHANNELS[c].color : 'transparent' }}
              onClick={() => (c === BANK_CARD ? selectBank() : choose(c))}
            >
              <AssetsImage name={CHANNELS[c].icon} width={28} height={28} />
              <span className="pay-view__channel-label">{CHANNELS[c].label}</span>
              {c === BANK_CARD && (
                <>
                  <span className="pay-view__bank">{bank.name}</span>
                  <AssetsImage name="reg_icon_more2" width={14} height={14} />
                </>
              )}
            </button>
          ))}
          <button
            type="button"
            className="pay-view__pay"
            style={{ background: chosen.fill }}
            onClick={() => pay(channel)}
          >
            {chosen.label}
          </button>
        </div>
      }
    />
  );
}
