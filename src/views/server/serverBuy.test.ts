/*
 * Runs the real buy action and form controller against the mock API, with dialogs and navigation
 * replaced by spies. The tests read three traces: the toasts, the requests kept by the recorder,
 * and the move to the server list. Most start from readyForm; the last uses a form that was never
 * loaded.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE, fail, newApi, type Answer } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { UserConfig } from '../../config/user';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { Navigator } from '../../routes/navigator';
import { buyAction } from './serverBuy';
import { ServerBuyController } from './serverBuyController';

let toasts: string[] = [];

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  toasts = [];
  // Looks up `toasts` at each call, so the fresh array set above is the one it fills.
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return Promise.resolve(true);
  });
  vi.spyOn(DialogUtils, 'showLoading').mockResolvedValue(null);
  vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  // Answers yes to the purchase question, so a buy goes through unless a check stops it first.
  vi.spyOn(DialogUtils, 'showCustomAlert').mockResolvedValue(true);
  vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(null);
});

/** A form ready to buy: the demo's first line, priced and agreed. */
async function readyForm(): Promise<ServerBuyController> {
  // Only these two timers are faked; promises still settle by themselves, so load can be awaited.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const form = new ServerBuyController();
  await form.load();
  // Lets the form's delayed price request go out without a real wait.
  await vi.advanceTimersByTimeAsync(300);
  vi.useRealTimers();
  form.toggleAgreed();
  // Ends the controller's work before the test begins. Tests that type into a field call onStart
  // again first.
  form.dispose();
  return form;
}

describe('buying a server', () => {
  it('buys once for two quick taps and lands on the server list', async () => {
    const form = await readyForm();
    const buy = buyAction(form);
    buy();
    // Comes in the same tick, before the first tap's request can have been answered.
    buy();
    await vi.waitFor(() => expect(Navigator.pushReplacementNamed).toHaveBeenCalledWith('/myserver'));
    expect(recorder.find('/server/buy')).toHaveLength(1);
    expect(toasts).toEqual(['购买成功']);
  });

  it.each<[string, () => void, string, number]>([
    [
      'a refusal with its message',
      () => server.use(newApi('/server/buy', (): Answer => fail('账户余额不足'))),
      '账户余额不足',
      0,
    ],
    [
      'a refusal without a message',
      () => server.use(newApi('/server/buy', (): Answer => fail(''))),
      '操作失败',
      0,
    ],
    // The server may have taken a purchase whose answer cannot be read: it is not bought again.
    [
      'an answer that cannot be read',
      () => server.use(http.post(`${API_BASE}/server/buy`, () => HttpResponse.text('oops'))),
      OUTCOME_UNKNOWN_MESSAGE,
      1,
    ],
  ])('toasts %s', async (_, use, toast, landed) => {
    // Replaces only the purchase answer; the form still loads and gets its price as usual.
    use();
    const form = await readyForm();
    buyAction(form)();
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledTimes(landed);
  });

  it('buys the disk typed without Enter or a step', async () => {
    const bought = 60;
    const form = await readyForm();
    form.onStart();
    form.fields.disk.setText('60');
    form.typed('disk');
    // Drops the requests made by readyForm, so the price request found below belongs to this
    // purchase.
    recorder.clear();
    buyAction(form)();
    await vi.waitFor(() => expect(recorder.find('/server/buy')).toHaveLength(1));
    expect(form.fields.disk.text).toBe(String(bought));
    expect(recorder.last('/server/buy/price')?.body).toMatchObject({ Disk: bought });
    expect(recorder.last('/server/buy')?.body).toMatchObject({ Disk: bought });
    expect(vi.mocked(DialogUtils.showCustomAlert).mock.calls[0]?.[0]).toContain(`${bought}G`);
  });

  // The first tap only corrects the field: 65 falls to 60, the 10G step below, and 99999 to the
  // limit of 500. It toasts the reason without asking to confirm, so nobody buys a size they have
  // not seen.
  it.each([
    ['one off its step', '65', 60, '按10G递增，已调整为60G'],
    ['past the largest', '99999', 500, '最大为500G'],
  ])('shows a typed disk %s as it is held and buys it on the next tap', async (_, typed, held, note) => {
    const form = await readyForm();
    form.onStart();
    form.fields.disk.setText(typed);
    form.typed('disk');
    recorder.clear();
    const buy = buyAction(form);
    buy();
    await vi.waitFor(() => expect(toasts).toEqual([note]));
    expect(form.fields.disk.text).toBe(String(held));
    expect(DialogUtils.showCustomAlert).not.toHaveBeenCalled();
    buy();
    await vi.waitFor(() => expect(recorder.find('/server/buy')).toHaveLength(1));
    expect(recorder.last('/server/buy')?.body).toMatchObject({ Disk: held });
  });

  it('stops at the first failed check without asking', async () => {
    // Never loaded, so it has no line, and that is the first check to fail.
    const form = new ServerBuyController();
    buyAction(form)();
    await vi.waitFor(() => expect(toasts).toEqual(['请选择线路']));
    expect(DialogUtils.showCustomAlert).not.toHaveBeenCalled();
  });
});
