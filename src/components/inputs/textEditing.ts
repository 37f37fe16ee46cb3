// The editing state a parent may share with an input: its text and its focus. An input that is
// given neither keeps its own.
import { action, makeObservable, observable, reaction } from 'mobx';
import { useState } from 'react';
import { MoneyUtils, WHOLE_YUAN_DIGITS } from '../../utils/moneyUtils';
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

export const InputFormatters = {
  /** Drops every character but 0–9. */
  digitsOnly: ((next) => next.replace(/\D/g, '')) as TextInputFormatter,
  /**
   * An amount of at most `integers` digits and `decimals` decimals: an edit that would break it
   * is refused whole, so no character is dropped to make a different number.
   */
  decimal(integers: number, decimals: number): TextInputFormatter {
    const shape = new RegExp(`^\\d{0,${integers}}(\\.\\d{0,${decimals}})?$`);
    return (next, previous) => (shape.test(next) ? next : previous);
  },
  /**
   * A price in whole yuan (`MoneyUtils.wholeYuanEdit`): stray keys dropped, at most `digits`
   * digits; a "." typed or pasted is refused with "请输入整数".
   */
  wholeYuan(digits = WHOLE_YUAN_DIGITS): TextInputFormatter {
    return (next, previous) => {
      const edit = MoneyUtils.wholeYuanEdit(next, previous, digits);
      if (edit.decimal) void showToast('请输入整数');
      return edit.text;
    };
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
