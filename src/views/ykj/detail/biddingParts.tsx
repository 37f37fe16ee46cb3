// The parts the auction and the bidding details both draw: the body tabs, the bid log, the
// price line of the bottom bar and its small icon items.
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { InputFormatters } from '../../../components/inputs/textEditing';
import { Icon } from '../../../components/icons/Icon';
import { IconFont } from '../../../components/icons/IconFont';
import { KitColors } from '../../../components/kit';
import { TabStrip } from '../../../components/tabs/TabStrip';
import type { PaiMaiRecordModel } from '../../../models/ykj/paiMaiRecordModel';
import { Navigator } from '../../../routes/navigator';
import { NumberUtils } from '../../../utils/numberUtils';
import { wholeText, type TimedDetailController } from './timedDetail';

export const SHARE_GLYPH = 0xe6f3;
export const POSTER_GLYPH = 0xe69b;
/**
 * Built once outside the component, so that every render hands the field the same array and
 * formatter.
 */
const PRICE_INPUT = [InputFormatters.wholeYuan(9)];

/**
 * The chosen tab lives in the controller, not here: a click goes through `showTab`, and the
 * observer draws the strip again because it read `detail.tab`.
 */
export const BodyTabs = observer(function BodyTabs({
  labels,
  detail,
}: {
  /**
   * In the order of INFO_TAB (0) and LOG_TAB (1), as the position of a label is what ties it to a
   * tab.
   */
  labels: readonly [string, string];
  detail: TimedDetailController<unknown>;
}) {
  return (
    <TabStrip
      labels={labels}
      current={detail.tab}
      onSelect={(tab) => detail.showTab(tab)}
      className="ykj-tabs"
      tabClassName="ykj-tabs__tab"
    />
  );
});

/** The bid log's rows; `nameClass` picks the look of a bidder's name. */
export function LogRows({
  rows,
  nameClass = () => 'ykj-log__name',
}: {
  rows: readonly PaiMaiRecordModel[];
  nameClass?: (name: string) => string;
}) {
  // Two bids can carry the same time or none at all, so the index in the key keeps the rows apart.
  return (
    <div className="ykj-log" data-testid="bid-log">
      {rows.map((row, i) => (
        <div key={`${i}:${row.bidTime}`} className="ykj-log__row">
          <span className={nameClass(row.userName)}>{row.userName}</span>
          <span className="ykj-log__price">{row.price}</span>
          <span className="ykj-log__time">{row.bidTime || '- -'}</span>
        </div>
      ))}
    </div>
  );
}

/** A pair of label and value cells of the facts tab. */
export function FactPair({
  cells,
  onTap,
}: {
  /**
   * Label, value and, if wanted, the class of the value.
   */
  cells: readonly (readonly [string, ReactNode, string?])[];
  onTap?: () => void;
}) {
  // A given class replaces the default one instead of joining it, so it has to bring the whole
  // look of the value.
  const content = cells.map(([label, value, tone = 'ykj-fact__value'], i) => (
    <span key={i} className="ykj-fact">
      <span className="ykj-fact__label">{label}</span>
      <span className={tone}>{value}</span>
    </span>
  ));
  // The pair is a button only when there is something to tap; without `onTap` it stays out of the
  // keyboard's tab order.
  return onTap ? (
    <button type="button" className="ykj-facts__pair" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="ykj-facts__pair">{content}</div>
  );
}

/** The price field with its unit and "+", and the usable money and the deposit. */
export const PriceLine = observer(function PriceLine({
  detail,
  unit,
  deposit,
  onStep,
}: {
  /**
   * `unknown` is enough, as only the price field, its focus and the money are read, and none of
   * them depends on the kind of detail.
   */
  detail: TimedDetailController<unknown>;
  /** Shown beside the field; none for an auction. */
  unit: string | null;
  /**
   * In yuan; the fraction is cut, not rounded, so 199.99 is shown as 199.
   */
  deposit: number;
  /**
   * The shared base class declares no "+" step, so the screen passes in that of its own
   * controller.
   */
  onStep: () => void;
}) {
  // The field works on the controller's own text and focus node. `propose` looks at these two to
  // decide whether a reload may change the price, so a separate node here would let reloads
  // overwrite what the member is typing.
  return (
    <div className="ykj-price">
      <div className="ykj-price__input">
        <span className="ykj-price__field">
          <CustomInput
            controller={detail.price}
            focusNode={detail.focus}
            keyboardType="number"
            inputFormatters={PRICE_INPUT}
            textAlign="center"
            isCollapsed
            height={30}
          />
        </span>
        {unit !== null && <span className="ykj-price__unit">{unit}</span>}
        <button type="button" className="ykj-price__step" aria-label="加价" onClick={onStep}>
          <Icon icon={add} />
        </button>
      </div>
      <div className="ykj-price__money">
        <button
          type="button"
          className="ykj-price__topup"
          onClick={() => void Navigator.pushNamed('/finance')}
        >
          可用金额{NumberUtils.toRealString(detail.money)}元<span className="ykj-price__charge">充值</span>
        </button>
        <div>
          需冻结保证金:<span className="ykj-price__deposit">{wholeText(deposit)}元</span>
        </div>
      </div>
    </div>
  );
});

/**
 * `color` reaches the icon alone; the label keeps the colour its class gives it.
 */
export function BarItem({
  glyph,
  label,
  color = KitColors.text2,
  onTap,
}: {
  glyph: number;
  label: string;
  color?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="ykj-bar__item" onClick={onTap}>
      <IconFont codePoint={glyph} size={20} color={color} />
      {label}
    </button>
  );
}
