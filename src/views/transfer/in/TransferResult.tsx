// "转入结果": places one transfer-in order per prepared domain, one after another, and shows each
// row's outcome; a timed-out row may be sent again with "刷新".
import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { BorderRadius, KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { OUTCOME_LOOKS, OutcomeMark } from '../../../components/rows/RunResultRow';
import { CustomLoading } from '../../../components/timed/CustomLoading';
import type { Outcome } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import type { TransferEntry } from './transferEntry';
import { API_TIMEOUT, TransferRun, type TransferOutcome } from './transferRun';
import './transfer.css';

/**
 * Wording per outcome state. An unknown outcome takes its tag from the shared looks table, so both
 * places read the same.
 */
const STATE_WORDS: Readonly<Record<Outcome, string>> = {
  done: '提交成功',
  refused: '提交失败',
  unknown: OUTCOME_LOOKS.unknown.tag,
};

export interface TransferResultProps {
  entries: ReadonlyMap<string, TransferEntry>;
  ourDns: boolean;
}

/**
 * Draws one domain in one of three shapes. A null outcome is a waiting row, "done" shows only the
 * state word, and anything else adds the message. "刷新" needs both the exact timeout message and
 * the run's consent, so a domain refused for already being on the site gets the reason but no
 * button.
 */
function ResultRow({
  run,
  domain,
  outcome,
}: {
  run: TransferRun;
  domain: string;
  outcome: TransferOutcome | null;
}) {
  // Covers a retry as well as the first attempt, since a retried row goes back to waiting.
  if (outcome === null)
    return (
      <div className="xl-transfer__result" data-testid="transfer-result">
        <CustomLoading isPlatform={false} speed={3} />
        <span className="xl-transfer__result-domain">{domain}</span>
        <span style={{ color: KitColors.blue }}>等待中</span>
      </div>
    );
  const { color } = OUTCOME_LOOKS[outcome.state];
  return (
    <div className="xl-transfer__result" data-testid="transfer-result">
      <OutcomeMark state={outcome.state} />
      <div className="xl-transfer__result-body">
        <span className="xl-transfer__result-domain">{domain}</span>
        {outcome.state !== 'done' && (
          <div className="xl-transfer__result-message">
            {`信息：${outcome.message}`}
            {outcome.message === API_TIMEOUT && run.canRetry(domain) && (
              <button type="button" className="xl-transfer__link" onClick={() => run.retry(domain)}>
                刷新
              </button>
            )}
          </div>
        )}
      </div>
      <span style={{ color }}>{STATE_WORDS[outcome.state]}</span>
    </div>
  );
}

/**
 * Shows a `TransferRun` row by row: the run places the orders and fills `results`, and this
 * observer redraws as outcomes come in. The rows keep the order of the map.
 */
export default observer(function TransferResult({ entries, ourDns }: TransferResultProps) {
  // Created once per page. A run made on every render would be a new effect dependency each time
  // and be attached again, and attaching is what sets the orders going.
  const [run] = useState(() => new TransferRun(entries, ourDns));
  // The value returned by `attach` serves as the effect's cleanup, so the run is told when the
  // page closes.
  useEffect(() => run.attach(), [run]);

  // Leaves the result before opening the list, so back from the list goes to whatever lay under
  // the result and not to spent outcomes. Tab 0 is the transfer-in list.
  const toList = () => {
    Navigator.pop();
    void Navigator.push(screenRoute(screen('TransferIndex', { tab: 0 })));
  };
  const pill = BorderRadius.all(20);
  return (
    <Layout
      title="转入结果"
      actions={
        <button type="button" className="xl-transfer__share" aria-label="分享">
          <IonIcon icon={shareSocialOutline} />
        </button>
      }
      bottomSheet={
        <div className="xl-transfer__result-bar">
          <CustomButton
            width={163}
            height={40}
            borderRadius={pill}
            backgroundColor={KitColors.orange}
            onPressed={() => void Navigator.pushReplacement(screenRoute(screen('TransferInAdd', {})))}
          >
            继续转入
          </CustomButton>
          <CustomButton width={163} height={40} borderRadius={pill} onPressed={toList}>
            转入列表
          </CustomButton>
        </div>
      }
      child={
        <div className="xl-transfer">
          {[...run.results].map(([domain, outcome]) => (
            <ResultRow key={domain} run={run} domain={domain} outcome={outcome} />
          ))}
          <div className="xl-transfer__end" />
        </div>
      }
    />
  );
});
