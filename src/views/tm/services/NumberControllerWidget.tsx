// The quantity stepper of the order sheet: minus, the number field, plus.
import { useState } from 'react';
import { stepDown, stepUp, submitted } from './stepper';

export interface NumberControllerWidgetProps {
  initialText: string;
  onIncrease: (n: number) => void;
  onDecrease: (n: number) => void;
  onChanged: (n: number) => void;
}

export function NumberControllerWidget({
  initialText,
  onIncrease,
  onDecrease,
  onChanged,
}: NumberControllerWidgetProps) {
  const [text, setText] = useState(initialText);

  const step = (next: number | null, report: (n: number) => void) => {
    if (next === null) return;
    report(next);
    setText(String(next));
    onChanged(next);
  };

  const submit = () => {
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
        onChange={(event) => setText(event.target.value)}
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
