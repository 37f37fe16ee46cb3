// The order-type sheet: the three types with their tips, the agreement and the total of the
// highlighted type; "确认订单" hands the total to the confirmation.
import { useState } from 'react';
import { AgreementLine } from '../../../components/bars/AgreementLine';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { Settings } from '../../../config/settings';
import { TM_ORDER_TYPES, orderTypePrice, type TMGoodsItem } from '../../../models/tm/tmGoods';
import { StringUtils } from '../../../utils/stringUtils';

/** A tip as parts of text, the marked ones red. */
type Tip = readonly (readonly [text: string, red?: boolean])[];

/**
 * Indexed like TM_ORDER_TYPES, so the two lists must keep the same order, or a type would show
 * another's tips. Each entry holds two tips, and a part without a second element is plain text.
 * For type 0 the second tip reads "每单价格300元，每多一个小项多30元。", with "300元，" and "多30元。" in red.
 */
const TIPS: readonly (readonly [Tip, Tip])[] = [
  [
    [['提交后由专业顾问进行人工审核服务，审核通过后可付款提交商标局。']],
    [['每单价格'], ['300元，', true], ['每多一个小项'], ['多30元。', true]],
  ],
  [
    [['加75元保3个月盲查，如因盲查期出现'], ['相同商标名称被驳回(仅指全部驳回情况)，赔付300元整。', true]],
    [['一个类别，默认10个商品或服务项目，超过10个的，每个加收10元。']],
  ],
  [
    [['付款'], ['后直接进入待提交商标局状态，不进行人工审核服务。', true]],
    [['每单价格'], ['280元，', true], ['每多一个小项'], ['多30元。', true]],
  ],
];

export interface TMZhuCeConfirmBottomSheetViewProps {
  goods: readonly TMGoodsItem[];
  /**
   * The index highlighted at first. It seeds the state on mount, so changing it while the sheet is
   * open does not move the highlight.
   */
  selected: number;
  /**
   * Called on every tap of a type, before anything is confirmed and even when that type is already
   * highlighted.
   */
  onChange: (type: number) => void;
  /**
   * Called with the total of the highlighted type, and not before the agreement is ticked.
   */
  onConfirm: (total: number) => void;
}

export function TMZhuCeConfirmBottomSheetView({
  goods,
  selected,
  onChange,
  onConfirm,
}: TMZhuCeConfirmBottomSheetViewProps) {
  const [type, setType] = useState(selected);
  // Kept in the sheet and not reported to the owner, so a newly mounted sheet asks for the tick
  // again even when the type is remembered.
  const [agreed, setAgreed] = useState(false);
  // Worked out again on each render, so it follows the highlight. An index outside the list falls
  // back to the price of the first type, while the tips below would then be empty.
  const total = orderTypePrice(goods, TM_ORDER_TYPES[type] ?? TM_ORDER_TYPES[0]);
  // The local state redraws the sheet, and the callback lets the owner remember the choice after
  // the sheet is gone.
  const pick = (index: number) => {
    setType(index);
    onChange(index);
  };
  // The button stays clickable without the tick; the check is made here, so the member is told
  // what is lacking.
  const confirm = () => {
    if (!agreed) void Utils.showToast('请先阅读《商标注册协议》');
    else onConfirm(total);
  };
  return (
    <div className="xl-zhuce-sheet" aria-label="选择增值服务">
      {TM_ORDER_TYPES.map((t, index) => (
        // The row and its box are one tap target.
        <div key={t.label} className="xl-zhuce-sheet__type" onClick={() => pick(index)}>
          <span>{t.label}</span>
          <CustomCheckBox value={index === type} />
        </div>
      ))}
      <ul className="xl-zhuce-sheet__tips">
        {(TIPS[type] ?? []).map((tip, i) => (
          <li key={i}>
            {tip.map(([text, red], j) => (
              <span key={j} className={red ? 'xl-zhuce-red' : undefined}>
                {text}
              </span>
            ))}
          </li>
        ))}
      </ul>
      <AgreementLine
        agreed={agreed}
        onAgree={() => setAgreed(!agreed)}
        lead="我已看过并同意"
        link="《商标注册协议》"
        url={Settings.tmRegAgreementUrl}
        title="《商标注册协议》"
      />
      <div className="xl-zhuce-sheet__confirm">
        <span className="xl-zhuce-sheet__total">
          合计：<span className="xl-zhuce-red xl-zhuce-sheet__sum">￥{StringUtils.toMoneyString(total)}</span>
        </span>
        <button type="button" className="xl-zhuce-sheet__button" onClick={confirm}>
          确认订单
        </button>
      </div>
    </div>
  );
}
