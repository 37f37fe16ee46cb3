// "确认转入": quotes each handed-on domain, reserves a voucher where one fits, and lets the member
// change template and voucher, remove domains, accept the terms and settle.
import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Agreement } from '../../../components/bars/AgreementLine';
import { SettleBar } from '../../../components/bars/SettleBar';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { Tag } from '../../../components/tags/Tag';
import { Settings } from '../../../config/settings';
import { TemplateDao } from '../../../dao/templateDao';
import { UserDao } from '../../../dao/userDao';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { MoneyUtils } from '../../../utils/moneyUtils';
import { StringUtils } from '../../../utils/stringUtils';
import { PayUtils } from '../../finance/payUtils';
import { LineRow, SlideRow } from '../../shopcart/cartParts';
import { ConfirmStore } from './confirmStore';
import { transferResultRoute } from './routes';
import { NO_VOUCHER, type TransferEntry } from './transferEntry';
import '../../shopcart/shopcart.css';
import './transfer.css';

export const TERMS_REFUSAL = '请先阅读并接受《域名转入服务条款》';
const PREMIUM_GREEN = '#24A639';
const TRANSFER_TERMS: Agreement = {
  lead: '我已阅读并接受',
  link: '《域名转入服务条款》',
  url: Settings.transferTermsUrl,
  title: '域名转入服务条款',
};

/**
 * `domains` maps each domain to its transfer code, in the order of the form. The page attaches its
 * store again whenever the map's identity changes, so callers should pass the same instance on
 * every render.
 */
export interface TransferInConfirmProps {
  domains: ReadonlyMap<string, string>;
  ourDns: boolean;
}

/**
 * Asks for the templates afresh on each tap, then writes the pick to the store under the domain. A
 * failed request (null) and an empty list end in the same toast, and the entry keeps its template.
 */
async function selectTemplate(store: ConfirmStore, domain: string, entry: TransferEntry): Promise<void> {
  const templates = await DialogUtils.withLoading('获取可用模板', () => TemplateDao.domainTemplate(domain));
  if (templates === null || templates.length === 0) return void DialogUtils.showToast('没有可用模板');
  // Gives -1 when the entry's template is not in the list; `Math.max` below turns that into 0, so
  // the first row is marked instead. If several rows share the id, the last one is marked.
  const current = templates.findLastIndex((t) => t.contactorId === entry.templateId);
  void DialogUtils.select(
    templates.map((t) => t.templateName),
    (index) => {
      // An index outside the list yields undefined and changes nothing.
      const chosen = templates[index];
      if (chosen) store.setTemplate(domain, chosen);
    },
    { title: '选择模板', currentIndex: Math.max(current, 0) },
  );
}

/**
 * Offers the vouchers still free for this domain, followed by one row for using none. That last
 * row has no counterpart in `candidates`: with two candidates it is index 2, the lookup gives
 * undefined, and null tells the store to release the voucher. Labels and lookup must therefore use
 * the same array.
 */
function selectVoucher(store: ConfirmStore, domain: string): void {
  const candidates = store.candidates(domain);
  void DialogUtils.select(
    [...candidates.map((v) => v.name), NO_VOUCHER],
    (index) => store.chooseVoucher(domain, candidates[index] ?? null),
    { title: '选择代金券' },
  );
}

/**
 * Draws one entry from its props and sends changes to the store by domain. A null voucher hides
 * the voucher row altogether, whereas a declined one is a placeholder record, so its row stays and
 * the member can choose again.
 */
function EntryBlock({ store, domain, entry }: { store: ConfirmStore; domain: string; entry: TransferEntry }) {
  return (
    <div className="xl-cart__block xl-transfer__entry" data-testid="transfer-entry">
      <SlideRow onRemove={() => store.remove(domain)}>
        <span className="xl-cart__label">域名</span>
        <span className="xl-transfer__domain">
          {entry.premium && <Tag text="溢价域名" color={PREMIUM_GREEN} />}
          {entry.domain}
        </span>
      </SlideRow>
      <LineRow label="转入价格">
        <span className="xl-cart__orange">{`${StringUtils.fenToYuanText(MoneyUtils.toFen(entry.price))}元`}</span>
      </LineRow>
      <LineRow label="模板" onTap={() => void selectTemplate(store, domain, entry)}>
        {entry.templateName}
      </LineRow>
      {entry.voucher !== null && (
        <LineRow label="代金券" onTap={() => selectVoucher(store, domain)}>
          {entry.voucher.pName}
        </LineRow>
      )}
    </div>
  );
}

/**
 * Draws from two sources: prices and vouchers come from the MobX store, the member's money from
 * Redux, and a change in either redraws it. The acceptance of the terms lives here, so it is lost
 * when the bar is unmounted, for instance after the last domain is removed.
 */
const Bar = observer(function Bar({ store, onSettle }: { store: ConfirmStore; onSettle: () => void }) {
  const [agreed, setAgreed] = useState(false);
  const figures = store.figures(useSelector(ReduxUtils.getMemberMoney));
  // Does one of two things per press. When money is short it only tops up and refreshes the
  // balance; the member then has to press again, now against the new figures. The terms matter
  // only on the settling path.
  const settle = async () => {
    if (figures.shortFen > 0) {
      // Waiting here puts the balance read after the payment; without it the old amount would be
      // fetched and the button would stay on topping up.
      await PayUtils.topUp(MoneyUtils.fromFen(figures.shortFen));
      await UserDao.userFinancial();
      return;
    }
    if (!agreed) return void DialogUtils.showToast(TERMS_REFUSAL);
    onSettle();
  };
  return (
    <SettleBar
      agreement={{ ...TRANSFER_TERMS, agreed, onAgree: () => setAgreed(!agreed) }}
      usableFen={figures.availableFen}
      discountFen={figures.discountFen}
      totalFen={figures.payableFen}
      testIdPrefix="transfer"
      action={
        <CustomButton
          width={100}
          height={49}
          backgroundColor={KitColors.orange}
          onPressed={() => void settle()}
        >
          {figures.shortFen > 0 ? '立即充值' : `结算(${store.entries.size})`}
        </CustomButton>
      }
    />
  );
});

export default observer(function TransferInConfirm({ domains, ourDns }: TransferInConfirmProps) {
  // The initializer function runs once, so templates, vouchers and removals survive re-renders. A
  // store built in the body would start empty on each render.
  const [store] = useState(() => new ConfirmStore());
  const [hint, setHint] = useState(true);

  // `attach` starts the quotes and returns its own cleanup, which makes answers arriving after the
  // page has closed go unused.
  useEffect(() => store.attach(domains), [store, domains]);

  // In place of the confirmation and the form, so back does not lead to a second transfer.
  const settle = () =>
    void Navigator.pushResult(transferResultRoute(store.entries, ourDns), ['TransferInAdd']);
  // Read inside the observer, so adding, changing or removing an entry redraws the page, its
  // blocks and the presence of the bar.
  const entries = [...store.entries];
  return (
    <Layout
      title="确认转入"
      bottomSheet={!store.loading && entries.length > 0 ? <Bar store={store} onSettle={settle} /> : undefined}
      child={
        store.loading ? (
          <div className="xl-transfer__loading">
            <LoadingDialog text="正在查询..." isHorizontal={false} />
          </div>
        ) : (
          <div className="xl-transfer">
            {hint && (
              <div className="xl-transfer__hint">
                <span className="xl-transfer__red">操作提示:</span>
                <span>左滑域名可删除</span>
                <span className="xl-transfer__spacer" />
                <button type="button" aria-label="关闭提示" onClick={() => setHint(false)}>
                  <IonIcon icon={closeCircleOutline} />
                </button>
              </div>
            )}
            {entries.map(([domain, entry]) => (
              <EntryBlock key={domain} store={store} domain={domain} entry={entry} />
            ))}
            <div className="xl-transfer__end" />
          </div>
        )
      }
    />
  );
});
