// Adding an address to verify, with common mail services offered while typing, behind the
// security code.
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomInput } from '../../components/inputs/CustomInput';
import { TextEditingController } from '../../components/inputs/textEditing';
import { Layout } from '../../components/layout/Layout';
import { DomainEmailDAO } from '../../dao/domainemailDao';
import { useRouteClose } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { emailNamePart, emailSuggestionsFor, isEmailAddress } from './emailRules';
import './email.css';

const HINT = '请输入需要认证邮箱';

/**
 * Gives the dialog a string whatever the reply carries: text passes unchanged, anything else
 * becomes empty.
 */
function dataText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

/**
 * The address state holds the text as typed and is what gets sent, while showTips decides whether
 * suggestions or the send button is drawn.
 */
export default function EmailSettingAddView() {
  const close = useRouteClose();
  // The initializer function runs once, so pick writes to the same controller that the input was
  // given.
  const [controller] = useState(() => new TextEditingController());
  const [address, setAddress] = useState('');
  const [showTips, setShowTips] = useState(false);

  const change = (text: string) => {
    setAddress(text);
    setShowTips(emailSuggestionsFor(text).length > 0);
  };
  const pick = (entry: string) => {
    const picked = emailNamePart(address) + entry;
    controller.setText(picked);
    // Sending reads this state and not the controller, so both must receive the picked address.
    setAddress(picked);
    setShowTips(false);
  };

  const addEmail = async () => {
    // Trimming happens here and not while typing, so a text of spaces counts as empty.
    const email = address.trim();
    if (email === '') {
      void Utils.showToast('请输入需要认证的邮箱');
      return;
    }
    if (!isEmailAddress(email)) {
      void Utils.showToast('认证的邮箱格式不正确');
      return;
    }
    const code = await Utils.getSafeCode();
    // An empty code ends the attempt silently, before any request.
    if (code === '') return;
    const reply = await Utils.withLoading('', () => DomainEmailDAO.add(email, code));
    // A null reply takes the failure path too, and || also replaces an empty message with the
    // default text.
    if (!reply?.isSuccess) {
      void Utils.showToast(reply?.message || '操作失败');
      return;
    }
    await Utils.alert(dataText(reply.data), { ok: () => close(true) });
  };

  const name = emailNamePart(address);
  return (
    <Layout
      title="添加邮箱认证"
      backgroundColor="#FFFFFF"
      child={
        <div className="xl-email__add">
          <div className="xl-email__add-title">{HINT}</div>
          <div className="xl-email__field">
            <CustomInput
              controller={controller}
              hintText={HINT}
              keyboardType="email"
              onChanged={change}
              onSubmitted={() => setShowTips(false)}
            />
          </div>
          {showTips ? (
            <div>
              {emailSuggestionsFor(address).map((entry) => (
                <button key={entry} type="button" className="xl-email__tip" onClick={() => pick(entry)}>
                  {name}
                  <span className="xl-email__red">{entry}</span>
                </button>
              ))}
            </div>
          ) : (
            <CustomButton onPressed={() => void addEmail()}>发送</CustomButton>
          )}
        </div>
      }
    />
  );
}
