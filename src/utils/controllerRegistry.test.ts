/*
 * Exercises the lifetime rules of the registry with a ticking controller under fake timers: start
 * on the first find, disposal on deletion or replacement, permanence, and the hook that ties a
 * controller to a component. The entries live in module state that outlasts a single test, so tag
 * "t" is deleted after each one.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, useController, type Controller } from './controllerRegistry';

/** Ticks every second until disposed; counts its starts. */
class Ticker implements Controller {
  ticks = 0;
  starts = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  onStart(): void {
    this.starts++;
    this.timer = setInterval(() => this.ticks++, 1000);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

describe('ControllerRegistry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs before the real timers return, because dispose clears an interval that the fake clock
    // made.
    ControllerRegistry.delete('t');
    vi.useRealTimers();
  });

  it('starts a controller on its first find and stops its timers when it is deleted', () => {
    const ticker = new Ticker();
    ControllerRegistry.put('t', ticker);
    expect(ControllerRegistry.find('t', Ticker)).toBe(ticker);
    expect(ControllerRegistry.find('t', Ticker)).toBe(ticker);
    vi.advanceTimersByTime(3000);
    // Two finds give one start, as the entry remembers that it has started; three seconds at one
    // tick a second give 3.
    expect([ticker.starts, ticker.ticks]).toEqual([1, 3]);

    expect(ControllerRegistry.delete('t')).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(ticker.ticks).toBe(3);
    expect(ControllerRegistry.find('t', Ticker)).toBeNull();
  });

  it('disposes the controller a new one replaces, but keeps a permanent one', () => {
    const first = new Ticker();
    ControllerRegistry.put('t', first);
    ControllerRegistry.find('t', Ticker);
    const second = new Ticker();
    ControllerRegistry.put('t', second);
    vi.advanceTimersByTime(2000);
    // The second put cleared this interval before the clock moved, so no tick was counted.
    expect(first.ticks).toBe(0);
    expect(ControllerRegistry.find('t', Ticker)).toBe(second);

    // A permanent entry cannot be deleted, so this one stays registered after the test; another
    // test needs a different tag.
    const kept = new Ticker();
    ControllerRegistry.put('kept', kept, { permanent: true });
    expect(ControllerRegistry.put('kept', new Ticker())).toBe(kept);
    expect(ControllerRegistry.delete('kept')).toBe(false);
    expect(ControllerRegistry.find('kept', Ticker)).toBe(kept);
  });

  it("holds a component's controller while it is placed and disposes it when it goes", () => {
    // A set folds repeated renders with the same instance into one, so a size of 1 shows that the
    // component kept its controller.
    const held = new Set<Ticker>();
    function Screen() {
      held.add(useController(() => new Ticker()));
      return null;
    }
    const view = render(createElement(Screen));
    act(() => vi.advanceTimersByTime(2000));
    const [ticker] = held;
    expect(held.size).toBe(1);
    expect(ticker?.ticks).toBe(2);
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(ticker?.ticks).toBe(2);
  });
});
