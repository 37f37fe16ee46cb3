// Sets or replaces the security code in three steps on one page: an SMS code, the ID number, the
// new code. The steps only move forward; leaving the page discards what was accepted.
import { useEffect, useState, type ReactNode } from 'react';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import { StartupService } from '../../../services/startup';
import { AQMSettingViewBodyPanel } from './AQMSettingViewBodyPanel';
import { AQMSettingViewCardIdPanel } from './AQMSettingViewCardIdPanel';
import { AQMSettingViewMobilePanel } from './AQMSettingViewMobilePanel';

/** -1: the member is not real-named (the ID-card step shows why); 0 SMS; 1 ID card; 2 the code. */
type Step = -1 | 0 | 1 | 2;

function firstStep(member: UserInfoModel | null): Step {
  return member !== null && !member.isRealName ? -1 : 0;
}

export default function AQMSettingView() {
  // No step until the member's record has come: a cold start may open the wizard before it.
  const [step, setStep] = useState<Step | null>(null);
  useEffect(() => {
    let shown = true;
    void StartupService.member().then((member) => shown && setStep(firstStep(member)));
    return () => {
      shown = false;
    };
  }, []);
  const [sms, setSms] = useState({ messageId: '', code: '' });
  const [cardId, setCardId] = useState('');

  const cardIdAccepted = (number: string) => {
    setCardId(number);
    setStep(2);
  };

  let body: ReactNode = null;
  switch (step) {
    case 0:
      body = (
        <AQMSettingViewMobilePanel
          onCompleted={(messageId, code) => {
            setSms({ messageId, code });
            setStep(1);
          }}
        />
      );
      break;
    case -1:
    case 1:
      body = <AQMSettingViewCardIdPanel onCompleted={cardIdAccepted} />;
      break;
    case 2:
      body = <AQMSettingViewBodyPanel messageId={sms.messageId} smsCode={sms.code} cardId={cardId} />;
      break;
  }

  return <Layout title="设置安全码" backgroundColor={KitColors.white} child={body} />;
}
