// What the tests of the auction and bidding details share: the dialogs and the loading overlay
// stood in for, and the walk of the 5-second reload.
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, vi, type Mock } from 'vitest';
import { oldApi } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { Utils } from '../components/helpers/utils';
import { UserConfig } from '../config/user';
import { OUTCOME_UNKNOWN_MESSAGE } from '../network/apiResponse';
import { RELOAD_MS, type TimedDetailController } from '../views/ykj/detail/timedDetail';

/** Toasts and alerts are recorded; every alert gives `answer()`; the overlay only runs its request. */
export function standInDialogs(answer: () => unknown): { toast: Mock; alerts: string[] } {
  const toast = vi.fn();
  const alerts: string[] = [];
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await UserConfig.setToken(DEMO_TOKEN);
    vi.spyOn(Utils, 'showToast').mockImplementation((text) => {
      toast(text);
      return Promise.resolve(true);
    });
    vi.spyOn(Utils, 'showCustomAlert').mockImplementation((content) => {
      alerts.push(`confirm:${String(content)}`);
      return Promise.resolve(answer());
    });
    vi.spyOn(Utils, 'withLoading').mockImplementation((_, request) => request());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    toast.mockReset();
    alerts.length = 0;
  });
  return { toast, alerts };
}

/**
 * The reload asks `path` every 5 seconds, never while the price field has the focus (and leaves the
 * member's text alone), and never after the screen has closed.
 */
export async function walkTheReload(detail: TimedDetailController<unknown>, path: string): Promise<void> {
  const asked = () => recorder.find(path).length;
  const before = asked();
  await vi.advanceTimersByTimeAsync(RELOAD_MS);
  await vi.waitFor(() => expect(asked()).toBe(before + 1));
  detail.focus.setFocused(true);
  detail.price.setText('9');
  await vi.advanceTimersByTimeAsync(3 * RELOAD_MS);
  expect(asked()).toBe(before + 1);
  expect(detail.price.text).toBe('9');
  detail.focus.setFocused(false);
  detail.dispose();
  await vi.advanceTimersByTimeAsync(3 * RELOAD_MS);
  expect(asked()).toBe(before + 1);
}

/**
 * A price the member typed stays through the reloads while the rest of the detail moves: `raise`
 * makes the next answer carry another price, which `shownPrice` reads off the detail.
 */
export async function walkTheTypedPrice<T>(
  detail: TimedDetailController<T>,
  raise: () => void,
  shownPrice: (detail: T | null) => number,
): Promise<void> {
  const before = shownPrice(detail.detail);
  detail.focus.setFocused(true);
  detail.price.setText('20000');
  detail.focus.setFocused(false);
  raise();
  await vi.advanceTimersByTimeAsync(RELOAD_MS);
  await vi.waitFor(() => expect(shownPrice(detail.detail)).not.toBe(before));
  expect(detail.price.text).toBe('20000');
  detail.dispose();
}

/** The reload asks `path` only while `open`'s screen is on top, and again once it is. */
export async function walkTheCover(
  open: (onTop: () => boolean) => Promise<TimedDetailController<unknown>>,
  path: string,
): Promise<void> {
  let onTop = true;
  const detail = await open(() => onTop);
  const asked = () => recorder.find(path).length;
  const before = asked();
  onTop = false;
  await vi.advanceTimersByTimeAsync(3 * RELOAD_MS);
  expect(asked()).toBe(before);
  onTop = true;
  await vi.advanceTimersByTimeAsync(RELOAD_MS);
  await vi.waitFor(() => expect(asked()).toBe(before + 1));
  detail.dispose();
}

/** A bid on `operation` whose answer cannot be read is told in its own words, and `path` is read again as after a placed one. */
export async function walkTheUnknownBid(
  detail: TimedDetailController<unknown>,
  bid: () => Promise<void>,
  operation: string,
  path: string,
  toast: Mock,
): Promise<void> {
  server.use(oldApi(operation, () => HttpResponse.text('oops')));
  const before = recorder.find(path).length;
  await bid();
  expect(toast).toHaveBeenLastCalledWith(OUTCOME_UNKNOWN_MESSAGE);
  await vi.waitFor(() => expect(recorder.find(path)).toHaveLength(before + 1));
  detail.dispose();
}
