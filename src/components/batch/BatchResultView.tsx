import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { navigatorStore } from '../../routes/navigatorStore';
import { useLeaveGuard } from '../../routes/navigator';
import { RouteContext } from '../../routes/routeContext';
import { DialogUtils } from '../dialogs/dialogUtils';
import { CustomButton } from '../buttons/CustomButton';
import { KitColors } from '../kit';
import { Layout } from '../layout/Layout';
import { ListRows } from '../list/ListRows';
import { OUTCOME_LOOKS, RunResultRow } from '../rows/RunResultRow';
import {
  BATCH_LABELS,
  itemDomain,
  runBatchRow,
  type BatchItem,
  type BatchOperation,
  type BatchParams,
} from './batchOperations';
import { ResultModel } from './resultModel';
import './batch.css';

export const RUNNING_TEXT = '操作中，请勿离开..';
export const LEAVE_PROMPT = '操作正在执行，退出可能导致部分操作未执行，是否确认退出';

/** Space below the last row so the bottom bar hides none. */
const BOTTOM_SPACE = 75;

export interface BatchResultViewProps {
  /** Every opener passes "操作结果". */
  title: string;
  items: readonly BatchItem[];
  operation: BatchOperation;
  params: BatchParams;
  leftText: string;
  onLeft: () => void;
  rightText: string;
  onRight: () => void;
}

function SingleRow({ row, label, done }: { row: ResultModel; label: string; done: boolean }) {
  if (!done) {
    return (
      <div className="xl-batch-one">
        <IonSpinner name="lines" className="xl-batch-one__spinner" />
        <div className="xl-batch-one__running">正在操作中.</div>
      </div>
    );
  }
  const { icon, tag, color } = OUTCOME_LOOKS[row.outcome];
  // A refusal's big mark is the orange alert, its words red.
  const refused = row.outcome === 'refused';
  return (
    <div className="xl-batch-one">
      <IonIcon
        icon={refused ? alertCircle : icon}
        aria-label={tag}
        style={{ fontSize: 50, color: refused ? KitColors.orange : color }}
      />
      <div className="xl-batch-one__line">
        <span className="xl-batch-one__domain">{`${row.domain}，`}</span>
        <span style={{ color }}>{`${label}${tag}！`}</span>
      </div>
      <div className="xl-batch-one__result">{row.result}</div>
    </div>
  );
}

/**
 * The result page of a batch operation on domains: it runs the operation for one row after the
 * other, each call awaited before the next, and stops starting rows once the page is left.
 */
export function BatchResultView({
  title,
  items,
  operation,
  params,
  leftText,
  onLeft,
  rightText,
  onRight,
}: BatchResultViewProps) {
  const [rows, setRows] = useState(() => items.map((item, id) => new ResultModel(id, itemDomain(item))));
  const [done, setDone] = useState(false);
  const route = useContext(RouteContext);
  // The run as it was handed over: a later render cannot change what is being sent.
  const run = useRef({ rows, operation, items, params, started: false, placed: false });

  useLeaveGuard(() =>
    done ? true : DialogUtils.showCupertionAlert(LEAVE_PROMPT).then((answer) => answer === true),
  );

  useEffect(() => {
    const state = run.current;
    state.placed = true;
    // Left once unmounted or taken off the navigator's stack (while it animates away).
    const onScreen = () =>
      state.placed && (route === null || navigatorStore.getState().stack.includes(route));
    // One run per page, also when development mounts it twice.
    if (!state.started) {
      state.started = true;
      void (async () => {
        for (const row of state.rows) {
          if (!onScreen()) return;
          const outcome = await runBatchRow(state.operation, row.domain, state.items, state.params);
          setRows((current) =>
            current.map((r) => (r.id === row.id ? r.finished(outcome.outcome, outcome.result) : r)),
          );
        }
        if (onScreen()) setDone(true);
      })();
    }
    return () => {
      state.placed = false;
    };
  }, [route]);

  const label = BATCH_LABELS[operation];
  const only = rows.length === 1 ? rows[0] : undefined;
  const bottom = done ? (
    <div className="xl-batch-bar">
      <CustomButton width={163} height={40} backgroundColor={KitColors.orange} onPressed={onLeft}>
        <span className="xl-batch-bar__caption">{leftText}</span>
      </CustomButton>
      <CustomButton width={163} height={40} backgroundColor={KitColors.blue} onPressed={onRight}>
        <span className="xl-batch-bar__caption">{rightText}</span>
      </CustomButton>
    </div>
  ) : (
    <div className="xl-batch-bar xl-batch-bar--running">{RUNNING_TEXT}</div>
  );

  return (
    <Layout
      title={title}
      bottomSheet={bottom}
      child={
        only ? (
          <SingleRow row={only} label={label} done={done} />
        ) : (
          <ListRows
            count={rows.length}
            itemBuilder={(i) => {
              const row = rows[i];
              if (!row) return null;
              const outcome = row.isDone ? { state: row.outcome, info: `信息：${row.result}` } : null;
              return <RunResultRow domain={row.domain} outcome={outcome} />;
            }}
            footer={<div style={{ height: BOTTOM_SPACE }} />}
          />
        )
      }
    />
  );
}
