import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeCircle, helpCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Outcome } from '../../network/apiResponse';
import { KitColors } from '../kit';
import { CustomListItem } from './CustomListItem';
import './runResultRow.css';

const GREEN = '#24A639';
const ROW_HEIGHT = 60;

/** Each way a row can end: its mark, its tag and their colour. */
export const OUTCOME_LOOKS: Readonly<Record<Outcome, { icon: string; tag: string; color: string }>> = {
  done: { icon: checkmarkCircle, tag: '成功', color: GREEN },
  refused: { icon: closeCircle, tag: '失败', color: KitColors.red },
  // May still have been taken: neither a success nor a failure.
  unknown: { icon: helpCircle, tag: '结果未知', color: KitColors.orange },
};

/** The mark of an outcome in its colour, named by its tag. */
export function OutcomeMark({ state, size }: { state: Outcome; size?: number }) {
  const { icon, tag, color } = OUTCOME_LOOKS[state];
  return <IonIcon icon={icon} aria-label={tag} style={{ fontSize: size, color }} />;
}

export interface RunOutcome {
  state: Outcome;
  /** The line under the domain: the server's answer, with a control where one helps. */
  info: ReactNode;
}

/** A domain's row in a run that handles one domain after the other: waiting, then its outcome. */
export function RunResultRow({ domain, outcome }: { domain: string; outcome: RunOutcome | null }) {
  if (outcome === null) {
    return (
      <CustomListItem
        height={ROW_HEIGHT}
        showBorder
        leading={<IonSpinner name="lines" className="xl-run-row__mark" />}
        trailing={<span style={{ color: KitColors.blue }}>等待中</span>}
      >
        <div className="xl-run-row__domain">{domain}</div>
      </CustomListItem>
    );
  }
  const { icon, tag, color } = OUTCOME_LOOKS[outcome.state];
  return (
    <CustomListItem
      height={ROW_HEIGHT}
      showBorder
      leading={<IonIcon icon={icon} className="xl-run-row__mark" aria-hidden="true" style={{ color }} />}
      trailing={
        <span className="xl-run-row__state" style={{ color }}>
          {tag}
        </span>
      }
    >
      <div className="xl-run-row__domain">{domain}</div>
      <div className="xl-run-row__info">{outcome.info}</div>
    </CustomListItem>
  );
}
