// The quantity stepper of the order sheet: minus, the number field, plus.
import { useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { QUANTITY_INPUT, stepDown, stepUp, submitted, typedQuantity } from './stepper';

export interface NumberControllerWidgetProps {
  initialText: string;
  onIncrease: (n: number) => void;
  onDecrease: (n: number) => void;
  onChanged: (n: number) => void;
}

/**
 * The field's text is state of its own. `initialText` counts only on the first render, so a
 * quantity changed elsewhere later does not rewrite the field.
 */
export function NumberControllerWidget({
  initialText,
  onIncrease,
  onDecrease,
  onChanged,
}: NumberControllerWidgetProps) {
  const [text, setText] = useState(initialText);

  // A null `next` means there is no step to take, so nothing is reported. Otherwise the same
  // number goes to `report` and then to `onChanged`: the caller hears of one tap twice and must
  // accept a repeated value.
  const step = (next: number | null, report: (n: number) => void) => {
    if (next === null) return;
    report(next);
    setText(String(next));
    onChanged(next);
  };

  // Every edit counts at once, so the total and the order follow what the field shows.
  const type = (value: string) => {
    // The text shown so far goes in with the new input, so a refused edit can fall back to it:
    // with "12" shown, typing "abc" leaves "12" and gives a note.
    const { quantity, shown, note } = typedQuantity(QUANTITY_INPUT(value, text));
    if (note !== null) void Utils.showToast(note);
    setText(shown);
    onChanged(quantity);
  };

  const submit = () => {
    // Runs on Enter and again on blur, writing the settled number back to the field each time.
    const n = submitted(text);
    setText(String(n));
    onChanged(n);
  };

  return (
    <div className="xl-stepper">
      <button
        type="button"
        className="xl-stepper__button"
        aria-label="减少"
        onClick={() => step(stepDown(text), onDecrease)}
      >
        −
      </button>
      <input
        className="xl-stepper__field"
        aria-label="购买数量"
        inputMode="numeric"
        value={text}
        onChange={(event) => type(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submit();
        }}
        onBlur={submit}
      />
      <button
        type="button"
        className="xl-stepper__button"
        aria-label="增加"
        onClick={() => step(stepUp(text), onIncrease)}
      >
        +
      </button>
    </div>
  );
}
