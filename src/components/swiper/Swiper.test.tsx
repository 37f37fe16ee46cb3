/*
 * Renders the swiper on a fake clock and drives it as a screen would: time passes, a finger drags,
 * props change, the view goes away. Results are read from the current page's text, the active dot
 * and the reported indexes. The pager starts at page itemCount × 500, a multiple of the count, so
 * item 0 comes first and there are pages to turn to on both sides.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Swiper, type SwiperProps } from './Swiper';

const WIDTH = 375;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderSwiper(props: Partial<SwiperProps> = {}) {
  const onChanged = vi.fn();
  const utils = render(
    <Swiper
      itemCount={3}
      itemBuilder={(i) => <p>item {i}</p>}
      onChanged={onChanged}
      pagination={{}}
      {...props}
    />,
  );
  const viewport = utils.container.firstElementChild as HTMLElement;
  // The test DOM does no layout and would report a width of 0; half a page would then be 0 too,
  // and any released drag would turn the page. With 375 the threshold is 187.5 pixels.
  Object.defineProperty(viewport, 'clientWidth', { value: WIDTH });
  return { ...utils, viewport, onChanged };
}

function shownItem(container: HTMLElement): string {
  return container.querySelector('.kit-swiper__page--current')?.textContent ?? '';
}

function activeDot(container: HTMLElement): number {
  return Array.from(container.querySelectorAll('.kit-swiper__dot')).findIndex((dot) =>
    dot.classList.contains('kit-swiper__dot--active'),
  );
}

/**
 * Advancing inside act lets React redraw after the timers fire, before the next assertion reads
 * the DOM.
 */
function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** A finger moving along x from `from` to `to` in one step of `ms` milliseconds. */
function swipe(el: HTMLElement, from: number, to: number, ms = 0): void {
  // The move to the midpoint gets past the 8-pixel slop and starts the drag. The move after the
  // pause sets the speed: half the distance over ms. With ms at 0 no time passes and the speed
  // stays 0.
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: from, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: (from + to) / 2, clientY: 100 });
  if (ms > 0) act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: to, clientY: 100 });
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientX: to, clientY: 100 });
}

describe('Swiper', () => {
  it('turns by itself every 3 seconds, from item 0 to item 1, with the dots following', () => {
    const { container, onChanged } = renderSwiper({ autoplay: true });
    expect(shownItem(container)).toBe('item 0');
    expect(activeDot(container)).toBe(0);

    wait(2999);
    expect(onChanged).not.toHaveBeenCalled();
    wait(1);
    expect(shownItem(container)).toBe('item 1');
    expect(activeDot(container)).toBe(1);
    expect(onChanged).toHaveBeenLastCalledWith(1);

    wait(3000);
    wait(3000);
    // Starting from page 1500, the three turns reach 1501, 1502 and 1503, and 1503 % 3 is 0.
    expect(shownItem(container)).toBe('item 0');
    expect(onChanged.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  it('waits a full interval after a drag before turning by itself again', () => {
    const { container, viewport, onChanged } = renderSwiper({ autoplay: true });
    wait(3000);
    wait(2000);
    swipe(viewport, 300, 100);
    expect(shownItem(container)).toBe('item 2');

    // The drag came 2000 ms into the running interval. Had it not restarted the timer, the next
    // turn would come 1000 ms later, well inside this wait.
    wait(2999);
    expect(onChanged).toHaveBeenCalledTimes(2);
    wait(1);
    expect(shownItem(container)).toBe('item 0');
  });

  // The last two rows cover the same 50 pixels, short of 187.5, so speed decides: 25 pixels in 500
  // ms is 0.05, under the 0.3 limit, while 25 in 50 ms is 0.5 and turns. A drag to the right goes
  // back from page 1500 to 1499, which shows item 2.
  it.each([
    ['past half a page to the left', 300, 100, 0, 'item 1', 1],
    ['past half a page to the right', 100, 300, 0, 'item 2', 2],
    ['a short slow drag', 300, 250, 500, 'item 0', null],
    ['a short fling', 300, 250, 50, 'item 1', 1],
  ])('%s', (_, from, to, ms, item, reported) => {
    const { container, viewport, onChanged } = renderSwiper();
    swipe(viewport, from, to, ms);
    expect(shownItem(container)).toBe(item);
    if (reported === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('wraps endlessly in both directions', () => {
    const { container, viewport } = renderSwiper({ itemCount: 2 });
    const seen = [shownItem(container)];
    // Page 1000 goes back to 997 and then forward to 1000 again; with two items the odd pages show
    // item 1.
    for (let i = 0; i < 3; i++) {
      swipe(viewport, 100, 300);
      seen.push(shownItem(container));
    }
    for (let i = 0; i < 3; i++) {
      swipe(viewport, 300, 100);
      seen.push(shownItem(container));
    }
    expect(seen).toEqual(['item 0', 'item 1', 'item 0', 'item 1', 'item 0', 'item 1', 'item 0']);
  });

  it('neither drags nor swallows taps when dragging is forbidden, and still turns by itself', () => {
    const onTap = vi.fn();
    const { container, viewport } = renderSwiper({
      autoplay: true,
      draggable: false,
      itemBuilder: (i) => <button onClick={onTap}>item {i}</button>,
    });
    swipe(viewport, 300, 100);
    expect(shownItem(container)).toBe('item 0');
    fireEvent.click(container.querySelector('.kit-swiper__page--current button') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    wait(3000);
    expect(shownItem(container)).toBe('item 1');
  });

  it('does not pass the click that ends a drag to the page', () => {
    const onTap = vi.fn();
    const { viewport, container } = renderSwiper({
      itemBuilder: (i) => <button onClick={onTap}>item {i}</button>,
    });
    swipe(viewport, 300, 100);
    fireEvent.click(container.querySelector('.kit-swiper__page--current button') as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    // A press without a move starts no drag and also resets the swallowing, so the click after it
    // reaches the button.
    fireEvent.pointerDown(viewport, { pointerId: 2, pointerType: 'touch', clientX: 10, clientY: 10 });
    fireEvent.pointerUp(viewport, { pointerId: 2, pointerType: 'touch', clientX: 10, clientY: 10 });
    fireEvent.click(container.querySelector('.kit-swiper__page--current button') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no items', 0, 0, ''],
    ['one item', 1, 1, 'item 0'],
  ])('with %s never turns by itself', (_, itemCount, dots, item) => {
    const { container, onChanged } = renderSwiper({ autoplay: true, itemCount });
    expect(container.querySelectorAll('.kit-swiper__page')).toHaveLength(itemCount);
    expect(container.querySelectorAll('.kit-swiper__dot')).toHaveLength(dots);
    wait(10_000);
    expect(shownItem(container)).toBe(item);
    expect(onChanged).not.toHaveBeenCalled();
    // A silent callback could also mean a timer that runs and does nothing; the count shows that
    // none is set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows one active dot for a single item, and no dots without pagination settings', () => {
    const { container, rerender } = renderSwiper({ itemCount: 1 });
    expect(activeDot(container)).toBe(0);
    rerender(<Swiper itemCount={3} itemBuilder={(i) => <p>item {i}</p>} />);
    expect(container.querySelectorAll('.kit-swiper__dot')).toHaveLength(0);
  });

  it('gives an empty page for an item whose view cannot be built', () => {
    const { container } = renderSwiper({
      itemBuilder: (i) => {
        if (i === 0) throw new Error('no banner');
        return <p>item {i}</p>;
      },
    });
    // Pages 1498 to 1502 are mounted, for items 1, 2, 0, 1, 2. Only item 0 throws, so its
    // neighbours keep their text.
    expect(shownItem(container)).toBe('');
    expect(container.textContent).toContain('item 1');
  });

  it('stops its timer when removed', () => {
    const { unmount } = renderSwiper({ autoplay: true });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts on its first items when they arrive after it was shown empty', () => {
    const { container, rerender } = renderSwiper({ itemCount: 0, autoplay: true });
    // The pager stays unstarted at a count of 0 and takes page 1000 once two items arrive. Going
    // from none to more than one also starts the timer, without a remount.
    rerender(<Swiper itemCount={2} autoplay itemBuilder={(i) => <p>item {i}</p>} />);
    expect(shownItem(container)).toBe('item 0');
    wait(3000);
    expect(shownItem(container)).toBe('item 1');
  });
});
