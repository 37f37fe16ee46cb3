// The pull states of one refreshable list's header and footer. The list drives them from the
// member's gestures; a screen that holds its own controller may drive them too.

export type RefreshHeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** 'completed' looks like 'idle' but holds off a new load for a moment after one has ended. */
export type RefreshFooterState = 'idle' | 'canLoading' | 'loading' | 'completed' | 'noMore' | 'failed';

export interface RefreshStates {
  readonly header: RefreshHeaderState;
  readonly footer: RefreshFooterState;
}

/** How long the header shows "已刷新" or "刷新失败". */
export const HEADER_RESULT_MS = 600;
/** How long the footer rests after a load before the next can start. */
export const FOOTER_RESULT_MS = 300;

export class RefreshController {
  private states: RefreshStates = { header: 'idle', footer: 'idle' };
  private readonly listeners = new Set<() => void>();
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private footerTimer: ReturnType<typeof setTimeout> | null = null;

  get header(): RefreshHeaderState {
    return this.states.header;
  }

  get footer(): RefreshFooterState {
    return this.states.footer;
  }

  /** Both states as one value that changes only when either does (for useSyncExternalStore). */
  snapshot = (): RefreshStates => this.states;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setHeader(header: RefreshHeaderState): void {
    this.clear('header');
    this.commit({ ...this.states, header });
  }

  setFooter(footer: RefreshFooterState): void {
    this.clear('footer');
    this.commit({ ...this.states, footer });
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
      this.commit({ ...this.states, footer: 'idle' });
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
    if (this.states.footer === 'noMore') this.setFooter('idle');
  }

  /** Stops the timers (ending the results they were showing) and forgets the listeners. */
  dispose(): void {
    const header = this.headerTimer === null ? this.states.header : 'idle';
    const footer = this.footerTimer === null ? this.states.footer : 'idle';
    this.clear('header');
    this.clear('footer');
    this.listeners.clear();
    this.states = { header, footer };
  }

  private showHeader(header: 'completed' | 'failed'): void {
    this.setHeader(header);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.commit({ ...this.states, header: 'idle' });
    }, HEADER_RESULT_MS);
  }

  private clear(which: 'header' | 'footer'): void {
    const timer = which === 'header' ? this.headerTimer : this.footerTimer;
    if (timer !== null) clearTimeout(timer);
    if (which === 'header') this.headerTimer = null;
    else this.footerTimer = null;
  }

  private commit(next: RefreshStates): void {
    if (next.header === this.states.header && next.footer === this.states.footer) return;
    this.states = next;
    for (const listener of [...this.listeners]) listener();
  }
}
