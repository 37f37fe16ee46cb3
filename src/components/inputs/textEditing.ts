// The editing state a parent may share with an input: its text and its focus. An input that is
// given neither keeps its own.
import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();

  /** For `useSyncExternalStore`; gives the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The text of an input; setting it redraws every input that shows it. */
export class TextEditingController extends Listenable {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }
}

/** The focus of one field: the parent can ask for it, drop it and watch it. */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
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
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }
}

/** The given controller, or one of the component's own holding `initialText`; its text, kept current. */
export function useTextController(
  given: TextEditingController | null | undefined,
  initialText: string,
): [TextEditingController, string] {
  const [own] = useState(() => new TextEditingController(initialText));
  const controller = given ?? own;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return [controller, text];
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
};

/** Runs an edit through the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
