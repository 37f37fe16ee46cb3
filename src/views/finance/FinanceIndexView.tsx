// My account: the balance and its parts from the money summary, and the ways to top up, withdraw,
// ask for an invoice and read the movements.
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { AssetsImage } from '../../components/images/AssetImages';
import { KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { UserDao } from '../../dao/userDao';
import { OFFLINE_MESSAGE, TRANSFER_FAILED_MESSAGE } from '../../network/api';
import { platform } from '../../platform';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute, type Screen } from '../../routes/tables/screens';
import { StartupService } from '../../services/startup';
import { formatFixed } from './financeFormat';
import './finance.css';

/**
 * Shown in all five figures until the first read ends and after a failed one. A real zero is never
 * shown this way: it reads "0.00" or "0".
 */
const NO_VALUE = '--';

/**
 * The promise of push is dropped because this screen takes no result back. PayView is accordingly
 * opened with returnResult false.
 */
const open = (target: Screen) => void Navigator.push(screenRoute(target));

/**
 * Takes the value already formatted, so the choice between a figure and "--" is made by show
 * before the call. The options default to an empty object, which lets the coin and point cells
 * leave them out.
 */
function _buildItem(
  icon: string,
  title: string,
  value: string,
  { subTitle = '', valueColor = KitColors.text }: { subTitle?: string; valueColor?: string } = {},
) {
  return (
    <div className="finance-index__cell">
      <AssetsImage name={icon} width={40} height={40} />
      <div>
        <div className="finance-index__cell-caption">
          {title}
          {subTitle}
        </div>
        <div className="finance-index__cell-value" style={{ color: valueColor }}>
          {value}
        </div>
      </div>
    </div>
  );
}

/** Why the summary could not be read, for the notice over the "--" values. */
async function failureText(): Promise<string> {
  // When the connection check itself fails, the device counts as online, and the notice then
  // speaks of a failed transfer instead of a lost network.
  const online = await platform.network.isConnected().catch(() => true);
  return online ? TRANSFER_FAILED_MESSAGE : OFFLINE_MESSAGE;
}

/**
 * The figures come from the store, not from the result of the read. _getMoney uses that result
 * only to learn whether the read succeeded, and the local state decides whether the store's
 * figures may be shown.
 */
export default function FinanceIndexView() {
  // The figures are the app's one read of the member's money, which every charge renews.
  const shared = useSelector(ReduxUtils.getMemberMoney);
  // Stays false until this screen's own first read ends, so money already in the store from
  // earlier is not shown as if it were fresh.
  const [read, setRead] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Tells a read that ends late whether the screen is still mounted.
  const shown = useRef(true);
  // Figures need a finished read and no failure. After a failed refresh the store may still hold
  // the older money, but failure is set, so money is null and every figure turns to "--".
  const money = read && failure === null ? shared : null;

  // A failed read replaces a good summary: the screen then shows "--", says why and offers a
  // retry, until a read succeeds.
  const _getMoney = async () => {
    const next = await UserDao.userFinancial();
    // The reason is looked up before the check below, since this lookup also waits and the screen
    // can close during it.
    const why = next === null ? await failureText() : null;
    if (!shown.current) return;
    setRead(true);
    // A success sets null, which removes the notice. Until a retry ends, the earlier notice stays
    // in place.
    setFailure(why);
  };

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and discard the reads.
    shown.current = true;
    void _getMoney();
    return () => {
      shown.current = false;
    };
  }, []);

  // Tests for undefined and not for a falsy value, so a balance of 0 gives "0.00". Undefined comes
  // from money being null.
  const show = (value: number | undefined, digits: 0 | 2) =>
    value === undefined ? NO_VALUE : formatFixed(value, digits);

  // The target is chosen only when isRealNamed answers, so a tap made before the member's record
  // has come still leads to the right screen.
  const withdraw = () =>
    void StartupService.isRealNamed().then((realNamed) =>
      open(realNamed ? screen('WithdrawalIndexView', {}) : screen('TrueCardPView', {})),
    );

  return (
    <Layout
      title="我的账户"
      appBarElevation={0}
      actions={<IonButton onClick={() => open(screen('FinanceListView', {}))}>明细</IonButton>}
      child={
        <div className="finance-index">
          <div className="finance-index__header">
            <div className="finance-index__caption">账户余额(元)</div>
            <div className="finance-index__balance" data-testid="finance-balance">
              {show(money?.balance, 2)}
            </div>
            <div className="finance-index__wave">
              <AssetsImage name="my_account_bgwave" fit="fill" />
            </div>
          </div>
          <div className="finance-index__list">
            <ContentListView
              onRefresh={_getMoney}
              builder={() => (
                <div className="finance-index__body">
                  {failure !== null && (
                    <div className="finance-index__failure" role="alert">
                      <span>{failure}</span>
                      <button type="button" onClick={() => void _getMoney()}>
                        重试
                      </button>
                    </div>
                  )}
                  <div className="finance-index__card">
                    {_buildItem('my_account_balance', '可用金额', show(money?.canUseMoney, 2), {
                      subTitle: '(元)',
                      valueColor: KitColors.orange,
                    })}
                    {_buildItem('my_account_icon_frozen', '冻结金额', show(money?.frozenMoney, 2), {
                      subTitle: '(元)',
                      valueColor: '#CCCCCC',
                    })}
                    {_buildItem('my_account_goldcoin', '可用金币', show(money?.coin, 0))}
                    {_buildItem('my_account_icon_integral', '可用积分', show(money?.integral, 0))}
                  </div>
                  <CustomButton
                    height={44}
                    onPressed={() => open(screen('PayView', { amount: 0, returnResult: false, mode: 0 }))}
                  >
                    充值
                  </CustomButton>
                  <CustomOutlineButton height={44} borderColor={KitColors.blue} onPressed={withdraw}>
                    提现
                  </CustomOutlineButton>
                  <button
                    type="button"
                    className="finance-index__invoice"
                    onClick={() => open(screen('InvoiceIndexView', {}))}
                  >
                    申请发票
                  </button>
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}
