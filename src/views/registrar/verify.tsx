// New-device verification: why the server asks, and the second-factor ways it allows.
import { CustomButton } from '../../components/buttons/CustomButton';
import { EdgeInsets, KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import type { LoginAnswerModel } from '../../models/users/loginAnswerModel';
import { Navigator, pageRoute, type RouteSpec } from '../../routes/navigator';
import { loginVerifyWaysRoute, type SignInToRepeat, type VerifyWay } from './verifyWay';

/**
 * The sign-in to repeat, flattened together with what the server allows and the masked texts to
 * show. The first three numbers only decide which buttons appear; the rest travels on to the proof
 * screen.
 */
export interface LoginVerifyViewProps extends SignInToRepeat {
  /** Each way is offered when its value is 1. */
  card: number;
  aqm: number;
  mobile: number;
  cardName: string;
  mobileNum: string;
  aqmType: number;
}

/**
 * Ties each button to the prop that switches it on and to the way the next screen opens with. The
 * order here is the order on screen. `key` is limited to the three numeric props, so the filter
 * can compare it with 1; a value of 0 or 2 hides the button.
 */
const WAYS: readonly { way: VerifyWay; label: string; key: 'card' | 'aqm' | 'mobile' }[] = [
  { way: 0, label: '身份证号码验证', key: 'card' },
  { way: 1, label: '安全码验证', key: 'aqm' },
  { way: 2, label: '手机短信验证', key: 'mobile' },
];

/**
 * Renders the explanation, then the allowed ways. The support button stands outside the filter, so
 * a member with no way allowed still has somewhere to go.
 */
export function LoginVerifyView(props: LoginVerifyViewProps) {
  const { loginName, password, userId, loginCode, cardName, mobileNum, aqmType } = props;
  // Passes on the sign-in and the texts with the chosen way added, and leaves out `card`, `aqm`
  // and `mobile`, which have done their work here. The name and number are passed whatever the
  // way, and the next screen picks what it needs.
  const open = (way: VerifyWay) =>
    void Navigator.push(
      loginVerifyWaysRoute({ loginName, password, userId, loginCode, way, cardName, mobileNum, aqmType }),
    );
  return (
    <Layout title="新设备登录验证" backgroundColor={KitColors.white}>
      <div className="registrar-verify">
        <p className="registrar-verify__text">
          因系统检测到您当前账号登录的设备有存在异地、异常登录的风险，请您选择以下其中一种验证方式进行账号二次验证，谢谢！
        </p>
        <p className="registrar-verify__text">二次验证途径：（选择其中一种即可）</p>
        {WAYS.filter(({ key }) => props[key] === 1).map(({ way, label }) => (
          <CustomButton
            key={way}
            height={44}
            margin={EdgeInsets.only({ top: 15 })}
            onPressed={() => open(way)}
          >
            <span style={{ fontSize: 16 }}>{label}</span>
          </CustomButton>
        ))}
        <CustomButton
          height={44}
          margin={EdgeInsets.only({ top: 15 })}
          backgroundColor="#F2F2F2"
          onPressed={() => void Navigator.pushNamed('/aboutus')}
        >
          <span style={{ fontSize: 16, color: KitColors.text3 }}>无法进行以上验证？联系客服</span>
        </CustomButton>
      </div>
    </Layout>
  );
}

/**
 * The way list after a sign-in answer without token: `loginName` and `password` (the digest) of
 * a password sign-in, or `userId` and `loginCode` of a one-tap sign-in (empty and 0 otherwise).
 */
export function loginVerifyRoute(signIn: SignInToRepeat, answer: LoginAnswerModel): RouteSpec {
  // Copies the needed fields out of the answer, so the screen works with plain values. With `Card`
  // 0, `Aqm` 1 and `Mobile` 0, only the security code is offered.
  const props: LoginVerifyViewProps = {
    ...signIn,
    card: answer.card,
    aqm: answer.aqm,
    mobile: answer.mobile,
    cardName: answer.cardName,
    mobileNum: answer.mobileNum,
    aqmType: answer.aqmType,
  };
  return pageRoute('LoginVerifyView', () => <LoginVerifyView {...props} />, props);
}
