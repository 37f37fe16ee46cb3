/*
 * Drives the send-code button, the count-down and the turning icon on a fake clock, so a minute of
 * ticks passes at once. The helpers wrap clock moves and promise answers in `act`, so state
 * changes are rendered before the next expectation. Several tests end by counting live timers,
 * since an interval left running would not show in the drawn text. The icon tests need no clock
 * movement: they read the animation duration from the inline style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown, type LeftTimeParts } from './CountDown';
import { CustomAnimatedRotate } from './CustomAnimatedRotate';
import { CustomLoading } from './CustomLoading';
import { VCodeButton } from './VCodeButton';

beforeEach(() => {
  vi.useFakeTimers();
  // The date is fixed as well as the timers, because the tests build end times from `Date.now()`
  // and expect exact seconds left.
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'));
});
afterEach(() => {
  // Real timers come back after each test so the faked clock does not leak into later ones.
  vi.useRealTimers();
});

function button(label: string): HTMLIonButtonElement {
  // The label is looked up first, so this throws when the button does not show exactly that text;
  // callers rely on it to check the label too.
  return screen.getByText(label).closest('ion-button') as HTMLIonButtonElement;
}

/** Locked while counting, in the hint grey; tappable in blue otherwise. */
function expectLocked(label: string, locked: boolean): void {
  const el = button(label);
  expect(el.disabled).toBe(locked);
  expect(el.style.getPropertyValue('--color')).toBe(locked ? '#999999' : '#0084FF');
}

/** Lets the answer of onTap arrive. */
async function settle(): Promise<void> {
  // Awaiting inside `act` lets the code after `await onTap()` run and its state updates render
  // before the helper returns.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Timers still alive once the pending ones have run: a repeating timer that was not stopped
 * survives this, one-shot timers of the Ionic components do not.
 */
async function timersLeft(): Promise<number> {
  await act(async () => {
    // Runs only the timers already scheduled, not those they add. Running until none are left
    // would never finish with a live interval.
    await vi.runOnlyPendingTimersAsync();
  });
  return vi.getTimerCount();
}

async function tick(ms: number): Promise<void> {
  await act(async () => {
    // Advancing also moves the faked date, so a time left computed from it shrinks along with the
    // ticks.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('VCodeButton', () => {
  it('counts down from 60 after a successful send and is idle again after 60 ticks', async () => {
    const onTap = vi.fn(() => Promise.resolve(true));
    render(<VCodeButton text="获取验证码" countingText="{s}秒后重发" seconds={60} onTap={onTap} />);
    expectLocked('获取验证码', false);

    fireEvent.click(button('获取验证码'));
    await settle();
    // The full 60 shows as soon as the send succeeds; the first decrement comes one second later.
    expectLocked('60秒后重发', true);
    await tick(1000);
    expect(screen.getByText('59秒后重发')).toBeInTheDocument();
    // One second has already passed, so 59 more bring the count to 0, which unlocks the button and
    // clears its interval.
    await tick(59_000);
    expectLocked('获取验证码', false);
    expect(await timersLeft()).toBe(0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the seconds followed by " 秒" when countingText is empty', async () => {
    render(
      <VCodeButton text="获取验证码" countingText="" seconds={60} onTap={() => Promise.resolve(true)} />,
    );
    fireEvent.click(button('获取验证码'));
    await settle();
    expect(screen.getByText('60 秒')).toBeInTheDocument();
  });

  it('ignores taps while counting', async () => {
    const onTap = vi.fn(() => Promise.resolve(true));
    render(<VCodeButton text="获取验证码" countingText="已发送({s}秒)" seconds={60} onTap={onTap} />);
    fireEvent.click(button('获取验证码'));
    await settle();
    fireEvent.click(button('已发送(60秒)'));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A rejected promise is caught in the button and treated like an answer of false, so neither
  // case starts a count-down.
  it.each([
    ['false', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('stays idle when the send answers %s', async (_, onTap) => {
    render(<VCodeButton text="获取验证码" countingText="{s}秒后重发" seconds={60} onTap={onTap} />);
    fireEvent.click(button('获取验证码'));
    await settle();
    expectLocked('获取验证码', false);
    expect(await timersLeft()).toBe(0);
  });

  it('sends once when tapped again while the first send is on its way', async () => {
    // The resolver is kept outside the promise so the test decides when the send finishes; the
    // no-op only gives the variable a value until `onTap` runs.
    let answer: (sent: boolean) => void = () => undefined;
    const onTap = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<VCodeButton text="获取验证码" countingText="{s}秒后重发" seconds={60} onTap={onTap} />);
    fireEvent.click(button('获取验证码'));
    // No count-down is running yet, so the button is still enabled. The second tap is stopped by
    // the in-flight flag, a ref that takes effect without waiting for a render.
    fireEvent.click(button('获取验证码'));
    await act(async () => answer(true));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60秒后重发')).toBeInTheDocument();
  });

  it('is counting from the first frame with startCounting', () => {
    // No `onTap` is passed: the count begins from the initial state, not from a send.
    render(<VCodeButton text="重新发送验证码" countingText="{s}秒后可重新获取" seconds={60} startCounting />);
    expectLocked('60秒后可重新获取', true);
  });

  it('starts nothing when the answer arrives after the button was removed', async () => {
    let answer: (sent: boolean) => void = () => undefined;
    const { unmount } = render(
      <VCodeButton
        text="获取验证码"
        countingText="{s}秒后重发"
        seconds={60}
        onTap={() => new Promise<boolean>((resolve) => (answer = resolve))}
      />,
    );
    fireEvent.click(button('获取验证码'));
    unmount();
    // The answer is true, yet the button is already unmounted, so it returns before setting the
    // count.
    await act(async () => answer(true));
    expect(await timersLeft()).toBe(0);
  });
});

describe('CountDown', () => {
  const show = (parts: LeftTimeParts, total: number) => <span>{`${parts.join(':')} / ${total}`}</span>;

  it('splits the time left into days, hours, minutes and seconds and ticks', async () => {
    // 26 hours, 3 minutes and 4 seconds make 93600 + 180 + 4 = 93784 seconds. Five seconds later
    // 93779 remain, so the minute rolls over from 3:04 to 2:59.
    const end = new Date(Date.now() + ((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000);
    render(<CountDown endTime={end} builder={show} />);
    expect(screen.getByText('1:2:3:4 / 93784')).toBeInTheDocument();
    await tick(5000);
    expect(screen.getByText('1:2:2:59 / 93779')).toBeInTheDocument();
  });

  it('calls onEnd once, at the first tick, for a moment in the past', async () => {
    const onEnd = vi.fn();
    render(<CountDown endTime={new Date(Date.now() - 1000)} interval={500} onEnd={onEnd} builder={show} />);
    expect(screen.getByText('0:0:0:0 / 0')).toBeInTheDocument();
    // The first render already shows zero, but the end is reported only from the timer, so nothing
    // is called before the first 500 ms tick.
    expect(onEnd).not.toHaveBeenCalled();
    await tick(500);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Room for ten more ticks at 500 ms; an interval that was not cleared would call `onEnd`
    // again.
    await tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(await timersLeft()).toBe(0);
  });

  it('ends when the time is up and picks up a new end while running', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(
      <CountDown endTime={new Date(Date.now() + 3000)} onEnd={onEnd} builder={show} />,
    );
    // The end moves from 3 to 10 seconds ahead before any tick. The running timer reads the newest
    // end, so 9 remain after one second and the end comes once, at ten.
    rerender(<CountDown endTime={new Date(Date.now() + 10_000)} onEnd={onEnd} builder={show} />);
    await tick(1000);
    expect(screen.getByText('0:0:0:9 / 9')).toBeInTheDocument();
    await tick(9000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when removed', async () => {
    const { unmount } = render(<CountDown endTime={new Date(Date.now() + 60_000)} builder={show} />);
    unmount();
    expect(await timersLeft()).toBe(0);
  });
});

describe('CustomAnimatedRotate and CustomLoading', () => {
  // Levels index a list from speed - 1. Speeds 0 and 9 fall outside it and get the 1000 ms
  // fallback, while 3 finds 1000 ms in the list itself.
  it.each([
    [3, '1000ms'],
    [0, '1000ms'],
    [9, '1000ms'],
    [1, '3000ms'],
    [2, '2000ms'],
    [7, '100ms'],
  ])('speed %s turns once in %s', (speed, period) => {
    const { container } = render(
      <CustomAnimatedRotate speed={speed}>
        <span>x</span>
      </CustomAnimatedRotate>,
    );
    expect((container.querySelector('.kit-rotate__turn') as HTMLElement).style.animationDuration).toBe(
      period,
    );
  });

  it('shows the platform spinner, or the app glyph turning at the given speed', () => {
    const { container, rerender } = render(<CustomLoading speed={2} isPlatform />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    // Rerendering the same component with the flag off must replace the spinner with the glyph;
    // speed 2 then reaches the rotation as 2000 ms.
    rerender(<CustomLoading speed={2} isPlatform={false} />);
    expect(container.querySelector('ion-spinner')).toBeNull();
    const turn = container.querySelector('.kit-rotate__turn') as HTMLElement;
    expect(turn.style.animationDuration).toBe('2000ms');
    expect(turn.querySelector('[data-glyph="e7f1"]')).not.toBeNull();
  });
});
