// The account's e-mail verification: its state, resending the verification mail, verifying a new
// address, and replacing a verified address behind the security code.
import { IonIcon } from '@ionic/react';
import type { Store } from '@reduxjs/toolkit';
import { mail } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { CustomInput } from '../../components/inputs/CustomInput';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { DomainEmailDAO } from '../../dao/domainemailDao';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import type { AppState } from '../../redux/states';
import { ReduxUtils } from '../../redux/reduxUtils';
import { useRouteClose } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { isDefaultMailbox, isEmailAddress } from './emailRules';
import './email.css';

/**
 * Shown when there is no reply, when a refusal has no message, and when the member is gone at
 * confirmation.
 */
const FAILED = '操作失败';
const NEW_ADDRESS_HINT = '请输入新邮箱地址';
const BAD_ADDRESS = '认证的邮箱格式不正确';
const DEFAULT_MAILBOX_NOTE =
  '因您是手机号注册的账号，系统自动为您账号里生成一个对应手机运营商的系统默认邮箱，如果您已经在手机运营商开通了该手机邮箱，则直接点击 发送认证邮件 ；如果您尚未开通该邮箱，您可以添加新的邮箱进行绑定，新邮箱绑定后即可删除系统默认生成的邮箱。';

/** 0 at start, 2 while a new address is typed, 1 after that form was cancelled. */
type Mode = 0 | 1 | 2;

/** The problem with a typed address, or null when it may be sent. */
function addressProblem(address: string): string | null {
  // Tested before the pattern, which also rejects an empty text, so an empty field asks for an
  // address instead of reporting a bad format.
  if (address === '') return NEW_ADDRESS_HINT;
  return isEmailAddress(address) ? null : BAD_ADDRESS;
}

/**
 * Hidden from screen readers, since the headline beside it states the same thing in words.
 */
function MailIcon({ verified }: { verified: boolean }) {
  return (
    <IonIcon
      icon={mail}
      aria-hidden="true"
      className={verified ? 'xl-email__icon xl-email__icon--ok' : 'xl-email__icon'}
    />
  );
}

/**
 * Callbacks carry no address: the parent works out what to send from its own mode and typed text.
 */
interface StateProps {
  member: UserInfoModel;
  onSend: () => void;
  onNewAddress: () => void;
}

function UnverifiedState({ member, onSend, onNewAddress }: StateProps) {
  return (
    <div className="xl-email__state">
      <MailIcon verified={false} />
      <div className="xl-email__red xl-email__headline">邮箱未认证！</div>
      <div>当前邮箱：{member.email}</div>
      {isDefaultMailbox(member.email) && <div className="xl-email__note">{DEFAULT_MAILBOX_NOTE}</div>}
      <CustomButton onPressed={onSend}>发送认证邮件</CustomButton>
      <CustomOutlineButton onPressed={onNewAddress}>使用新邮箱认证</CustomOutlineButton>
    </div>
  );
}

/**
 * Has no resend action, so onSend is left out of its props.
 */
function VerifiedState({ member, onNewAddress }: Omit<StateProps, 'onSend'>) {
  return (
    <div className="xl-email__state">
      <MailIcon verified />
      <div className="xl-email__green xl-email__headline">恭喜你已通过邮箱认证！</div>
      <div>认证邮箱：{member.email}</div>
      <CustomButton onPressed={onNewAddress}>修改认证邮箱</CustomButton>
    </div>
  );
}

/**
 * The verified flag changes just the labels here. Which request a submit makes is decided by the
 * parent, so both must follow the same member flag.
 */
interface AddressFormProps {
  verified: boolean;
  current: string;
  onTyped: (address: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * The input receives no value or controller, so the parent learns the text through onTyped and
 * cannot write into the field.
 */
function AddressForm({ verified, current, onTyped, onSubmit, onCancel }: AddressFormProps) {
  return (
    <div>
      <CustomSettingsItem.title title={verified ? '原认证邮箱' : '原邮箱'} value={current} />
      <CustomSettingsItem2 title={verified ? '新认证邮箱' : '新邮箱'}>
        <CustomInput hintText={NEW_ADDRESS_HINT} textAlign="end" keyboardType="email" onChanged={onTyped} />
      </CustomSettingsItem2>
      <div className="xl-email__actions">
        <CustomButton onPressed={onSubmit}>{verified ? '提交修改' : '发送认证邮件'}</CustomButton>
        <button type="button" className="xl-email__link" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Two pieces of state steer the screen: mode picks the form or the status, and typed holds the
 * trimmed new address. The member comes from the store, and its isEmail flag picks between
 * verifying and replacing.
 */
export default function EmailSettingView() {
  const close = useRouteClose();
  const [mode, setMode] = useState<Mode>(0);
  const [typed, setTyped] = useState('');
  const startNewAddress = () => {
    // The typed text lives outside the form, so without this an address from an earlier attempt
    // could be submitted from a freshly opened form.
    setTyped('');
    setMode(2);
  };
  const cancel = () => {
    setTyped('');
    setMode(1);
  };

  const sendVerify = async () => {
    // Outside the form the address is empty, which asks the server to mail the current one. The
    // same empty value later keeps the stored address from being overwritten.
    const address = mode === 2 ? typed : '';
    if (mode === 2) {
      const problem = addressProblem(address);
      if (problem !== null) {
        void Utils.showToast(problem);
        return;
      }
    }
    const reply = await Utils.withLoading('', () => DomainEmailDAO.sendVerifyEmail(address));
    // No reply and a refusal end alike, with the page left open. Using || lets an empty message
    // fall back as well.
    if (!reply?.isSuccess) {
      void Utils.showToast(reply?.message || FAILED);
      return;
    }
    await Utils.alert(reply.message, {
      ok: () => {
        // Looked up at confirmation and not before, as the member may have changed while the
        // dialog was open. Without one, the page stays and a toast appears.
        if (!ReduxUtils.getUserInfo()) {
          void Utils.showToast(FAILED);
          return;
        }
        // Updates the address alone, so isEmail keeps its value and the member still counts as
        // unverified.
        if (address !== '') ReduxUtils.updateUserInfo({ email: address });
        close(true);
      },
    });
  };

  const editNewEmail = async () => {
    // Comes before the security code, so nobody is asked for a code on behalf of an address that
    // will be refused.
    const problem = addressProblem(typed);
    if (problem !== null) {
      void Utils.showToast(problem);
      return;
    }
    const code = await Utils.getSafeCode();
    // An empty code cancels without a message, and the form keeps its text for another try.
    if (code === '') return;
    const reply = await Utils.withLoading('', () => DomainEmailDAO.editNewEmail(typed, code));
    if (!reply?.isSuccess) {
      void Utils.showToast(reply?.message || FAILED);
      return;
    }
    // The address changes on the device when the member is read again.
    await Utils.alert(reply.message, { ok: () => close(true) });
  };

  // Reads the member from the store it is handed on each call, so an updated address or flag shows
  // at the next build. With no member there is nothing to draw.
  const body = (store: Store<AppState>) => {
    const member = store.getState().userInfo;
    if (!member) return null;
    if (mode === 2)
      return (
        <AddressForm
          verified={member.isEmail}
          current={member.email}
          onTyped={(text) => setTyped(text.trim())}
          onSubmit={() => void (member.isEmail ? editNewEmail() : sendVerify())}
          onCancel={cancel}
        />
      );
    // Modes 0 and 1 both get here, which is how a cancelled form returns to the status view.
    if (member.isEmail) return <VerifiedState member={member} onNewAddress={startNewAddress} />;
    return (
      <UnverifiedState member={member} onSend={() => void sendVerify()} onNewAddress={startNewAddress} />
    );
  };
  return <Layout title="邮箱认证" backgroundColor="#FFFFFF" reduxBuilder={body} />;
}
