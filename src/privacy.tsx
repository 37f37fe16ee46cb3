// The consent view: until the member agrees to the user agreement and the privacy policy, the app
// calls no server, starts no push service and leaves the clipboard alone.
import { useEffect } from 'react';
import { Settings } from './config/settings';
import { indexRoute } from './index';
import { AppInit, READ_PRIVACY, markFirstScreen } from './init';
import { platform } from './platform';
import { Navigator, pageRoute, useLeaveGuard, type RouteSpec } from './routes/navigator';
import { TabShellRequest } from './routes/tables/tabShell';
import { ScreenUtils } from './utils/screenUtils';
import { SpUtils } from './utils/spUtils';
import { showCustomAlert } from './components/dialogs/alert';
import { showLoading } from './components/dialogs/loading';
import './privacy.css';

const AGREEMENT = `https://${Settings.mainSiteHost}/registrar_agreement_m.html`;
const POLICY = `https://${Settings.mainSiteHost}/privacy_app_policy_m.html`;

const PARAGRAPHS = [
  '点击“同意”按钮代表你已同意前述协议及以下约定。',
  '1：为给您提供发布服务，我们可能会申请手机存储权限、摄像头权限、麦克风权限；',
  '2：为了基于您所在的位置获取真实用户防止灰产，我们可能会申请您的位置权限；',
  '3：为了信息推送和账号安全，我们会申请系统设备权限收集设备信息、日志信息；',
  '4：为了帮助您发现更多好友，我们可能会申请通讯录权限；',
  '5：我们会努力采取各种安全技术保护您的个人信息，未经您同意，我们不会从第三方获取、共享或对外提供您的信息；',
  '6：您还可以访问、更正、删除您的个人信息，我们也将提供注销、投诉方式；',
  '7：我们重视青少年小儿童的个人信息保护，若您是未满18周岁的未成年人，请在监护人的指导下阅读。',
];

function Link({ title, url }: { title: string; url: string }) {
  return (
    <button type="button" className="xl-privacy__link" onClick={() => void Navigator.pushNamed(url, title)}>
      {title}
    </button>
  );
}

function Agreements() {
  return (
    <>
      <Link title="《用户服务协议》" url={AGREEMENT} />与<Link title="《隐私权政策》" url={POLICY} />
    </>
  );
}

/** The text block scrolls when it is taller than this. */
function textMaxHeight(): number {
  const height = ScreenUtils.getInstance().mediaScreenHeight;
  return height < 400 ? 200 : height - 350;
}

/** Stores the consent, starts the app and puts the tab shell in place of everything. */
export async function agree(): Promise<void> {
  // Goes with the whole stack below.
  void showLoading();
  await SpUtils.setString(READ_PRIVACY, 'true');
  await AppInit.init();
  void Navigator.pushAndRemoveUntil(indexRoute(), () => false);
}

function DisagreeText() {
  // Only the buttons close it.
  useLeaveGuard(() => false);
  return (
    <div className="xl-privacy__alert">
      您的信息仅用于为您提供服务，玄鹭网会坚决保障您的隐私信息安全。
      <br />
      若您仍不同意隐私协议，我们将无法继续为您提供服务。
      <br />
      您可以阅读
      <Agreements />
    </div>
  );
}

/** The second chance: refusing again leaves the app. */
export function tipPrivacyDisagree(): void {
  void showCustomAlert(<DisagreeText />, {
    horizzontalMargin: 40,
    barrierDismissible: false,
    cancelLabel: '不同意并退出',
    okLabel: '同意并继续',
    cancel: () => void platform.app.exit(),
    ok: () => void agree(),
  });
}

export function PrivacyView() {
  useEffect(markFirstScreen, []);
  // No shell lies beneath to show a tab that "/index" and the like ask for.
  useEffect(() => {
    const drop = (): void => void TabShellRequest.take();
    drop();
    return TabShellRequest.subscribe(drop);
  }, []);
  return (
    <div className="xl-privacy">
      <div className="xl-privacy__card">
        <div className="xl-privacy__title">温馨提示</div>
        <div className="xl-privacy__text" style={{ maxHeight: textMaxHeight() }}>
          欢迎使用玄鹭网！我们将通过
          <Agreements />
          ，帮助你了解我们为你提供的服务，及收集、处理个人信息的方式。
          {PARAGRAPHS.map((paragraph) => (
            <p key={paragraph}>{paragraph}</p>
          ))}
        </div>
        <div className="xl-privacy__buttons">
          <button type="button" className="xl-privacy__refuse" onClick={tipPrivacyDisagree}>
            不同意
          </button>
          <button type="button" className="xl-privacy__agree" onClick={() => void agree()}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/** The consent view as the root route "/". */
export function privacyRoute(): RouteSpec {
  return pageRoute('/', () => <PrivacyView />);
}
