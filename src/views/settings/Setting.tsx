// The account settings: the state of each protection and binding, read from the member in the
// store, and the screens that change them.
import type { Store } from '@reduxjs/toolkit';
import { AssetsImage } from '../../components/images/AssetImages';
import { Layout } from '../../components/layout/Layout';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import type { AppState } from '../../redux/states';
import { Navigator } from '../../routes/navigator';
import { StringUtils } from '../../utils/stringUtils';
import { addressListRoute } from '../address/routes';
import { screen, screenRoute } from '../../routes/tables/screens';
import { trueCardEnterpriseRoute } from '../truecard/routes';
import { pwdRoute } from './routes';
import { bindWeChat, cancelAccount, guanZhuWeChat, logout, setIsAppOnly } from './settingActions';
import { SettingRow } from './SettingRow';
import { useCanSetPassword } from './useCanSetPassword';
import './settings.css';

/**
 * Colours and words a yes/no state together: green with the yes text, red with the no text. The
 * email row passes the address as its yes text, so a verified member sees that instead of a fixed
 * word.
 */
function State({ ok, yes, no }: { ok: boolean; yes: string; no: string }) {
  return <span className={ok ? 'xl-setting-green' : 'xl-setting-red'}>{ok ? yes : no}</span>;
}

function SafetyCodeLabel({ isSet }: { isSet: boolean }) {
  return (
    <>
      安全码
      <span className={`xl-setting-small ${isSet ? 'xl-setting-green' : 'xl-setting-red'}`}>
        ({isSet ? '已设置' : '未设置'})
      </span>
    </>
  );
}

/**
 * Only the unbound variant gets an arrow and a tap handler. Once the store reports a bound mobile,
 * the row shows the masked number and stops reacting.
 */
function MobileRow({ member }: { member: UserInfoModel }) {
  if (member.isMobile)
    return <SettingRow label="绑定手机" value={StringUtils.hideMobileString(member.mobile)} />;
  return (
    <SettingRow
      label={
        <>
          绑定手机<span className="xl-setting-small xl-setting-red">(未绑定)</span>
        </>
      }
      value="去绑定"
      arrow
      onPressed={() => void Navigator.pushNamed('/settings/mobile')}
    />
  );
}

/**
 * Draws the state and exposes it to assistive technology, but handles no tap itself; the row
 * around it does.
 */
function AppOnlySwitch({ on }: { on: boolean }) {
  return (
    <span className="xl-setting-switch" role="switch" aria-checked={on} aria-label="仅允许APP登录">
      <AssetsImage name={on ? 'my_icon_switch-(on)' : 'my_icon_switch-(off)'} width={44} height={24} />
    </span>
  );
}

/**
 * Derives every row from the member passed in and keeps no state of its own. After an action has
 * updated the store, the next render shows the new wording.
 */
function MemberRows({ member }: { member: UserInfoModel }) {
  // These flags are numbers, and just 1 counts as yes; 0 or an absent value shows the row as still
  // to be done. The WeChat rows lose their arrow and handler together once done.
  const weChatBound = member.weChatBind === 1;
  const followed = member.weChatGuanZhu === 1;
  // A tap asks for the opposite of this value: with 1 stored it calls setIsAppOnly(false), which
  // skips the warning. The switch does not flip in advance; it changes when the store does, so a
  // refused or cancelled request leaves it as it was.
  const appOnly = member.isAppOnly === 1;
  return (
    <>
      <SettingRow
        label={<SafetyCodeLabel isSet={member.isAQM} />}
        value={member.isAQM ? '修改' : '设置'}
        arrow
        onPressed={() => void Navigator.push(screenRoute(screen('AQMSettingView', {})))}
      />
      <MobileRow member={member} />
      <SettingRow
        label="邮箱认证"
        value={<State ok={member.isEmail} yes={member.email} no="去认证" />}
        arrow
        onPressed={() => void Navigator.pushNamed('/settings/email')}
      />
      <SettingRow
        label="实名认证"
        value={<State ok={member.isRealName} yes="已认证" no="去认证" />}
        arrow
        onPressed={() => void Navigator.pushNamed('/settings/truecard')}
      />
      <SettingRow
        label="企业认证"
        value={<State ok={member.isTrueQY === true} yes="已认证" no="去认证" />}
        arrow
        onPressed={() => void Navigator.push(trueCardEnterpriseRoute())}
      />
      <SettingRow
        label="微信绑定"
        value={<State ok={weChatBound} yes="已绑定" no="去绑定" />}
        arrow={!weChatBound}
        onPressed={weChatBound ? undefined : () => void bindWeChat()}
      />
      <SettingRow
        label="微信关注"
        value={<State ok={followed} yes="已关注公众号" no="去关注" />}
        arrow={!followed}
        onPressed={followed ? undefined : () => void guanZhuWeChat()}
      />
      <SettingRow
        label="仅允许APP登录"
        value={<AppOnlySwitch on={appOnly} />}
        onPressed={() => void setIsAppOnly(!appOnly)}
      />
      <SettingRow label="关于我们" gap="wide" onPressed={() => void Navigator.pushNamed('/aboutus')} />
      <SettingRow
        label="收件地址管理"
        gap="small"
        onPressed={() => void Navigator.push(addressListRoute())}
      />
      <SettingRow label="退出登录" gap="small" onPressed={() => void logout()} />
      <SettingRow
        label={<span className="xl-setting-red">注销账号</span>}
        gap="small"
        onPressed={() => void cancelAccount()}
      />
    </>
  );
}

export default function Setting() {
  const { canSet: canSetPassword, recheck } = useCanSetPassword();
  // Asks the server again after the awaited push has ended, so the row can disappear once the
  // password is set. Without the recheck it would go on offering the initial setting.
  const setPassword = async () => {
    await Navigator.push(pwdRoute());
    recheck();
  };
  // Handed to the layout as its store-driven builder, so the member is read from the store on each
  // call and not captured once by the screen.
  const body = (store: Store<AppState>) => {
    // No member means a guest, who gets the about row alone. The password row above it follows the
    // server's permission answer and not the member, so it is decided separately.
    const member = store.getState().userInfo;
    return (
      <>
        {canSetPassword && (
          <SettingRow label="登录密码" value="初始设置" arrow onPressed={() => void setPassword()} />
        )}
        {member ? (
          <MemberRows member={member} />
        ) : (
          <SettingRow label="关于我们" onPressed={() => void Navigator.pushNamed('/aboutus')} />
        )}
      </>
    );
  };
  return <Layout title="设置" backgroundColor="#F5F6F8" reduxBuilder={body} />;
}
