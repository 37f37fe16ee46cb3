/*
 * Exercises the pager without a view, stepping it with released drags or fake time and reading its
 * page numbers. With two items it starts at page 1000 of 2000, so about a thousand turns reach
 * either end, where the count grows or a delayed jump is set.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwiperPager } from './swiperPager';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Drags one page at a time, `steps` times; 1 turns forward, −1 back. */
function turn(pager: SwiperPager, steps: number, direction: 1 | -1): void {
  // A negative offset turns forward, hence the minus; 300 is past half of 375, so the page turns
  // even at speed 0.
  for (let i = 0; i < steps; i++) pager.dragEnd(-direction * 300, 0, 375);
}

describe('SwiperPager', () => {
  it('starts in the middle of a thousand rounds of the items', () => {
    const view = new SwiperPager({ itemCount: 4, autoplay: false, onChanged: null }).getView();
    expect(view).toMatchObject({ shown: 2000, virtualCount: 4000 });
  });

  it('grows the virtual pages as the end comes near', () => {
    const pager = new SwiperPager({ itemCount: 2, autoplay: false, onChanged: null });
    turn(pager, 998, 1);
    expect(pager.getView()).toMatchObject({ shown: 1998, virtualCount: 2000 });
    // Growth needs a page above virtualCount − itemCount: 1998 is not above 2000 − 2, but 1999 is.
    turn(pager, 1, 1);
    expect(pager.getView()).toMatchObject({ shown: 1999, virtualCount: 2002 });
  });

  it('near page 0 swaps, once settled and unseen, to a page two rounds on that shows the same item', () => {
    const onChanged = vi.fn();
    const pager = new SwiperPager({ itemCount: 2, autoplay: false, onChanged });
    pager.onStart();
    turn(pager, 999, -1);
    expect(pager.getView()).toMatchObject({ shown: 1, animated: true });
    expect(onChanged).toHaveBeenLastCalledWith(1);
    vi.advanceTimersByTime(500);
    // The jump goes to 1 + 2 × 2 = 5, and 5 % 2 is still item 1.
    expect(pager.getView()).toMatchObject({ shown: 5, animated: false });
  });

  it('drops a waiting swap when it is disposed', () => {
    const pager = new SwiperPager({ itemCount: 2, autoplay: false, onChanged: null });
    const listener = vi.fn();
    reaction(() => pager.getView(), listener);
    turn(pager, 999, -1);
    // Forgets the calls made by the 999 turns, so a late jump would be the one thing left to
    // count.
    listener.mockClear();
    pager.dispose();
    vi.advanceTimersByTime(1000);
    expect(listener).not.toHaveBeenCalled();
    expect(pager.getView().shown).toBe(1);
  });

  it('turns no page while another page covers it, and goes on once uncovered', () => {
    let onTop = false;
    const onChanged = vi.fn();
    const pager = new SwiperPager({ itemCount: 3, autoplay: true, onChanged }, () => onTop);
    pager.onStart();
    vi.advanceTimersByTime(9000);
    expect(onChanged).not.toHaveBeenCalled();
    // The ticks at 3, 6 and 9 seconds were skipped but left the interval running, so the next
    // comes at 12.
    onTop = true;
    vi.advanceTimersByTime(3000);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  });
});
