// The warning a member who is not real-named reads before bidding on or backordering a domain: the
// name can be won but not handed over, and the fees stay spent.
import { Settings } from '../../config/settings';
import { Navigator } from '../../routes/navigator';
import { StartupService } from '../../services/startup';
import { DialogUtils } from '../dialogs/dialogUtils';
import './realNameWarning.css';

/**
 * True when the action may go on: the member is real-named, or chose `goOnLabel` in the warning.
 * "立即实名认证" opens the verification screen and gives false, as does dismissing the warning.
 */
export async function realNameWarning(goOnLabel: string): Promise<boolean> {
  if (await StartupService.isRealNamed()) return true;
  const answer = await DialogUtils.showCustomAlert(
    <div className="xl-alert__text xl-real-name-warning">
      <p>
        根据国家法律法规和相关政策，互联网账户需要实名且完整有效。系统检测到您没有完成实名认证，请上传真实、完整、有效的身份证件。
      </p>
      <p>审核时长工作时间内约2-5分钟，非工作时间适当延长。</p>
      <p>{`如有问题，请联系客服QQ/电话：${Settings.supportPhone}，也可以通过“我的”—“求助反馈”界面联系我们。`}</p>
      <p className="xl-real-name-warning__loss">未实名认证用户，在得标后无法交付域名并不退还相关费用</p>
    </div>,
    {
      horizzontalMargin: 20,
      cancelLabel: goOnLabel,
      okLabel: '立即实名认证',
      ok: () => void Navigator.pushNamed('/settings/truecard'),
    },
  );
  // The go-on button is the alert's first (cancel-side) one.
  return answer === false;
}
