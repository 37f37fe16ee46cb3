// The pull states of one refreshable list's header and footer. The list drives them from the
// member's gestures; a screen that holds its own controller may drive them too.
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../utils/controllerRegistry';

export type RefreshHeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** 'completed' looks like 'idle' but holds off a new load for a moment after one has ended. */
export type RefreshFooterState = 'idle' | 'canLoading' | 'loading' | 'completed' | 'noMore' | 'failed';

/** How long the header shows "已刷新" or "刷新失败". */
export const HEADER_RESULT_MS = 600;
/** How long the footer rests after a load before the next can start. */
export const FOOTER_RESULT_MS = 300;

export class RefreshController implements Controller {
  header: RefreshHeaderState = 'idle';
  footer: RefreshFooterState = 'idle';
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private footerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      setHeader: action,
      setFooter: action,
      loadComplete: action,
      dispose: action,
    });
  }

  onStart(): void {
    // Nothing to load: the list drives it.
  }

  setHeader(header: RefreshHeaderState): void {
    this.clear('header');
    this.header = header;
  }

  setFooter(footer: RefreshFooterState): void {
    this.clear('footer');
    this.footer = footer;
  }

  refreshCompleted(): void {
    this.showHeader('completed');
  }

  refreshFailed(): void {
    this.showHeader('failed');
  }

  loadComplete(): void {
    this.setFooter('completed');
    this.footerTimer = setTimeout(() => {
      this.footerTimer = null;
      this.setFooter('idle');
    }, FOOTER_RESULT_MS);
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** Back from "没有更多了" to idle; any other footer state stays. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  /** Stops the timers, ending the results they were showing. */
  dispose(): void {
    if (this.headerTimer !== null) this.setHeader('idle');
    if (this.footerTimer !== null) this.setFooter('idle');
  }

  private showHeader(header: 'completed' | 'failed'): void {
    this.setHeader(header);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.setHeader('idle');
    }, HEADER_RESULT_MS);
  }

  private clear(which: 'header' | 'footer'): void {
    const timer = which === 'header' ? this.headerTimer : this.footerTimer;
    if (timer !== null) clearTimeout(timer);
    if (which === 'header') this.headerTimer = null;
    else this.footerTimer = null;
  }
}
