// Suggestions for the search field: asked 300 ms after the last change, built 500 ms later; one
// request at a time, with at most one more for the text of the moment when it ends.
import { useEffect, useState } from 'react';
import { StringUtils } from '../../utils/stringUtils';
import { genericRows, shortcutRows, toPinyin, type SuggestionRow } from './searchSuggestions';

export const TYPING_PAUSE_MS = 300;
export const BUILD_WAIT_MS = 500;

export class SuggestionEngine {
  private latest = '';
  private running = false;
  private due = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private build: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly show: (rows: readonly SuggestionRow[]) => void) {}

  /** Every change of the field's text. */
  changed(text: string): void {
    this.latest = text;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.request(this.latest);
    }, TYPING_PAUSE_MS);
  }

  private request(text: string): void {
    if (this.running) {
      this.due = true;
      return;
    }
    this.running = true;
    const pinyinText = StringUtils.isChinese(text) ? toPinyin(text) : '';
    this.build = setTimeout(() => {
      this.build = null;
      this.running = false;
      if (this.disposed) return;
      this.show(shortcutRows(text) ?? genericRows(text, pinyinText));
      if (this.due) {
        this.due = false;
        this.request(this.latest);
      }
    }, BUILD_WAIT_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
    if (this.build !== null) clearTimeout(this.build);
  }
}

/** The rows on show (null while the list is closed), the engine, and closing the list. */
export function useSuggestionEngine(): {
  rows: readonly SuggestionRow[] | null;
  engine: SuggestionEngine;
  close: () => void;
} {
  const [rows, setRows] = useState<readonly SuggestionRow[] | null>(null);
  const [engine] = useState(() => new SuggestionEngine(setRows));
  useEffect(() => () => engine.dispose(), [engine]);
  return { rows, engine, close: () => setRows(null) };
}
