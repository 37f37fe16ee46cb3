// Upgrading the member grade: the price check, the confirmation and the upgrade itself.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Settings } from '../../../config/settings';
import { UserDao } from '../../../dao/userDao';
import { JsonReader } from '../../../models/jsonReader';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { StringUtils } from '../../../utils/stringUtils';
import { UPGRADE_NAMES, type UpgradeType } from './gradeTables';

const coinRulesPage = () => `https://${Settings.mainSiteHost}/news/2012/0314/1398.html`;

function Confirmation({ type, amount }: { type: UpgradeType; amount: string }) {
  return (
    <div className="xl-alert__text xl-grade-confirm">
      升级<span className="xl-grade-confirm__blue"> {UPGRADE_NAMES[type]} </span>需扣除预付款
      <span className="xl-grade-confirm__amount">{amount}</span>元，
      <span className="xl-grade-confirm__amount">{amount}</span>
      元会自动兑换成金币（金币只能用于部分消费，具体见
      <button
        type="button"
        className="xl-grade-confirm__link"
        onClick={() => void Navigator.pushNamed(coinRulesPage())}
      >
        金币使用规则
      </button>
      ），请确保账号下有足够的预付款，是否确定升级？
    </div>
  );
}

/** Asks the price, confirms it with the member and upgrades; the stored member is read again after. */
export async function upgradeGrade(type: UpgradeType): Promise<void> {
  const price = await DialogUtils.withLoading('查询是否可升级..', () => UserDao.checkUpGrade(type));
  if (!price?.isSuccess) {
    void DialogUtils.showToast(price?.message || '暂不可升级');
    return;
  }
  const need = JsonReader.read(price.data, (r) => r.decimal('Need'), 'lenient') ?? 0;
  const amount = StringUtils.toMoneyString(need);
  const confirmed = await DialogUtils.showCustomAlert(<Confirmation type={type} amount={amount} />, {
    okLabel: '确定升级',
  });
  if (confirmed !== true) return;
  const done = await DialogUtils.withLoading('正在提交..', () => UserDao.upGrade(type));
  const outcome = done?.outcome ?? 'refused';
  if (outcome === 'refused') {
    void DialogUtils.showToast(done?.message || '升级失败');
    return;
  }
  // An upgrade of unknown outcome may have been taken: the fresh member read tells.
  void DialogUtils.showToast(outcome === 'done' ? '升级成功' : (done?.message ?? ''));
  const member = await UserDao.getInfo();
  if (member !== null) ReduxUtils.setUserInfo(member);
}
