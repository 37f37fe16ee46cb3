import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { KitColors } from '../kit';
import { CustomListItem } from './CustomListItem';
import './runResultRow.css';

const GREEN = '#24A639';
const ROW_HEIGHT = 60;

export interface RunOutcome {
  isSuccess: boolean;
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
  const color = outcome.isSuccess ? GREEN : KitColors.red;
  return (
    <CustomListItem
      height={ROW_HEIGHT}
      showBorder
      leading={
        <IonIcon
          icon={outcome.isSuccess ? checkmarkCircle : closeCircle}
          className="xl-run-row__mark"
          aria-hidden="true"
          style={{ color }}
        />
      }
      trailing={
        <span className="xl-run-row__state" style={{ color }}>
          {outcome.isSuccess ? '成功' : '失败'}
        </span>
      }
    >
      <div className="xl-run-row__domain">{domain}</div>
      <div className="xl-run-row__info">{outcome.info}</div>
    </CustomListItem>
  );
}
