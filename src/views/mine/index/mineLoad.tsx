// What each visit of the Mine tab reads: the member (stored), its trademark summary, the
// monitoring summary and the flash-auction submission switch; then the real-name prompt.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { UserConfig } from '../../../config/user';
import { TMDao } from '../../../dao/tmDao';
import { UIDAO } from '../../../dao/ui/uiDao';
import { UserDao } from '../../../dao/userDao';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import type { TmUserDetailModel } from '../../../models/tm/tmUserDetailModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { needsRealNamePrompt, switchNeedsCheck } from './mineCounts';

export const QDK_SWITCH_VALUE = 'ui_display_qdkaddbutton';
const QDK_SWITCH_KEY = 'qdkaddbutton';

const REAL_NAME_PROMPT =
  '根据国家互联网相关法律法规，互联网账户实名信息需要完整且有效。为了给您提供完善、优质的平台体验与服务。请您尽快更新上传真实、有效的身份证照片，感谢您的理解、支持与配合！';

/** Stores the member's number once the server says the submission entry is on for them. */
async function checkSubmissionSwitch(member: UserInfoModel): Promise<void> {
  if (!switchNeedsCheck(ReduxUtils.get(QDK_SWITCH_VALUE), member)) return;
  const switches = await UIDAO.display([QDK_SWITCH_KEY]);
  if (switches[QDK_SWITCH_KEY] === true) ReduxUtils.set(QDK_SWITCH_VALUE, member.id);
}

function promptRealName(): void {
  void DialogUtils.showCustomAlert(<div className="xl-alert__text">{REAL_NAME_PROMPT}</div>, {
    cancelLabel: '以后再说',
    okLabel: '立即认证',
    ok: () => void Navigator.push(screenRoute(screen('TrueCardPView', {}))),
  });
}

export interface MineVisit {
  /** False once the tab has been left: nothing more is shown. */
  shown: () => boolean;
  /** Hands the trademark summary to the page. */
  onSummary: (summary: TmUserDetailModel | null) => void;
}

/** Reads the member again; a guest sends nothing. */
export async function loadUserInfo({ shown, onSummary }: MineVisit): Promise<void> {
  if (!(await UserConfig.isLogin())) return;
  const member = await UserDao.getInfo();
  if (member === null) {
    void DialogUtils.showToast('请重新登陆');
    return;
  }
  void checkSubmissionSwitch(member);
  const summary = await TMDao.userDetial();
  ReduxUtils.setUserInfo(member);
  ReduxUtils.loadTmMonitorInfo();
  if (!shown()) return;
  if (needsRealNamePrompt(member)) promptRealName();
  onSummary(summary);
}
