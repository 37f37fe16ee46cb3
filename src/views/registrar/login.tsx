// The sign-in screen: password sign-in with the captcha, remembered accounts, registration,
// password recovery, and where offered the one-tap, WeChat and QQ ways.
import { IonIcon } from '@ionic/react';
import { caretDown, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { AssetsImage } from '../../components/images/AssetImages';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../components/inputs/CustomInput';
import { TextEditingController } from '../../components/inputs/textEditing';
import { KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { UserConfig } from '../../config/user';
import { PublicDao } from '../../dao/publicDao';
import { UserDao, loginAnswerOf } from '../../dao/userDao';
import { isAndroid } from '../../platform/native';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { CaptchaService } from '../../services/captchaservice';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { AgreementLink, askAgreement } from './agreement';
import { openSavedUserNames } from './login-selectsaveusername';
import { completeSignIn } from './loginCompletion';
import { OtherLoginArea, useOtherLogin } from './otherLogin';
import { passwordDigest } from './passwordDigest';
import { RegistrarPages, openPage } from './registrarPages';
import { loginVerifyRoute } from './verify';
import './registrar.css';

/** Shown (masked) in the password field while a remembered digest stands in for the password. */
export const PASSWORD_PLACEHOLDER = 'bxtoyhl@907351';

const FILLED = KitColors.blue;
const EMPTY = KitColors.text3;

/**
 * The two strings keep apart endings that `signIn` treats differently: 'failed' gets a toast,
 * 'closed' ends the attempt silently. Only the object form goes on to the login request.
 */
type CaptchaOutcome = { ticket: string; randstr: string } | 'failed' | 'closed';

/**
 * Turns a loosely typed captcha field into text: 12 becomes '12', while undefined, null or an
 * object becomes ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Reduces the captcha answer to one outcome. A null answer, or one without `ret`, counts as
 * 'failed'; any `ret` other than 0 counts as 'closed'; `ret` 0 yields both strings for
 * `UserDao.login`.
 */
async function passCaptcha(): Promise<CaptchaOutcome> {
  const result = await CaptchaService.getLoginCaptcha();
  if (result === null || !('ret' in result)) return 'failed';
  if (result.ret !== 0) return 'closed';
  return { ticket: textOf(result.ticket), randstr: textOf(result.randstr) };
}

/**
 * The controllers hold the text, while `nameFilled` and `passwordFilled` only colour the icons.
 * Each `setText` here is therefore paired with its flag; a new one needs the same, or the icon no
 * longer matches the field.
 */
export default function Login() {
  const close = useRouteClose();
  const [name] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Set only while the password field holds the placeholder put there for a remembered account.
  const usingSaved = useRef(false);
  // Measured by `chooseSaved`, which places the list of saved names under this row.
  const nameRow = useRef<HTMLDivElement>(null);
  const [remember, setRemember] = useState(true);
  const [severalSaved, setSeveralSaved] = useState(false);
  const [nameFilled, setNameFilled] = useState(false);
  const [passwordFilled, setPasswordFilled] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [otherWays, setOtherWays] = useState(false);

  // Asks only while the box is unticked and writes the answer back to it, so a later attempt on
  // this screen does not ask again after a yes. The WeChat and QQ ways use the same function.
  const ensureAgreed = async (): Promise<boolean> => {
    if (agreed) return true;
    const yes = await askAgreement();
    setAgreed(yes);
    return yes;
  };
  // The name is remembered as checked: without surrounding spaces.
  const complete = (token: string) =>
    completeSignIn(token, { loginName: name.text.trim(), closeSignIn: close });
  const ways = useOtherLogin({ ensureAgreed, complete });

  // Fills both fields for a saved account without putting the digest on screen. The placeholder
  // makes the password field non-empty, so `signIn` passes its empty check and then looks the
  // digest up by name.
  const putSavedAccount = (loginName: string) => {
    name.setText(loginName);
    setNameFilled(loginName !== '');
    password.setText(PASSWORD_PLACEHOLDER);
    usingSaved.current = true;
    setPasswordFilled(true);
  };

  // Fills the fields from storage first and only then settles the other ways, so a slow server
  // answer on Android does not hold back the remembered account.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const lastName = await UserConfig.getLoginName();
      const saved = await UserConfig.getSaveUserNameAndPassword();
      // The screen may have closed during the two reads; nothing may be filled in after that.
      if (!shown) return;
      const savedNames = [...saved.keys()];
      // The last key in stored order is the one filled in: with a, b and c saved it is c. With
      // nothing saved it is undefined, and the last login name is used without a password.
      const lastSaved = savedNames[savedNames.length - 1];
      setSeveralSaved(savedNames.length >= 2);
      // What the member typed meanwhile stays.
      const untouched = name.text === '' && password.text === '';
      if (untouched && lastSaved !== undefined) putSavedAccount(lastSaved);
      else if (untouched) {
        name.setText(lastName);
        setNameFilled(lastName !== '');
      }
      // Android offers the other ways only while the server's switch allows them.
      const allowed = isAndroid() ? (await PublicDao.otherLogin())?.isSuccess === true : true;
      // Checked again because the server call above is a further wait.
      if (shown) setOtherWays(allowed);
    })();
    return () => {
      shown = false;
    };
    // The start task runs once; the controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A remembered digest belongs to the name it was filled in with. The first edit of that name
  // therefore empties the password field, so the placeholder cannot stay beside another name.
  const nameChanged = (text: string) => {
    if (usingSaved.current) {
      usingSaved.current = false;
      password.setText('');
      setPasswordFilled(false);
    }
    setNameFilled(text !== '');
  };
  // Any edit here makes the content a typed password, which `signIn` digests instead of looking
  // one up.
  const passwordChanged = (text: string) => {
    usingSaved.current = false;
    setPasswordFilled(text !== '');
  };

  // Passes the lower edge of the name row: a top of 200 and a height of 50 give 250. Without a
  // mounted row it passes 0.
  const chooseSaved = () => {
    const row = nameRow.current?.getBoundingClientRect();
    void openSavedUserNames(row ? row.top + row.height : 0, (chosen) => {
      putSavedAccount(chosen);
      // With the box unticked, a successful sign-in would remove the very account just chosen.
      setRemember(true);
    });
  };

  // Runs the local checks first, then agreement, captcha and request, so an empty field or a
  // refused agreement never brings up the captcha. Each early return leaves the fields as they are
  // for another try.
  const signIn = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const loginName = name.text.trim();
    if (loginName === '') return void DialogUtils.showToast('请输入手机/邮箱/ID');
    // Unlike the name, the password is not trimmed: spaces count as part of it.
    if (password.text === '') return void DialogUtils.showToast('请输入密码');
    if (!(await ensureAgreed())) return;
    // The placeholder itself must never be digested. While it stands in the field, the stored
    // digest for the trimmed name is used, or '' when none is stored; otherwise the typed text is
    // digested.
    const digest = usingSaved.current
      ? ((await UserConfig.getSaveUserNameAndPassword()).get(loginName) ?? '')
      : passwordDigest(password.text);
    const captcha = await passCaptcha();
    if (captcha === 'failed') return void DialogUtils.showToast('验证码加载失败');
    if (captcha === 'closed') return;
    // The loading dialog covers the login request alone, not the captcha before it.
    const res = await DialogUtils.withLoading('提交登录', () =>
      UserDao.login(loginName, digest, { capchaTicket: captcha.ticket, capchaRandStr: captcha.randstr }),
    );
    // No response and a refusal both become null. After that the token decides: '' ends in a
    // toast, null leads to the new-device check, and other text completes the sign-in.
    const answer = res?.isSuccess ? loginAnswerOf(res) : null;
    // A "success" that hands out an empty token signs nobody in.
    if (answer === null || answer.token === '') return void DialogUtils.showToast(res?.message || '登录失败');
    // Runs only once the server has accepted the name and digest, so a refused password is not
    // remembered. It also comes before the new-device check, so the account is kept even if that
    // check is abandoned. An unticked box drops an entry saved earlier.
    if (remember) await UserConfig.saveSaveUserNameAndPassword(loginName, digest);
    else await UserConfig.removeSaveUserNameAndPassword(loginName);
    // Here the check screen takes over with the digest, not the typed text, and `complete` is not
    // called from this method.
    if (answer.token === null) {
      void Navigator.push(
        loginVerifyRoute({ loginName, password: digest, userId: 0, loginCode: '' }, answer),
      );
      return;
    }
    await complete(answer.token);
  };

  // The registration page hands its token back as the route's result. Leaving it without one gives
  // no non-empty string, and the sign-in screen simply stays.
  const register = async () => {
    const token = await Navigator.pushNamed('/register');
    if (typeof token === 'string' && token !== '') await complete(token);
  };

  // On the first render the caret and the other ways are absent; they appear once the start task
  // has counted the saved names and settled whether the ways are allowed.
  return (
    <Layout title="" appBarElevation={0} backgroundColor={KitColors.white}>
      <div className="registrar-login">
        <div className="registrar-login__logo">
          <AssetsImage name="my_login_logo" width={100} />
        </div>
        <div className="registrar-login__row" ref={nameRow}>
          <IonIcon icon={personOutline} aria-hidden="true" style={{ color: nameFilled ? FILLED : EMPTY }} />
          <CustomInput
            controller={name}
            hintText="手机/邮箱/ID"
            onChanged={nameChanged}
            suffix={
              severalSaved ? (
                <button
                  type="button"
                  className="registrar-login__more"
                  aria-label="选择已保存的账号"
                  onClick={chooseSaved}
                >
                  <IonIcon icon={caretDown} style={{ color: FILLED }} />
                </button>
              ) : undefined
            }
          />
        </div>
        <div className="registrar-divider" />
        <div className="registrar-login__row">
          <IonIcon
            icon={lockClosedOutline}
            aria-hidden="true"
            style={{ color: passwordFilled ? FILLED : EMPTY }}
          />
          <CustomInput controller={password} hintText="请输入密码" obscureText onChanged={passwordChanged} />
        </div>
        <div className="registrar-divider" />
        <CustomCheckBox
          value={remember}
          isSquare
          onTap={() => setRemember((on) => !on)}
          horizontalAlignment="start"
          text={<span className="registrar-login__remember">记住用户名和密码</span>}
        />
        <div className="registrar-login__submit">
          <CustomButton height={44} onPressed={() => void signIn()}>
            立即登录
          </CustomButton>
        </div>
        <div className="registrar-login__links">
          <button type="button" onClick={() => void register()}>
            注册账号
          </button>
          <span>|</span>
          <button type="button" onClick={() => openPage(RegistrarPages.findPassword, '忘记密码')}>
            忘记密码
          </button>
        </div>
        {otherWays && <OtherLoginArea ways={ways} />}
        <div className="registrar-login__agreement">
          <CustomCheckBox
            value={agreed}
            isSquare
            onTap={() => setAgreed((on) => !on)}
            text={
              <span className="registrar-login__agreement-text">
                登录并同意
                <AgreementLink which="agreement" />和<AgreementLink which="privacy" />
              </span>
            }
          />
        </div>
      </div>
    </Layout>
  );
}
