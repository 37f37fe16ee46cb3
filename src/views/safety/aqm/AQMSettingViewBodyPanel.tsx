// The wizard's last step: the new security code, six digits or free text, typed twice and saved
// with the SMS code and ID number accepted before.
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { CustomNumberInput, CustomNumberInputType } from '../../../components/inputs/CustomNumberInput';
import { TextEditingController } from '../../../components/inputs/textEditing';
import { EdgeInsets, KitColors } from '../../../components/kit';
import { UserDao } from '../../../dao/userDao';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { useRouteClose } from '../../../routes/navigator';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import '../safety.css';

/**
 * Number of boxes, and the length at which an entry counts as complete. safetycodeChange and
 * simpleNext both test against it, so the boxes and the checks must keep sharing this one value.
 */
const CODE_LENGTH = 6;
/**
 * Used in both modes: for digits as soon as the sixth repeated digit makes a differing code, for
 * free text when the confirm button is pressed.
 */
const MISMATCH = '两次输入安全码不一致，请重新输入！';
/** The boxes show a mismatched repetition this long before they are emptied. */
const MISMATCH_CLEAR_MS = 300;

/**
 * What the earlier steps proved. The panel only passes these on to UserDao.setaqm with the new
 * code; it does not check them itself.
 */
export interface AQMSettingViewBodyPanelProps {
  messageId: string;
  smsCode: string;
  cardId: string;
}

/**
 * Takes the focus off the entry before the checks in setSafetyCode run. The instanceof test is
 * needed because activeElement may be null, and its declared type Element has no blur method.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function AQMSettingViewBodyPanel({ messageId, smsCode, cardId }: AQMSettingViewBodyPanelProps) {
  const close = useRouteClose();
  // True for the six boxes, false for the two free-text fields. It picks which pair of values
  // setSafetyCode reads and is also sent to the server as the last argument of setaqm.
  const [simple, setSimple] = useState(true);
  // In digit mode, 1 takes the code and 2 takes its repetition. The free-text layout shows both
  // fields at once and does not read it.
  const [phase, setPhase] = useState<1 | 2>(1);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // What the boxes show now. The completed codes are kept apart in first and second, so the boxes
  // can be emptied between the phases without losing the code to compare with.
  const [digits, setDigits] = useState<string[]>([]);
  // The function form builds the controller once per mount. Both controllers live here rather than
  // in the free-text layout, so switchMode can clear them whichever layout is on screen.
  const [newCode] = useState(() => new TextEditingController());
  const [repeated] = useState(() => new TextEditingController());
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the panel inside the 300 ms after a mismatch cancels the pending clear, so no state is
  // set after unmounting.
  useEffect(
    () => () => {
      if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    },
    [],
  );

  const clearDigits = () => setDigits([]);

  // Runs on each change of the boxes and acts on the sixth digit. With 135792 held from phase 1,
  // typing 135792 again only fills second and waits for the confirm button; typing 135793 drops
  // both codes, returns to phase 1 and shows the mismatch toast.
  const safetycodeChange = (next: string[]) => {
    setDigits(next);
    if (next.length !== CODE_LENGTH) return;
    const code = next.join('');
    if (phase === 1) {
      setFirst(code);
      return;
    }
    setSecond(code);
    if (code === first) return;
    setFirst('');
    setSecond('');
    setPhase(1);
    void DialogUtils.showToast(MISMATCH);
    // At most one clear may be pending: an older timer left running could empty digits typed after
    // it was set.
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    // The phase has already gone back to 1, but the boxes keep the wrong repetition until this
    // fires.
    clearTimer.current = setTimeout(clearDigits, MISMATCH_CLEAR_MS);
  };

  // Moves from entry to repetition. It tests first rather than digits, because first is filled
  // only by a complete six-digit entry.
  const simpleNext = () => {
    if (first.length !== CODE_LENGTH) {
      void DialogUtils.showToast('请输入6位数字的安全码');
      return;
    }
    setPhase(2);
    // Empties the boxes only. first must survive, since the repetition is compared with it.
    clearDigits();
  };

  // Starts over in the other mode. Everything typed in either mode is dropped, so a code from one
  // mode cannot be sent with the other mode's flag.
  const switchMode = () => {
    setFirst('');
    setSecond('');
    setPhase(1);
    clearDigits();
    newCode.clear();
    repeated.clear();
    setSimple(!simple);
  };

  // Shared by the confirm buttons of both layouts. The checks run in a fixed order, empty code,
  // empty repetition, difference, and each stops with its own toast before anything is sent. Only
  // a successful reply leads on to the store update and to closing.
  const setSafetyCode = async () => {
    hideKeyboard();
    const code = simple ? first : newCode.text;
    const again = simple ? second : repeated.text;
    if (code === '') {
      void DialogUtils.showToast('请输入新安全码');
      return;
    }
    if (again === '') {
      void DialogUtils.showToast('请再次输入安全码');
      return;
    }
    if (code !== again) {
      void DialogUtils.showToast(MISMATCH);
      return;
    }
    const reply = await DialogUtils.withLoading('设置安全码', () =>
      UserDao.setaqm(code, messageId, smsCode, cardId, simple),
    );
    // A missing reply counts as a failure too. The || also replaces an empty message, so the toast
    // always has text.
    if (!reply?.isSuccess) {
      void DialogUtils.showToast(reply?.message || '短信验证失败');
      return;
    }
    // The server has accepted the code by now. This marks the member in the local store, and when
    // that reports false the panel stays open with a toast.
    if (!ReduxUtils.updateUserInfo({ isAQM: true })) {
      void DialogUtils.showToast('获取信息失败');
      return;
    }
    void DialogUtils.showToast('设置成功');
    close();
  };

  // This branch must stay below all the hooks, since React needs the same hooks in the same order
  // on every render, whichever mode is shown.
  if (!simple) {
    return (
      <div className="safety-step">
        <p className="safety-hint">
          复杂安全码由8-20位字母、数字或特殊符号组成，安全码设置<span className="safety-red">误与</span>
          登录密码相同
        </p>
        <div className="safety-row">
          <span className="safety-row__label">新安全码</span>
          <CustomInput controller={newCode} hintText="请输入新安全码" obscureText />
        </div>
        <div className="safety-row">
          <span className="safety-row__label">再次输入</span>
          <CustomInput controller={repeated} hintText="请再次输入安全码" obscureText />
        </div>
        <CustomButton
          height={44}
          margin={EdgeInsets.only({ top: 20 })}
          onPressed={() => void setSafetyCode()}
        >
          确定
        </CustomButton>
        <p className="safety-switch">
          我要设置
          <button type="button" className="safety-link" onClick={switchMode}>
            简单安全码
          </button>
        </p>
      </div>
    );
  }

  return (
    <div className="safety-step">
      <div className="safety-step__title">
        {phase === 1 ? (
          <>
            请输入<span className="safety-red">6位数字</span>的安全码
          </>
        ) : (
          '请再次输入安全码'
        )}
      </div>
      <CustomNumberInput
        count={CODE_LENGTH}
        values={digits}
        onChanged={safetycodeChange}
        mask="*"
        borderColor={KitColors.disabled}
        type={CustomNumberInputType.BOX}
      />
      <p className="safety-note">安全码不能是重复、连续的数字</p>
      {phase === 1 ? (
        <CustomButton height={44} margin={EdgeInsets.only({ top: 10 })} onPressed={simpleNext}>
          下一步
        </CustomButton>
      ) : (
        <CustomButton
          height={44}
          margin={EdgeInsets.only({ top: 10 })}
          onPressed={() => void setSafetyCode()}
        >
          确定
        </CustomButton>
      )}
      <p className="safety-switch">
        6位密码太简单？我要设置
        <button type="button" className="safety-link" onClick={switchMode}>
          复杂安全码
        </button>
      </p>
    </div>
  );
}
