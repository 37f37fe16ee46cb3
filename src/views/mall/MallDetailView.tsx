// One mall product: picture, price, gifts, stock, the order choices (quantity, note, voucher,
// address), the order button with its sale window, the seller and the three HTML texts.
import { useEffect, useRef, useState } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { HtmlView } from '../../components/html/HtmlView';
import { AssetsImage } from '../../components/images/AssetImages';
import { CustomInput } from '../../components/inputs/CustomInput';
import { InputFormatters } from '../../components/inputs/textEditing';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { CustomSettingsItem } from '../../components/rows/CustomSettingsItem';
import { TabStrip } from '../../components/tabs/TabStrip';
import { Tag } from '../../components/tags/Tag';
import { CountDown } from '../../components/timed/CountDown';
import { FinanceDao } from '../../dao/financeDao';
import { MallDAO } from '../../dao/mall/mallDao';
import type { MallBusinessModel, MallProductDetailModel } from '../../models/mall/mallProductDetailModel';
import { Navigator } from '../../routes/navigator';
import { StringUtils } from '../../utils/stringUtils';
import { addressSelectRoute } from '../address/routes';
import {
  MALL_VOUCHER_TYPE,
  actionWord,
  addressIdOf,
  mallVouchers,
  orderButton,
  qqChatAddress,
  startQuantity,
  stepQuantity,
  typedQuantity,
} from './mallOrder';
import './mall.css';

/**
 * The order must match the list of texts in textOf, since one index picks from both.
 */
const TEXT_TABS = ['商品详情', '案例/官网', '交易保障'] as const;
// The quantity sheet's field: a whole number, an edit that would make it none refused with a word.
const QUANTITY_INPUT = [InputFormatters.decimal(6, 0)];

/**
 * Gives an empty text while there is no product and for an index outside the three texts, so
 * callers need no check of their own.
 */
function textOf(product: MallProductDetailModel | null, tab: number): string {
  if (product === null) return '';
  return [product.text, product.text2, product.text3][tab] ?? '';
}

function SellerCard({ seller }: { seller: MallBusinessModel }) {
  const chat = async () => {
    // A launch that does not succeed is reported by a toast; the card itself stays as it is.
    if (!(await Utils.launchUrl(qqChatAddress(seller.qq)))) void Utils.showToast('唤醒QQ失败');
  };
  return (
    <div className="xl-mall-seller">
      <span className="xl-mall-seller__logo">
        <CachedNetworkImage url={seller.image} width={40} height={40} fit="cover" />
      </span>
      <div className="xl-mall-seller__about">
        <div className="xl-mall-seller__name">
          <b>{seller.name}</b>
          <Tag.min text={seller.grade} textColor="#FFFFFF" color="#FF7300" />
        </div>
        <div className="xl-mall-small">{`好评率:${seller.positiveRate}% 诚信度:${seller.integrity}`}</div>
      </div>
      <button type="button" className="xl-mall-seller__qq" onClick={() => void chat()}>
        <AssetsImage name="my_login_qq.png" width={24} height={24} />
        <span className="xl-mall-small">客服QQ</span>
      </button>
    </div>
  );
}

/**
 * The list view's first refresh runs load, which fills the product and everything derived from it,
 * then reads the vouchers on its own. Each render works out the order button anew from the product
 * and the current time. A tap goes through order, which holds the lock, then the sign-in gate,
 * then submit, which asks, sends and handles the outcome. Awaited work can finish after the page
 * is gone, so it checks the live flag before touching state or navigation.
 */
export default function MallDetailView({ id }: { id: number }) {
  const [title, setTitle] = useState('详情页');
  // Null both before the first answer and after a read that gave nothing; the page shows the empty
  // view in either case.
  const [product, setProduct] = useState<MallProductDetailModel | null>(null);
  const [quantity, setQuantity] = useState(1);
  // Not touched by load, so a typed note outlives a refresh, unlike the quantity and the voucher.
  const [note, setNote] = useState('');
  const [tab, setTab] = useState(0);
  const [shownText, setShownText] = useState('');
  const [vouchers, setVouchers] = useState<Map<number, string>>(() => new Map());
  // A key of the voucher map, with 0 for no voucher.
  const [voucher, setVoucher] = useState(0);
  // Counts finished reads and serves as the count-down's key, so each read starts a fresh one.
  const [loads, setLoads] = useState(0);
  // Only the setter is used: raising the number forces a render, and with it a new look at the
  // clock.
  const [, redraw] = useState(0);
  const live = useRef(true);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the lock.
  const ordering = useRef(false);

  useEffect(() => {
    // Set again here and not only at creation: in development, React's strict mode runs the
    // cleanup and then the effect once more, which would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const readVouchers = async () => {
    const found = mallVouchers(await FinanceDao.getAvailablePromoCodes(MALL_VOUCHER_TYPE), id);
    if (!live.current) return;
    setVouchers(found);
    // Preselects the first voucher of each read, so keys 71 and 80 give 71, and an empty map gives
    // 0.
    setVoucher([...found.keys()][0] ?? 0);
  };

  const load = async () => {
    const read = await MallDAO.details(id);
    if (!live.current) return;
    // A null answer is stored too, so a failed refresh replaces the earlier product with the empty
    // view.
    setProduct(read);
    setTitle(read?.title ?? '');
    setShownText(read?.text ?? '');
    // Brings the quantity back to the product's starting value, dropping one chosen before the
    // refresh.
    setQuantity(startQuantity(read));
    setLoads((n) => n + 1);
    // Not awaited, so the refresh ends as soon as the product is in, and the voucher row follows
    // when its own answer comes.
    void readVouchers();
  };

  // Read once per render, so the button's state and the remaining wait are judged at the same
  // instant.
  const now = new Date();
  const button = product === null ? null : orderButton(product, now);
  // Milliseconds left until the sale, or null when the button is not waiting. With the start at
  // 10:00:03.000 and now at 10:00:02.400 this is 600, which counts as the last second.
  const waitMs = button?.kind === 'waiting' ? button.begin.getTime() - now.getTime() : null;
  // Under a second before the start there is no count-down left: draw again once the start has passed.
  const lastSecond = waitMs !== null && waitMs < 1000;
  useEffect(() => {
    if (!lastSecond || waitMs === null) return;
    // The extra 20 ms put the redraw after the start: a wait of 600 fires at 620, when the clock
    // has passed it. A render in between changes waitMs, so the old timer is cleared and a shorter
    // one set. Nothing is read from the server.
    const timer = setTimeout(() => redraw((n) => n + 1), waitMs + 20);
    return () => clearTimeout(timer);
  }, [lastSecond, waitMs]);

  // Works with the quantity, voucher and note of the render in which the button was tapped, so
  // later changes to them do not reach this order.
  const submit = async (p: MallProductDetailModel) => {
    const word = actionWord(p);
    // Anything but an explicit true, such as a dismissed dialog, ends the order before a request
    // is made.
    if ((await DialogUtils.showCustomAlert(`是否确定${word}`)) !== true) return;
    let extension: Record<string, string> = {};
    if (p.extensionType === 'Address') {
      // The address page's result is turned into an id; leaving it without a choice gives null and
      // nothing is sent. Other products go out with an empty extension.
      const addressId = addressIdOf(await Navigator.push(addressSelectRoute()));
      if (addressId === null) return;
      extension = { Id: addressId };
    }
    // The request takes the voucher as text: 71 becomes '71', and 0 becomes an empty code.
    const code = voucher === 0 ? '' : String(voucher);
    const answer = await Utils.chargeWithLoading('正在提交...', () =>
      MallDAO.buy(id, quantity, code, extension, note),
    );
    // Only a refusal leaves the page as it was, with the choices intact for another try.
    switch (answer.outcome) {
      case 'refused':
        void Utils.showToast(answer.message || '操作失败');
        return;
      case 'done':
        void Utils.showToast(`${word}成功`);
        // Reads the product again for its new stock and sold count. It is awaited, so submit does
        // not finish until that read has.
        if (live.current) await load();
        return;
      case 'unknown':
        // The order may have been placed: the page is left, so one tap cannot place it again.
        void Utils.showToast(answer.message);
        // Without the check, a page already left would pop whichever route is now on top.
        if (live.current) Navigator.pop();
    }
  };

  const order = async () => {
    // One order at a time, from the first tap to its answer.
    if (ordering.current || product === null) return;
    ordering.current = true;
    try {
      // Passing the product from this render keeps the order on what the user saw, even if a
      // refresh replaces the state meanwhile.
      await Utils.auth(() => submit(product));
    } finally {
      // Runs after a refusal, a cancelled dialog or a thrown error alike; otherwise the button
      // would stay dead until the page is reopened.
      ordering.current = false;
    }
  };

  const askQuantity = (p: MallProductDetailModel) =>
    void DialogUtils.showInput(
      '输入要购买的数量',
      (text) => {
        // Turns the text into a quantity within the product's limits, plus a note if it had to be
        // changed: 9 with a limit of 5 gives 5 and '最多购买5个'.
        const typed = typedQuantity(p, text);
        if (typed.note !== null) void Utils.showToast(typed.note);
        setQuantity(typed.quantity);
      },
      { value: String(quantity), inputFormatters: QUANTITY_INPUT, keyboardType: 'number' },
    );

  // A map lists its keys and values in the same order, so row i of the sheet belongs to key i - 1,
  // with row 0 taken by '不使用'.
  const pickVoucher = () => {
    const pids = [...vouchers.keys()];
    // The marked row uses the same shift: no voucher gives indexOf -1, hence row 0, and the first
    // voucher gives row 1.
    void DialogUtils.select(
      ['不使用', ...vouchers.values()],
      (i) => setVoucher(i === 0 ? 0 : (pids[i - 1] ?? 0)),
      {
        currentIndex: pids.indexOf(voucher) + 1,
      },
    );
  };

  const chooseTab = (i: number) => {
    setTab(i);
    setShownText(textOf(product, i));
  };

  const orderLabel = () => {
    if (button === null) return null;
    // The count-down is used only with a second or more to go. Its end triggers a read, so
    // starting one again in the last second could read over and over until the start; the timer
    // above covers that stretch.
    if (button.kind !== 'waiting' || lastSecond) return button.label;
    return (
      <CountDown key={loads} endTime={button.begin} onEnd={() => void load()} builder={() => button.label} />
    );
  };

  // Takes the product as a parameter, already known not to be null. The quantity row needs a
  // maximum above 1 and the voucher row at least one voucher; the order button accepts taps only
  // while its kind is 'open'.
  const body = (p: MallProductDetailModel) => (
    <div className="xl-mall-detail">
      <CachedNetworkImage url={p.image} />
      <div className="xl-mall-detail__block">
        <div className="xl-mall-detail__line">
          <span className="xl-mall-price">
            {p.price !== null && (
              <>
                <span className="xl-mall-price--big">{StringUtils.toMoneyString(p.price.price)}</span>
                {p.price.unit}
              </>
            )}
          </span>
          <span className="xl-mall-sold">{p.hideSelled ? '' : `成交量:${p.soldQuantity}`}</span>
        </div>
        <div className="xl-mall-detail__title">{p.title}</div>
        <div className="xl-mall-detail__line">
          <span className="xl-mall-detail__gifts">
            <span>{'赠送:  '}</span>
            <span className="xl-mall-detail__gift-names">
              {p.gifts.length === 0
                ? '无'
                : p.gifts.map((gift, i) => <span key={`${i}:${gift.name}`}>{gift.name}</span>)}
            </span>
          </span>
          {!p.hideStock && (
            <span className="xl-mall-price">
              库存<span className="xl-mall-price--big">{p.leftQuantity}</span>
            </span>
          )}
        </div>
        {p.maxQuantity > 1 && (
          <div className="xl-mall-detail__line xl-mall-quantity">
            <span className="xl-mall-sold">
              兑换数量
              {p.isLimitBuy && <span className="xl-mall-small">{`(每个ID限购${p.maxQuantity}个)`}</span>}
            </span>
            <span className="xl-mall-quantity__controls">
              <button
                type="button"
                aria-label="减少"
                onClick={() => setQuantity(stepQuantity(p, quantity, -1))}
              >
                -
              </button>
              <button type="button" aria-label="数量" onClick={() => askQuantity(p)}>
                {quantity}
              </button>
              <button
                type="button"
                aria-label="增加"
                onClick={() => setQuantity(stepQuantity(p, quantity, 1))}
              >
                +
              </button>
            </span>
          </div>
        )}
        <div className="xl-mall-note">
          <CustomInput hintText="买家留言" initialText={note} onChanged={setNote} />
        </div>
      </div>
      {vouchers.size > 0 && (
        <CustomSettingsItem.title
          title="优惠码/代金券"
          value={vouchers.get(voucher) ?? '请选择'}
          noEnd={false}
          onPressed={pickVoucher}
        />
      )}
      <div className="xl-mall-detail__block">
        <button
          type="button"
          className={`xl-mall-order xl-mall-order--${button?.kind ?? 'ended'}`}
          disabled={button?.kind !== 'open'}
          onClick={() => void order()}
        >
          {orderLabel()}
        </button>
        <div className="xl-mall-promise">
          承诺:<span className="xl-mall-price">{'  无顾虑购买  交易全程保障  服务商认证'}</span>
        </div>
      </div>
      {p.business !== null && <SellerCard seller={p.business} />}
      {shownText !== '' && (
        <div className="xl-mall-texts">
          <TabStrip
            labels={TEXT_TABS}
            current={tab}
            onSelect={chooseTab}
            className="xl-mall-tabs"
            tabClassName="xl-mall-tab"
          />
          <HtmlView html={shownText} />
        </div>
      )}
      <div style={{ height: 80 }} />
    </div>
  );

  // The automatic refresh makes the first read, so no effect in this component asks for the
  // product.
  return (
    <Layout
      title={title}
      backgroundColor="#FFFFFF"
      resizeToAvoidBottomInset={false}
      child={
        <ContentListView
          autoRefresh
          onRefresh={load}
          builder={() => (product === null ? <EmptyView text="数据获取失败" /> : body(product))}
        />
      }
    />
  );
}
