// The reserve-price row of the add screen and the batch entry edit: whole yuan, empty for none.
import { CustomInput } from '../../../components/inputs/CustomInput';
import { InputFormatters, type TextEditingController } from '../../../components/inputs/textEditing';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { MoneyUtils } from '../../../utils/moneyUtils';

const PRICE_INPUT = [InputFormatters.wholeYuan()];

/** The field's text for a price: empty for none (0), else its whole yuan. */
export function reservePriceText(price: number): string {
  return price === 0 ? '' : String(price);
}

/** The price a field's text holds: 0 for an empty field, null for a text that is no price. */
export function reservePriceOf(text: string): number | null {
  return text.trim() === '' ? 0 : MoneyUtils.parseWholeYuan(text);
}

export function ReservePriceRow({
  controller,
  initialText,
  onChanged,
}: {
  controller?: TextEditingController;
  initialText?: string;
  onChanged: (text: string) => void;
}) {
  return (
    <CustomSettingsItem2 title="保留价">
      <CustomInput
        controller={controller}
        initialText={initialText}
        hintText="请输入保留价"
        keyboardType="number"
        inputFormatters={PRICE_INPUT}
        textAlign="end"
        onChanged={onChanged}
      />
    </CustomSettingsItem2>
  );
}
