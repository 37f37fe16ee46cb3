// The user agreement and privacy policy: the links, and the prompt before a sign-in.
import type { MouseEvent } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { AGREEMENT_TITLE, PRIVACY_TITLE, RegistrarPages, openPage } from './registrarPages';

export function AgreementLink({ which }: { which: 'agreement' | 'privacy' }) {
  const title = which === 'agreement' ? AGREEMENT_TITLE : PRIVACY_TITLE;
  const open = (event: MouseEvent) => {
    // Inside the agreement row a tap on a link must not tick the box.
    event.stopPropagation();
    openPage(RegistrarPages[which], title);
  };
  return (
    <button type="button" className="registrar-link" onClick={open}>
      {title}
    </button>
  );
}

/** Asks the member to agree; true only for "同意" (dismissing counts as refusing). */
export async function askAgreement(): Promise<boolean> {
  const answer = await DialogUtils.showCustomAlert(
    <div className="registrar-agreement-prompt">
      为了更好的保障您的合法权益，请您阅读并同意以下协议:
      <br />
      <AgreementLink which="agreement" />
      <br />
      <AgreementLink which="privacy" />
    </div>,
    { title: '服务协议及隐私保护', okLabel: '同意', cancelLabel: '不同意' },
  );
  return answer === true;
}
