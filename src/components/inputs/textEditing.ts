// The editing state a parent may share with an input: its text and its focus. An input that is
// given neither keeps its own.
import { action, makeObservable, observable, reaction } from 'mobx';
import { useState } from 'react';
import { MoneyUtils, WHOLE_YUAN_DIGITS, type AmountRefusal, type AmountShape } from '../../utils/moneyUtils';
import { showToast } from '../dialogs/toast';

/** The text of an input; setting it redraws every `observer` input that shows it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.setText('');
  }
}

/** The focus of one field: the parent can ask for it, drop it and watch it. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the input that holds the field. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the input on focus and blur. */
  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }

  /** Calls `listener` whenever the focus changes; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return reaction(() => this.hasFocus, listener);
  }
}

/**
 * The given controller, or one of the component's own holding `initialText`; its text. The
 * component calling it is an `observer`, so it redraws when the text changes.
 */
export function useTextController(
  given: TextEditingController | null | undefined,
  initialText: string,
): [TextEditingController, string] {
  const [own] = useState(() => new TextEditingController(initialText));
  const controller = given ?? own;
  return [controller, controller.text];
}

/** Filters one edit: given the new and the previous text, gives the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

function refusalText(refused: AmountRefusal, shape: AmountShape): string {
  switch (refused) {
    case 'notWhole':
      return '请输入整数';
    case 'notNumber':
      return '请输入数字';
    case 'tooLong':
      return `最多${shape.integers}位整数`;
    case 'tooPrecise':
      return `最多${shape.decimals}位小数`;
  }
}

/** An amount field's edits (`MoneyUtils.amountEdit`); a refused one says why. */
function amountFormatter(shape: AmountShape): TextInputFormatter {
  return (next, previous) => {
    const edit = MoneyUtils.amountEdit(next, previous, shape);
    if (edit.refused !== null) void showToast(refusalText(edit.refused, shape));
    return edit.text;
  };
}

export const InputFormatters = {
  /** Drops every character but 0–9. */
  digitsOnly: ((next) => next.replace(/\D/g, '')) as TextInputFormatter,
  /**
   * An amount (or, with 0 decimals, a count) of at most `integers` digits and `decimals`
   * decimals, full-width digits read as ASCII: an edit that would break it is refused whole with
   * a word, so no character is dropped to make a different number.
   */
  decimal(integers: number, decimals: number): TextInputFormatter {
    return amountFormatter({ integers, decimals });
  },
  /**
   * A price in whole yuan: a single stray key typed is dropped; a paste of anything but digits,
   * a "." (or "。") and an edit past `digits` digits are refused with a word.
   */
  wholeYuan(digits = WHOLE_YUAN_DIGITS): TextInputFormatter {
    return amountFormatter({ integers: digits, decimals: 0, dropsStrayKey: true });
  },
};

/** Runs an edit through the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

type EditableField = HTMLInputElement | HTMLTextAreaElement;

/**
 * A field's edits through its formatters. An edit they refuse leaves the field as it was, its
 * selection too: were the caret left at the end, the next key would be added to a text the
 * member had selected to replace.
 */
export class FieldEdits {
  private before: readonly [number, number] | null = null;

  private readonly noteSelection = (event: Event) => {
    const field = event.target as EditableField;
    this.before = [field.selectionStart ?? 0, field.selectionEnd ?? 0];
  };

  /** Follows the field's selection before each edit; gives the detach. */
  attach(field: EditableField): () => void {
    field.addEventListener('beforeinput', this.noteSelection);
    return () => field.removeEventListener('beforeinput', this.noteSelection);
  }

  /** The text to keep of the edit the field now holds, `previous` being its text before. */
  edit(
    field: EditableField,
    formatters: readonly TextInputFormatter[] | undefined,
    previous: string,
  ): string {
    const kept = applyFormatters(formatters, field.value, previous);
    if (kept === previous && field.value !== previous) {
      field.value = previous;
      if (this.before !== null) field.setSelectionRange(...this.before);
    }
    this.before = null;
    return kept;
  }
}

/** The component's own `FieldEdits`. */
export function useFieldEdits(): FieldEdits {
  const [edits] = useState(() => new FieldEdits());
  return edits;
}
