// Suggestions for the search field: asked 300 ms after the last change, built 500 ms later; one
// request at a time, with at most one more for the text of the moment when it ends.
import { action, makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../utils/controllerRegistry';
import { StringUtils } from '../../utils/stringUtils';
import { genericRows, shortcutRows, toPinyin, type SuggestionRow } from './searchSuggestions';

export const TYPING_PAUSE_MS = 300;
export const BUILD_WAIT_MS = 500;

export class SuggestionEngine implements Controller {
  /** The rows on show; null while the list is closed. */
  rows: readonly SuggestionRow[] | null = null;
  private latest = '';
  private running = false;
  private due = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private build: ReturnType<typeof setTimeout> | null = null;
  private live = false;

  constructor() {
    makeObservable<SuggestionEngine, 'show'>(this, { rows: observableRef, close: action, show: action });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
    if (this.debounce !== null) clearTimeout(this.debounce);
    if (this.build !== null) clearTimeout(this.build);
    this.debounce = null;
    this.build = null;
    // A build cleared here never ends, so the next start must not wait for it.
    this.running = false;
    this.due = false;
  }

  /** Every change of the field's text. */
  changed(text: string): void {
    this.latest = text;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.request(this.latest);
    }, TYPING_PAUSE_MS);
  }

  close(): void {
    this.rows = null;
  }

  private show(rows: readonly SuggestionRow[]): void {
    this.rows = rows;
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
      if (!this.live) return;
      this.show(shortcutRows(text) ?? genericRows(text, pinyinText));
      if (this.due) {
        this.due = false;
        this.request(this.latest);
      }
    }, BUILD_WAIT_MS);
  }
}
