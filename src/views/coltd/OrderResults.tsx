// "结算结果" of company-portal purchases and renewals: one item alone is shown large with its
// buttons, several as rows under the button to the member's portals.
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LEAVE_PROMPT } from '../../components/batch/BatchResultView';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { IconFont } from '../../components/icons/IconFont';
import { KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { OUTCOME_LOOKS, OutcomeMark } from '../../components/rows/RunResultRow';
import { Navigator, useLeaveGuard, useRouteClose } from '../../routes/navigator';
import type { CoLtdOrderItem } from './check/coLtdCheckStore';
import { CoLtdOrderRun, type OrderKind, type OrderOutcome } from './orderRun';
import './coltd.css';

const GREEN = '#39B54A';
const DONE_GLYPH = 0xe656;
/**
 * A failure has one glyph when shown large and another in a row; success uses the same glyph in
 * both.
 */
const SINGLE_FAILED_GLYPH = 0xe662;
const ROW_FAILED_GLYPH = 0xe658;

/**
 * The order of `items` matters, as an outcome is matched to its item by index. Domains must differ
 * from each other, since they serve as row keys.
 */
export interface OrderResultsProps {
  items: readonly CoLtdOrderItem[];
  kind: OrderKind;
  /** "继续购买" after a single success, when given. */
  onContinue?: () => void;
}

/** The member's portals on top of the first page. */
function openMyCoLtd(): void {
  void Navigator.pushNamedAboveRoot('/mycoltd');
}

/**
 * The large view of one order. A null outcome means no answer yet: spinner, blank message, no
 * buttons. After that, refused offers "返回"; done offers the portals, and "继续购买" when onContinue is
 * given; unknown offers the portals alone.
 */
function SingleResult({
  outcome,
  onBack,
  onContinue,
}: {
  outcome: OrderOutcome | null;
  onBack: () => void;
  onContinue?: () => void;
}) {
  // The spinner stands until a state replaces it. An outcome has one state, so at most one of the
  // conditions below applies.
  let mark = <IonSpinner name="lines" className="xl-coltd-result__spinner" />;
  if (outcome?.state === 'done') mark = <IconFont codePoint={DONE_GLYPH} size={60} color={GREEN} />;
  if (outcome?.state === 'refused')
    mark = <IconFont codePoint={SINGLE_FAILED_GLYPH} size={60} color={KitColors.orange} />;
  if (outcome?.state === 'unknown') mark = <OutcomeMark state="unknown" size={60} />;
  // An unknown outcome leads to the member's portals to look, never back to the order.
  const toPortals = outcome !== null && outcome.state !== 'refused';
  return (
    <div className="xl-coltd-result" data-testid="coltd-result">
      {mark}
      <div className="xl-coltd-result__message">{outcome?.message ?? ''}</div>
      {outcome?.state === 'refused' && (
        <CustomOutlineButton borderColor={KitColors.blue} onPressed={onBack}>
          返回
        </CustomOutlineButton>
      )}
      {outcome?.state === 'done' && onContinue && (
        <CustomOutlineButton borderColor={KitColors.blue} onPressed={onContinue}>
          继续购买
        </CustomOutlineButton>
      )}
      {toPortals && <CustomButton onPressed={openMyCoLtd}>我的.Co.Ltdvavi</CustomButton>}
    </div>
  );
}

/**
 * One order among several. It shows a spinner and no word until its own outcome is there, so
 * finished rows and waiting rows can stand side by side.
 */
function ResultRow({
  item,
  outcome,
  kind,
}: {
  item: CoLtdOrderItem;
  outcome: OrderOutcome | null;
  kind: OrderKind;
}) {
  let mark = <IonSpinner name="lines-small" className="xl-coltd-row__spinner" />;
  let word = null;
  // Unknown has to be taken out first: the next branch treats whatever is not done as failed, and
  // would tell the member that an order which may have gone through did not.
  if (outcome?.state === 'unknown') {
    mark = <OutcomeMark state="unknown" size={20} />;
    word = <span style={{ color: OUTCOME_LOOKS.unknown.color }}>{OUTCOME_LOOKS.unknown.tag}</span>;
  } else if (outcome !== null) {
    const done = outcome.state === 'done';
    const color = done ? GREEN : KitColors.red;
    mark = <IconFont codePoint={done ? DONE_GLYPH : ROW_FAILED_GLYPH} size={20} color={color} />;
    // `kind` supplies the words, so the same row serves purchases and renewals.
    word = <span style={{ color }}>{done ? kind.done : kind.failed}</span>;
  }
  return (
    <div className="xl-coltd-row" data-testid="coltd-result">
      <div className="xl-coltd-row__lead">{mark}</div>
      <div className="xl-coltd-row__main">
        <div className="xl-coltd-row__name">{`${item.domain}vavi`}</div>
        {outcome !== null && outcome.message !== '' && (
          <div className="xl-coltd-row__note">{outcome.message}</div>
        )}
      </div>
      {word}
    </div>
  );
}

/**
 * Starts the run on mount and draws its outcomes as they come in. Being an observer, it draws
 * again when the run's observable state changes, with no React state of its own for the outcomes.
 */
export const OrderResults = observer(function OrderResults({ items, kind, onContinue }: OrderResultsProps) {
  const close = useRouteClose();
  // The initializer runs once, so a single run lives as long as the screen. Creating it on each
  // render would lose the outcomes and could send orders again; later changes of `items` or `kind`
  // do not reach it.
  const [run] = useState(() => new CoLtdOrderRun(items, kind));

  useEffect(() => {
    // With nothing to order the screen closes itself and the run is never attached. Otherwise what
    // attach returns becomes the effect's cleanup.
    if (items.length === 0) return void close();
    return run.attach();
  }, [run, items, close]);

  /** True when the member may leave: nothing runs, or they confirmed, which stops the run. */
  const mayLeave = async (): Promise<boolean> => {
    if (!run.running) return true;
    // Only a clear yes lets the member go; closing the dialog any other way counts as staying.
    // Nothing here pauses the run while the question is open.
    if ((await DialogUtils.showCustomAlert(LEAVE_PROMPT)) !== true) return false;
    // Stops the run before leaving is allowed, so that items not yet sent are not ordered behind
    // the member's back.
    run.stop();
    return true;
  };
  useLeaveGuard(mayLeave);
  // The button under the rows can be tapped while orders are still running, so it asks the same
  // question first. In the single view the portals button appears only once the outcome is known
  // and needs no question.
  const toMine = () => void mayLeave().then((leave) => leave && openMyCoLtd());

  const [single] = items;
  // One item gets the large view. An empty list falls through to the rows below and shows none
  // until the effect has closed the screen.
  if (items.length === 1 && single)
    return (
      <Layout
        title="结算结果"
        child={
          <SingleResult
            outcome={run.outcomes[0] ?? null}
            onBack={() => Navigator.pop()}
            onContinue={onContinue}
          />
        }
      />
    );
  return (
    <Layout
      title="结算结果"
      bottomSheet={
        <div className="xl-coltd-result__bar">
          <CustomButton onPressed={toMine}>我的.Co.Ltdvavi</CustomButton>
        </div>
      }
      child={
        <div className="xl-coltd-rows">
          {items.map((item, i) => (
            <ResultRow key={item.domain} item={item} outcome={run.outcomes[i] ?? null} kind={kind} />
          ))}
        </div>
      }
    />
  );
});
