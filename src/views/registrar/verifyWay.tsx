// New-device verification: the proof for the chosen way, then the sign-in once more with it.
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomInput } from '../../components/inputs/CustomInput';
import { CustomNumberInput, CustomNumberInputType } from '../../components/inputs/CustomNumberInput';
import { KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { VCodeButton } from '../../components/timed/VCodeButton';
import { UserDao, loginAnswerOf, smsMessageIdOf, type LoginProof } from '../../dao/userDao';
import { pageRoute, type RouteSpec } from '../../routes/navigator';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { completeSignIn } from './loginCompletion';
import { RegistrarPages, openPage } from './registrarPages';

/** 0 ID number, 1 security code, 2 SMS code. */
export type VerifyWay = 0 | 1 | 2;

/** The sign-in the proof is added to. */
export interface SignInToRepeat {
  /**
   * Empty for a one-tap sign-in, in which case no login name is handed on when the sign-in
   * completes.
   */
  loginName: string;
  /** The password digest that was sent. */
  password: string;
  /** Not 0: a one-tap sign-in, repeated with "MobileLogin". */
  userId: number;
  /**
   * Sent only when `userId` is not 0; a password sign-in leaves it empty.
   */
  loginCode: string;
}

/**
 * One shape for all three ways: `cardName` is read for the ID number, `aqmType` for the security
 * code and `mobileNum` for the SMS code.
 */
export interface LoginVerifyWaysViewProps extends SignInToRepeat {
  way: VerifyWay;
  cardName: string;
  mobileNum: string;
  /** 1: the security code is six digits. */
  aqmType: number;
}

/**
 * The record type demands an entry for each way, so adding a way without a title does not compile.
 */
const TITLES: Record<VerifyWay, string> = { 0: '身份证号验证', 1: '安全码验证', 2: '短信验证' };
/**
 * Shared by the ID tail, the simple security code and the SMS code. For the ID tail it only limits
 * typing; for the SMS code, reaching it triggers the submit.
 */
const CODE_LENGTH = 6;
/** The SMS code goes out this long after the screen opens. */
const AUTO_SEND_MS = 200;

/**
 * The sign-in once more with the proof; a token completes it, a failure is shown. False when no
 * answer came (the proof was not judged).
 */
async function repeatSignIn(signIn: SignInToRepeat, proof: LoginProof): Promise<boolean> {
  // `userId` alone decides which sign-in is repeated: with 100001 it is the one-tap call, with 0
  // the password call. The proof is passed the same way to both.
  const res = await DialogUtils.withLoading('提交登录', () =>
    signIn.userId !== 0
      ? UserDao.mobileLogin(signIn.loginCode, signIn.userId, proof)
      : UserDao.login(signIn.loginName, signIn.password, proof),
  );
  if (!res?.isSuccess) {
    void DialogUtils.showToast(res?.message || '登录失败');
    // A refusal counts as judged and gives true; a null answer gives false. `SmsProof` uses the
    // difference to decide whether the same code may go out again.
    return res !== null;
  }
  const token = loginAnswerOf(res).token;
  // A success without a token ends here without a message and leaves the screen open. It still
  // counts as judged.
  if (token === null || token === '') return true;
  // The empty login name of a one-tap sign-in is turned into null, the value used for "no name".
  // Nothing is handed over for closing the sign-in screen.
  await completeSignIn(token, {
    loginName: signIn.loginName === '' ? null : signIn.loginName,
    closeSignIn: null,
  });
  return true;
}

function SubmitButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="registrar-verify__submit">
      <CustomButton width={200} height={44} onPressed={onPressed}>
        确定
      </CustomButton>
    </div>
  );
}

function IdCardProof({ signIn, cardName }: { signIn: SignInToRepeat; cardName: string }) {
  const [idText, setIdText] = useState('');
  // Only an empty field is stopped here; a shorter tail such as "123" is sent and left to the
  // server. The proof carries way 2, while the screen's own number for the ID number is 0.
  const submit = () => {
    if (idText === '') void DialogUtils.showToast('请输入身份证号码');
    else void repeatSignIn(signIn, { way: 2, card: idText });
  };
  return (
    <>
      <p className="registrar-verify__text">{`请输入${cardName} 的身份证号后6位，以验证身份`}</p>
      <div className="registrar-verify__boxed">
        <CustomInput hintText="输入身份证号末6位" maxLength={CODE_LENGTH} onChanged={setIdText} />
      </div>
      <SubmitButton onPressed={submit} />
    </>
  );
}

function SafetyCodeProof({ signIn, aqmType }: { signIn: SignInToRepeat; aqmType: number }) {
  // Decides both which input is shown and which state `submit` reads, so the two cannot drift
  // apart.
  const simple = aqmType === 1;
  const [digits, setDigits] = useState<string[]>([]);
  const [freeCode, setFreeCode] = useState('');
  const submit = () => {
    // The boxes hold one string each, so `['1','2']` becomes "12". Fewer than six digits are sent
    // too; only an empty code is stopped.
    const code = simple ? digits.join('') : freeCode;
    if (code === '') void DialogUtils.showToast('请输入安全码');
    else void repeatSignIn(signIn, { way: 1, anquanma: code });
  };
  return (
    <>
      {simple ? (
        <>
          <p className="registrar-verify__text" style={{ fontSize: 16 }}>
            请输入<span style={{ color: KitColors.red }}>6位数字</span>的安全码
          </p>
          <CustomNumberInput
            count={CODE_LENGTH}
            values={digits}
            onChanged={setDigits}
            mask="*"
            borderColor={KitColors.blue}
            type={CustomNumberInputType.BOX}
          />
        </>
      ) : (
        <>
          <p className="registrar-verify__text">
            请您使用账号<span style={{ color: KitColors.blue }}>所设置的安全码进行账户二次验证！</span>
          </p>
          <CustomSettingsItem2 title="安全码">
            <CustomInput hintText="请输入安全码" obscureText onChanged={setFreeCode} />
          </CustomSettingsItem2>
        </>
      )}
      <SubmitButton onPressed={submit} />
    </>
  );
}

function SmsProof({ signIn, mobileNum }: { signIn: SignInToRepeat; mobileNum: string }) {
  // Empty until an SMS request succeeds. It blocks `submit`, and it also controls the line saying
  // that the code was sent.
  const [messageId, setMessageId] = useState('');
  const [digits, setDigits] = useState<string[]>([]);
  // False once the screen is gone, so that a late answer to an SMS request no longer touches its
  // state.
  const shown = useRef(true);
  // The code (with its message id) sent or being checked: the sixth digit and "确定" check it once.
  const checked = useRef<string | null>(null);

  // Used by both the timer and the resend button. The timer drops the result; the button needs it
  // as the answer to its tap.
  const send = async (): Promise<boolean> => {
    const res = await DialogUtils.withLoading('获取验证码', () => UserDao.sendSMS(mobileNum, 'loginex'));
    if (!res?.isSuccess) {
      void DialogUtils.showToast(res?.message || '验证码获取失败');
      return false;
    }
    // The loading call may outlast the screen, so the id is stored only while the screen is still
    // there.
    if (shown.current) setMessageId(smsMessageIdOf(res));
    return true;
  };

  useEffect(() => {
    // Set again here, not only in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    const timer = setTimeout(() => void send(), AUTO_SEND_MS);
    // Leaving within the first 200 ms cancels the timer, and no SMS is requested.
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the digits as an argument because the two callers hold different ones: `change` has the
  // new list before it is in state, the button reads the rendered state.
  const submit = (code: string[]) => {
    if (messageId === '') {
      void DialogUtils.showToast('请获取验证码');
      return;
    }
    const mcode = code.join('');
    // With message id 57 and code 123456 the key is "57:123456". A resent SMS brings a new id, so
    // the same digits may then be checked again.
    const key = `${messageId}:${mcode}`;
    if (checked.current === key) return;
    // Set before the request goes out, so a tap on the button while the answer is pending finds
    // the key and stops.
    checked.current = key;
    // The SMS proof goes out as way 3, not as the screen's 2. An id that does not parse gives NaN,
    // which becomes 0. The key is cleared only if it is still this one, so a late answer cannot
    // release a newer code.
    void repeatSignIn(signIn, { way: 3, mid: Number.parseInt(messageId, 10) || 0, mcode }).then((judged) => {
      // Unanswered, the same code may be sent again.
      if (!judged && checked.current === key) checked.current = null;
    });
  };
  const change = (next: string[]) => {
    setDigits(next);
    // Passes `next` and not `digits`, which still holds the old list until the next render: on the
    // sixth digit it would have only five.
    if (next.length === CODE_LENGTH) submit(next);
  };

  // The resend button starts out counting, because the first SMS goes out by itself shortly after
  // opening.
  return (
    <>
      <p className="registrar-verify__sms-title">输入短信验证码</p>
      {messageId !== '' && <p className="registrar-verify__text">我们已发送短信验证码到你的手机号</p>}
      <p className="registrar-verify__mobile">{mobileNum}</p>
      <CustomNumberInput
        count={CODE_LENGTH}
        values={digits}
        onChanged={change}
        borderColor={KitColors.blue}
        type={CustomNumberInputType.BOX}
      />
      <SubmitButton onPressed={() => submit(digits)} />
      <div className="registrar-verify__sms-row">
        <VCodeButton
          text="重新发送验证码"
          countingText="{s}秒后重发"
          seconds={60}
          fontSize={12}
          startCounting
          onTap={send}
        />
        <button
          type="button"
          className="registrar-verify__help"
          onClick={() => openPage(RegistrarPages.smsHelp, '收不到短信验证码?')}
        >
          {'       收不到短信验证码?'}
        </button>
      </div>
    </>
  );
}

/**
 * The rest pattern gathers what is left after the display values, that is the four sign-in fields,
 * and hands them as one object to the chosen proof. Exactly one of the three forms is mounted, so
 * the automatic SMS goes out for way 2 alone.
 */
export function LoginVerifyWaysView({
  way,
  cardName,
  mobileNum,
  aqmType,
  ...signIn
}: LoginVerifyWaysViewProps) {
  return (
    <Layout title={TITLES[way]} backgroundColor={KitColors.white}>
      <div className="registrar-verify">
        {way === 0 && <IdCardProof signIn={signIn} cardName={cardName} />}
        {way === 1 && <SafetyCodeProof signIn={signIn} aqmType={aqmType} />}
        {way === 2 && <SmsProof signIn={signIn} mobileNum={mobileNum} />}
      </div>
    </Layout>
  );
}

/**
 * Opens the proof screen for one chosen way; going back returns to the list, where another way can
 * be picked.
 */
export function loginVerifyWaysRoute(props: LoginVerifyWaysViewProps): RouteSpec {
  return pageRoute('LoginVerifyWaysView', () => <LoginVerifyWaysView {...props} />, props);
}
