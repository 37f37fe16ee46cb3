// What the settings hub does beyond opening screens: the app-only sign-in switch behind the safety
// check, WeChat binding and following, sign-out and the account-closing hint.
import { UserConfig } from '../../config/user';
import { UserDao } from '../../dao/userDao';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { WeChatService } from '../../services/wechatservice';
import { Utils } from '../../components/helpers/utils';
import { questionAddRoute } from '../question/routes';

const FAILED = '操作失败';
const BIND_FAILED = '绑定失败';
const NO_WECHAT = '未检测到微信';
/** The safety check's code for the app-only sign-in switch. */
const APP_ONLY_OPERATION = 17;
const FOLLOW_PAGE = '/pages/tips/opentip/index';

function AppOnlyWarning() {
  return (
    <span>
      功能开启后，您在PC端将<span className="xl-setting-red">无法通过ID/邮箱/手机号码和密码</span>
      登录您的账号，<span className="xl-setting-red">只可通过微信/第三方绑定/玄鹭APP扫码登录,</span>
      是否确定开启该功能
    </span>
  );
}

/** Switches app-only sign-in to `on`; turning it on asks first. The proof comes from the safety check. */
export async function setIsAppOnly(on: boolean): Promise<void> {
  if (on && (await Utils.showCustomAlert(<AppOnlyWarning />, { title: '提示' })) !== true) return;
  const proof = await Utils.getSafeValidModel(APP_ONLY_OPERATION, { isDialog: true });
  if (!proof) return;
  const reply = await Utils.withLoading('', () =>
    UserDao.setIsOnlyAppLogin(on, proof.safetyCode, String(proof.messageId), proof.mobileCode),
  );
  if (!reply?.isSuccess) {
    void Utils.showToast(reply?.message || FAILED);
    return;
  }
  if (!ReduxUtils.updateUserInfo({ isAppOnly: on ? 1 : 0 })) {
    void Utils.showToast(FAILED);
    return;
  }
  void Utils.showToast('设置成功');
}

/** Binds the member's WeChat account; the row turns "已绑定" without a toast. */
export async function bindWeChat(): Promise<void> {
  const weChat = new WeChatService(true);
  if (!(await weChat.isInstall())) {
    void Utils.showToast(NO_WECHAT);
    return;
  }
  const code = (await weChat.auth())?.code ?? '';
  if (code === '') {
    void Utils.showToast(BIND_FAILED);
    return;
  }
  const reply = await Utils.withLoading('', () => UserDao.weChatBind(code));
  if (!reply?.isSuccess) {
    void Utils.showToast(reply?.message || BIND_FAILED);
    return;
  }
  if (!ReduxUtils.updateUserInfo({ weChatBind: 1 })) void Utils.showToast(BIND_FAILED);
}

/** Opens the official-account page of the mini program; the follow flag changes on the next member read. */
export async function guanZhuWeChat(): Promise<void> {
  const weChat = new WeChatService(false);
  if (await weChat.isInstall()) await weChat.launchMiniProgram(FOLLOW_PAGE);
  else void Utils.showToast(NO_WECHAT);
}

/** Signs out on the device whatever the server answers, then shows Home alone. */
export async function logout(): Promise<void> {
  if ((await Utils.showCustomAlert('是否确认退出', { title: '提示' })) !== true) return;
  await Utils.withLoading('正在退出...', () => UserDao.logout());
  await UserConfig.setToken('');
  await UserConfig.setLoginDevice();
  ReduxUtils.logoutClean();
  // Every route above the app's first one goes.
  Navigator.popUntil(() => false);
  void Navigator.pushNamed('/index');
}

/** The account is closed by the support staff: "确定" opens a support ticket for it. */
export async function cancelAccount(): Promise<void> {
  const text =
    '由于注销账号涉及您的资金安全和权益保障，您需要在“我的--求助反馈--有问必答”提交工单申请账户注销申请！';
  if ((await Utils.showCustomAlert(text, { title: '注销账号提示' })) !== true) return;
  void Navigator.push(questionAddRoute(0, '', true));
}
