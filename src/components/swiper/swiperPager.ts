// The state of one endless swiper: virtual page numbers far beyond the item count, the autoplay
// timer and the delayed jump that keeps the pager away from page 0.
import { action, makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../utils/controllerRegistry';

const AUTOPLAY_MS = 3000;
export const PAGE_ANIMATION_MS = 500;

export interface SwiperView {
  /** The page the pager stands on (or is moving to). */
  readonly shown: number;
  readonly virtualCount: number;
  /** Whether the last move of `shown` animates. */
  readonly animated: boolean;
  /** Offset of a drag in progress along the scroll axis, in pixels; null when no finger is down. */
  readonly drag: number | null;
}

export interface SwiperOptions {
  itemCount: number;
  autoplay: boolean;
  /** Called with the item index after every page change. */
  onChanged: ((index: number) => void) | null;
}

const EMPTY: SwiperView = { shown: 0, virtualCount: 0, animated: false, drag: null };

/** Faster than this (pixels per millisecond) a released drag turns the page whatever its length. */
const FLING_SPEED = 0.3;

export class SwiperPager implements Controller {
  private view: SwiperView = EMPTY;
  /** The page number of the algorithm; ahead of `shown` while a jump is waiting. */
  private current = 0;
  private started = false;
  private mounted = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private jump: ReturnType<typeof setTimeout> | null = null;
  private options: SwiperOptions;

  /** `onTop` says whether no page covers the swiper: a covered page turns no pages, which would redraw it for nothing. */
  constructor(
    options: SwiperOptions,
    private readonly onTop: () => boolean = () => true,
  ) {
    makeObservable<SwiperPager, 'view' | 'set' | 'startIfReady'>(this, {
      view: observableRef,
      set: action,
      startIfReady: action,
    });
    this.options = options;
    this.startIfReady();
  }

  /** What the pager shows; an `observer` reading it redraws when it changes. */
  getView(): SwiperView {
    return this.view;
  }

  /** The item count, autoplay and callback as the view now gives them. */
  configure(options: SwiperOptions): void {
    const playChanged =
      options.autoplay !== this.options.autoplay || options.itemCount > 1 !== this.options.itemCount > 1;
    this.options = options;
    this.startIfReady();
    if (playChanged && this.mounted) this._startPlay();
  }

  /** The view is on screen: autoplay may begin. */
  onStart(): void {
    this.mounted = true;
    this._startPlay();
  }

  /** The view is gone: no timer runs and a waiting jump is dropped. */
  dispose(): void {
    this.mounted = false;
    this._stopPay();
    this.clearJump();
  }

  _startPlay(): void {
    this._stopPay();
    if (!this.mounted || !this.options.autoplay || this.options.itemCount <= 1) return;
    this.timer = setInterval(() => this._changePage(), AUTOPLAY_MS);
  }

  _stopPay(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** One autoplay step; skipped while a finger holds the pages or another page covers them. */
  _changePage(): void {
    if (!this.started || this.view.drag !== null || !this.onTop()) return;
    this.moveTo((this.current + 1) % this.view.virtualCount);
  }

  dragMove(offset: number): void {
    if (!this.started) return;
    this.set({ ...this.view, drag: offset });
  }

  /** A released drag: turns one page when it went past half a page or was flung. */
  dragEnd(offset: number, speed: number, pageSize: number): void {
    if (!this.started) return;
    const flung = Math.abs(speed) >= FLING_SPEED && Math.sign(speed) === Math.sign(offset);
    const turn = flung || Math.abs(offset) >= pageSize / 2 ? -Math.sign(offset) : 0;
    const target = Math.min(Math.max(this.view.shown + turn, 0), this.view.virtualCount - 1);
    if (target === this.view.shown) {
      this.set({ ...this.view, drag: null, animated: true });
      return;
    }
    this.moveTo(target);
  }

  private startIfReady(): void {
    // Fixed from the first non-zero item count; a swiper that starts empty starts on its first items.
    const n = this.options.itemCount;
    if (this.started || n <= 0) return;
    this.started = true;
    this.current = n * 500;
    this.view = { shown: n * 500, virtualCount: n * 1000, animated: false, drag: null };
  }

  private moveTo(page: number): void {
    this.set({ ...this.view, shown: page, drag: null, animated: true });
    this.pageChanged(page);
  }

  private pageChanged(page: number): void {
    const n = this.options.itemCount;
    this._startPlay();
    this.current = page;
    this.clearJump();
    if (page > this.view.virtualCount - n) {
      this.set({ ...this.view, virtualCount: this.view.virtualCount + n });
    } else if (page < n) {
      const same = page + 2 * n;
      this.current = same;
      // Once the page has settled it is swapped, unseen, for one that shows the same item.
      this.jump = setTimeout(() => {
        this.jump = null;
        this.set({ ...this.view, shown: same, animated: false });
      }, PAGE_ANIMATION_MS);
    }
    this.options.onChanged?.(page % n);
  }

  private clearJump(): void {
    if (this.jump !== null) clearTimeout(this.jump);
    this.jump = null;
  }

  private set(view: SwiperView): void {
    this.view = view;
  }
}
