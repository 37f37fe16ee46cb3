import { useRef } from 'react';
import { KitColors } from '../kit';
import { InputFormatters } from './textEditing';
import './inputs.css';

export enum CustomNumberInputType {
  /** One framed box per character. */
  BOX = 'BOX',
}

export interface CustomNumberInputProps {
  count: number;
  /** The characters entered so far, one per box; owned by the parent. */
  values: readonly string[];
  onChanged: (values: string[]) => void;
  /** Shown in every filled box instead of its digit when not empty. */
  mask?: string;
  /** Outline of an empty box. */
  borderColor: string;
  type: CustomNumberInputType;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Moves the focus to the next focusable element after `element`, or drops it at the end. */
function focusNext(element: HTMLElement): void {
  const all = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE));
  const next = all[all.indexOf(element) + 1];
  if (next) next.focus();
  else element.blur();
}

/** A code typed into one hidden field and shown one character per box. */
export function CustomNumberInput({ count, values, onChanged, mask, borderColor }: CustomNumberInputProps) {
  const field = useRef<HTMLInputElement>(null);
  // The hidden field always holds the parent's values, so emptying them empties the entry too.
  const text = values.join('');

  const open = () => {
    const input = field.current;
    if (!input) return;
    input.setSelectionRange(text.length, text.length);
    input.focus();
  };

  const edit = (raw: string) => {
    let next = InputFormatters.digitsOnly(raw, text);
    // Typing past a full code starts a new one with the new digits.
    if (next.length > count) next = next.slice(count);
    onChanged(Array.from(next));
    if (next.length === count && field.current) focusNext(field.current);
  };

  return (
    <div
      className="xl-number-input"
      style={{ gridTemplateColumns: `repeat(${count}, 1fr)` }}
      onClick={open}
      role="group"
    >
      <input
        ref={field}
        className="xl-number-input__hidden"
        type="text"
        inputMode="numeric"
        aria-label="验证码"
        value={text}
        onChange={(event) => edit(event.target.value)}
      />
      {Array.from({ length: count }, (_, i) => {
        const character = values[i] ?? '';
        const filled = character !== '';
        return (
          <div key={i} className="xl-number-input__cell" data-testid="number-box">
            <div
              className="xl-number-input__box"
              style={{
                borderColor: filled ? KitColors.blue : borderColor,
                fontSize: `calc(50cqw / ${count})`,
              }}
            >
              {filled && mask ? mask : character}
            </div>
          </div>
        );
      })}
    </div>
  );
}
