/*
 * Runs the controller's sign-in against spied DAO and dialog calls, with fake timers so the reload
 * waits take no real time. `signInWith` scripts the sign-in answer and the summaries, then starts
 * the controller and signs in. The tests move the clock and count summary requests, or check what
 * the member was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { MemberPointsDAO } from '../../../dao/memberPointsDao';
import { ApiResponse } from '../../../network/apiResponse';
import { MemberPointsIndexController, SIGN_IN_RELOAD_MS } from './memberPointsIndexController';

const summary = (isSignIn: number) => ({ signIn: { isSignIn } });

beforeEach(() => {
  vi.useFakeTimers();
  // Passes the request straight through, so `signInNow` continues with the mocked DAO answer.
  vi.spyOn(DialogUtils, 'withLoading').mockImplementation((_msg, request) => request());
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function signInWith(earned: unknown, answers: readonly number[]) {
  vi.spyOn(MemberPointsDAO, 'signIn').mockResolvedValue(
    ApiResponse.fromJson({ error: false, message: '', data: earned, total: 0 }),
  );
  const info = vi.spyOn(MemberPointsDAO, 'info');
  for (const a of answers) info.mockResolvedValueOnce(summary(a));
  const onEarned = vi.fn();
  const c = new MemberPointsIndexController(onEarned);
  // Needed before the sign-in: until `onStart` the controller is not live and drops the answer,
  // with no reward and no reload.
  c.onStart();
  await c.signInNow();
  return { c, info, onEarned };
}

describe('sign-in reloads', () => {
  it.each([
    ['signed at once: one reload', [1, 0], 1],
    ['signed a moment later: a second reload', [0, 1], 2],
    ['still unsigned: no third reload', [0, 0, 0], 2],
  ])('%s', async (_name, answers, reloads) => {
    const { info } = await signInWith(5, answers);
    // At 499 ms nothing may have been asked. The first reload falls at 500 ms, and the second at
    // 1000 ms if the first still showed 0.
    await vi.advanceTimersByTimeAsync(SIGN_IN_RELOAD_MS - 1);
    expect(info).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(10 * SIGN_IN_RELOAD_MS);
    expect(info).toHaveBeenCalledTimes(reloads);
  });

  it('shows the earned points, or a toast for none', async () => {
    const { onEarned } = await signInWith(8, [1]);
    expect(onEarned).toHaveBeenCalledWith(8);
    // A null answer is not a number, so it counts as 0 earned.
    const none = await signInWith(null, [1]);
    expect(none.onEarned).not.toHaveBeenCalled();
    expect(DialogUtils.showToast).toHaveBeenCalledWith('签到成功');
  });

  it('drops the reloads once the screen is gone', async () => {
    const { c, info } = await signInWith(5, [0, 0]);
    c.dispose();
    await vi.advanceTimersByTimeAsync(10 * SIGN_IN_RELOAD_MS);
    expect(info).not.toHaveBeenCalled();
  });

  it('runs no second sign-in while one runs', async () => {
    let answer: (res: ApiResponse | null) => void = () => undefined;
    const signIn = vi
      .spyOn(MemberPointsDAO, 'signIn')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const c = new MemberPointsIndexController(vi.fn());
    c.onStart();
    const first = c.signInNow();
    // Returns at once because `busy` is already set; otherwise this await would hang on the
    // unanswered request.
    await c.signInNow();
    answer(null);
    await first;
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(DialogUtils.showToast).toHaveBeenCalledWith('签到失败');
  });
});
