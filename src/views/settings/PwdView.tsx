// Setting the account's initial login password, once, while the server still allows it; later
// changes go through the member site.
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomInput } from '../../components/inputs/CustomInput';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { openWebView } from '../../components/xlwebview/routes';
import { Settings } from '../../config/settings';
import { UserDao } from '../../dao/userDao';
import { useRouteClose } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { passwordProblem } from './pwdRules';
import { useCanSetPassword } from './useCanSetPassword';
import './settings.css';

/**
 * A function rather than a constant, so the host is read from the settings at each use and not
 * once when the module loads.
 */
const memberSite = () => `https://${Settings.memberSiteHost}`;

/**
 * The whole block is one button, so a tap on either text opens the recovery page. It is also what
 * the member sees while the permission answer is still awaited.
 */
function AlreadySet() {
  return (
    <button
      type="button"
      className="xl-setting-page xl-setting-plain"
      onClick={() => void openWebView(`${memberSite()}/register/findpwd.aspx`, '找回密码')}
    >
      <span className="xl-setting-green">您已经设置了初始登录密码，APP端仅支持初始设置。</span>
      <span>
        如要修改密码，请通过<span className="xl-setting-link">{memberSite()}</span>，找回密码
      </span>
    </button>
  );
}

/**
 * Holds both typed passwords in its own state. It is mounted only while setting a password is
 * allowed, so the entries disappear with it.
 */
function PasswordForm() {
  const close = useRouteClose();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');

  const submit = async () => {
    // The rules are applied to the second entry, and the comparison with the first comes last. A
    // null result therefore means that both entries are equal and meet the rules, which is why
    // sending the second alone is enough.
    const problem = passwordProblem(first, second);
    if (problem !== null) {
      void Utils.showToast(problem);
      return;
    }
    const reply = await Utils.withLoading('提交中.', () => UserDao.setpwd(second));
    // A missing reply is treated like a refusal: the form stays open with its entries, and the
    // toast falls back to the default text when there is no message.
    if (!reply?.isSuccess) {
      void Utils.showToast(reply?.message || '设置错误');
      return;
    }
    void Utils.showToast('设置成功');
    // The settings screen awaits the push of this route and then asks again whether a password may
    // be set.
    close();
  };

  return (
    <div className="xl-setting-form">
      <div className="xl-setting-page">
        <span className="xl-setting-link">
          初始登录密码由8-20位字母、数字或特殊符号组成，安全码设置<span className="xl-setting-red">不能</span>
          和安全码相同
        </span>
      </div>
      <CustomSettingsItem2 title="登录密码">
        <CustomInput hintText="请输入密码" obscureText onChanged={setFirst} />
      </CustomSettingsItem2>
      <CustomSettingsItem2 title="再次输入">
        <CustomInput hintText="请再次输入密码" obscureText onChanged={setSecond} />
      </CustomSettingsItem2>
      <div className="xl-setting-page">
        <CustomButton margin={EdgeInsets.only({ top: 10 })} onPressed={() => void submit()}>
          确定
        </CustomButton>
        <span>注：账户密码设置成功后请您牢记密码，设置好的密码可适用于PC网站和APP登录。</span>
        <span className="xl-setting-red">PC登录网址：{memberSite()}</span>
      </div>
    </div>
  );
}

export default function PwdView() {
  // The server's permission picks the view: for example, a refusal keeps the already-set text, and
  // an approval swaps in the empty form.
  const { canSet } = useCanSetPassword();
  return (
    <Layout
      title="初始密码设置"
      backgroundColor="#FFFFFF"
      child={canSet ? <PasswordForm /> : <AlreadySet />}
    />
  );
}
