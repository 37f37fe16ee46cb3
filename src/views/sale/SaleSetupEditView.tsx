/*
 * Edits a draft answer held in local state. The items only seed that draft through startAnswer and
 * supply the title; they are not changed here. The fields write into the draft, and confirming
 * either shows a refusal as a toast and stays open or closes the route with the draft, which the
 * caller then applies to its items.
 */
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { CustomInput } from '../../components/inputs/CustomInput';
import { InputFormatters } from '../../components/inputs/textEditing';
import { BorderRadius } from '../../components/kit';
import { TagCheckGroup } from '../../components/tags/TagCheck';
import { useRouteClose } from '../../routes/navigator';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { editRefusal, END_DAY_OPTIONS, startAnswer, type EditAnswer, type SaleItem } from './saleItems';
import './sale.css';

/**
 * Keyed by sale type code. A code without an entry falls back to the hint for the fixed 1 yuan
 * start.
 */
const PRICE_HINTS: Readonly<Record<number, string>> = {
  2: '设置您的出售价格',
  0: '设置您的起拍价格',
  1: '设置您的最低价格',
};
/**
 * 24 × 60 × 60 × 1000; a period of 7 moves the shown end date by 604,800,000 ms.
 */
const DAY_MS = 86_400_000;
const PRICE_INPUT = [InputFormatters.wholeYuan(8)];

/**
 * Two items starting with xldemo02.com give "xldemo02.com等2个"; a single item gives just its name.
 */
function titleOf(items: readonly SaleItem[]): string {
  const first = items[0]?.Domain ?? '';
  return items.length === 1 ? first : `${first}等${items.length}个`;
}

export interface SaleSetupEditViewProps {
  /** One item for a single edit; all of them for the batch edit. */
  items: readonly SaleItem[];
  /**
   * Sale type code. 8 locks the price field, 1 leaves out both period rows, and 2 keeps the period
   * choice but hides the computed end date.
   */
  code: number;
}

/** Price, introduction and end period of one item or of all; closes with the answer. */
export default function SaleSetupEditView({ items, code }: SaleSetupEditViewProps) {
  const close = useRouteClose();
  // startAnswer runs on the first render only, so a later redraw with other items does not
  // overwrite what was typed.
  const [answer, setAnswer] = useState<EditAnswer>(() => startAnswer(items, code));
  // Read once on opening, so the end date shown cannot jump when a redraw falls after midnight.
  const [today] = useState(() => Date.now());
  // An answer without a period counts as 0 days: the date preview then shows today.
  const endday = answer.endday ?? 0;

  // Shared by the confirm buttons in the head and at the foot. A refused draft stays in place for
  // correction, while 关闭 closes without passing the draft on.
  const sure = () => {
    const refusal = editRefusal(answer, code);
    if (refusal !== null) return void DialogUtils.showToast(refusal);
    close(answer);
  };

  return (
    <div className="xl-sale-edit" role="dialog" aria-label="编辑">
      <div className="xl-sale-edit__head">
        <button type="button" onClick={() => close()}>
          关闭
        </button>
        <b className="xl-sale-edit__title">{titleOf(items)}</b>
        <button type="button" onClick={sure}>
          确认
        </button>
      </div>
      <div className="xl-sale-edit__field">
        <CustomInput
          initialText={answer.price ?? ''}
          hintText={PRICE_HINTS[code] ?? '专题拍卖，固定1元起拍'}
          prefix={<span className="xl-sale-edit__yuan">￥</span>}
          keyboardType="number"
          inputFormatters={PRICE_INPUT}
          enabled={code !== 8}
          height={36}
          onChanged={(price) => setAnswer((a) => ({ ...a, price }))}
        />
      </div>
      {code !== 1 && (
        <>
          <div className="xl-sale-edit__row">
            <span className="xl-sale-edit__label">结束周期</span>
            <TagCheckGroup
              data={END_DAY_OPTIONS}
              selected={[endday]}
              minWidth={60}
              runSpacing={3.5}
              onChanged={([value]) => setAnswer((a) => ({ ...a, endday: Number(value) }))}
            />
          </div>
          <div className="xl-sale-edit__row" hidden={code === 2}>
            <span className="xl-sale-edit__label">结束时间</span>
            <span>
              {'  '}
              {DateTimeUtils.getTimeString(new Date(today + endday * DAY_MS), 'yyyy-MM-dd')} 21:00-21:59
            </span>
          </div>
        </>
      )}
      <div className="xl-sale-edit__field">
        <CustomInput
          initialText={answer.intr ?? ''}
          hintText="设置您的域名介绍"
          height={36}
          onChanged={(intr) => setAnswer((a) => ({ ...a, intr }))}
        />
      </div>
      <div className="xl-sale-edit__sure">
        <CustomButton width={300} borderRadius={BorderRadius.all(20)} onPressed={sure}>
          确认
        </CustomButton>
      </div>
    </div>
  );
}
