import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, oldApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { UserConfig } from '../../../config/user';
import { SafeModel } from '../../../models/member/safeModel';
import { YKJDetailItem } from '../../../models/ykj/ykjDetailItem';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { BROKER_PAGE } from '../../check/saleOffers';
import { PayUtils } from '../../finance/payUtils';
import { BoughtListings } from './boughtListings';
import { YKJDetailController, posterTitle, type YKJDetailArgs } from './ykjDetailController';

/**
 * The listing `opened` uses unless a case names another.
 */
const LISTING = 30001;
/**
 * The spies below pass their calls on to these plain mocks, so a case can set an answer or read
 * the calls without touching the spied modules.
 */
const toast = vi.fn();
const confirm = vi.fn();
const pay = vi.fn();
const proof = vi.fn();
const pushNamed = vi.fn();

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  vi.spyOn(Utils, 'showToast').mockImplementation((text) => {
    toast(text);
    return Promise.resolve(true);
  });
  // Answers every alert alike, the question before the purchase as well as the notice of a failed
  // load.
  vi.spyOn(Utils, 'showCustomAlert').mockImplementation(() => Promise.resolve(confirm()));
  // Runs the request straight away, with no loading layer around it.
  vi.spyOn(Utils, 'withLoading').mockImplementation((_, request) => request());
  vi.spyOn(Utils, 'getSafeValidModel').mockImplementation(() => Promise.resolve(proof()));
  vi.spyOn(PayUtils, 'pay').mockImplementation((amount) => Promise.resolve(pay(amount)));
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((name) => {
    pushNamed(name);
    return Promise.resolve(null);
  });
  confirm.mockReturnValue(true);
  // The payment sheet is not drawn here: the stand-in's money stands for a completed top-up.
  pay.mockReturnValue('covered');
  demoState.member.balance = 100_000;
  // A proof with a code stands for a completed safety dialog; null stands for a cancelled one.
  proof.mockReturnValue(new SafeModel('135790'));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the spies is not relied on for these plain mocks: they are reset by hand, so that
  // neither calls nor answers reach the next case.
  [toast, confirm, pay, proof, pushNamed].forEach((fn) => fn.mockReset());
});

/**
 * Returns once the detail is there and the watch mark is no longer hidden, so the loads of the
 * opening do not mix with what a case does next. It cannot serve a case whose load fails, as the
 * detail would stay null.
 */
async function opened(args: Partial<YKJDetailArgs> = {}): Promise<YKJDetailController> {
  const detail = new YKJDetailController(
    { id: LISTING, domain: '', type: 0, isOther: false, ...args },
    () => undefined,
  );
  detail.onStart();
  await vi.waitFor(() => expect(detail.detail.value).not.toBeNull());
  await vi.waitFor(() => expect(detail.watchHidden).toBe(false));
  return detail;
}

/**
 * The terms start unticked, and `buy` stops at them, so they are ticked first.
 */
async function agreedAndBought(detail: YKJDetailController): Promise<void> {
  detail.flipAgreed();
  await detail.buy();
}

describe('buying', () => {
  // Each row gives whether the terms are ticked, the one thing that goes wrong, and the toast
  // expected. Null stands for no toast: a cancelled step ends quietly, and so does a top-up of
  // unknown outcome.
  it.each([
    ['the terms are not ticked', false, () => undefined, '请先阅读并同意交易条款'],
    ['the confirmation is cancelled', true, () => confirm.mockReturnValue(false), null],
    ['the top-up is not completed', true, () => pay.mockReturnValue('short'), '支付未成功，购买取消'],
    ['the top-up is of unknown outcome', true, () => pay.mockReturnValue('unknown'), null],
    ['the safety dialog is cancelled', true, () => proof.mockReturnValue(null), null],
    [
      'the safety-code question fails',
      true,
      () => server.use(newApi('/user/isaqmset', () => fail('系统繁忙'))),
      '系统繁忙',
    ],
  ])('sends no purchase when %s', async (_, agree, arrange, shown) => {
    // Before the opening, so that a changed server reply is already in place when the controller
    // first asks.
    arrange();
    const detail = await opened();
    if (agree) detail.flipAgreed();
    await detail.buy();
    expect(recorder.find('/oldapi/YkjBid')).toHaveLength(0);
    // Compares the whole list of toasts, so an extra message fails the case as well as a missing
    // one.
    expect(toast.mock.calls.map(([text]) => text as unknown)).toEqual(shown === null ? [] : [shown]);
  });

  it('tops up the shortfall of usable money, sends the code and shows the movements a second later', async () => {
    // The set of bought names lives as long as the module, across the cases of this file, so each
    // case that looks into it uses a domain of its own.
    const detail = await opened({ domain: 'bought.com' });
    await agreedAndBought(detail);
    expect(pay).toHaveBeenCalledWith(detail.detail.value?.minPrice);
    // The spy passes only the amount on to `pay`, so the option has to be checked on the spy
    // itself.
    expect(PayUtils.pay).toHaveBeenCalledWith(expect.any(Number), { onlymoney: true });
    expect(Utils.getSafeValidModel).toHaveBeenCalledWith(12, { isDialog: true });
    expect(recorder.last('/oldapi/YkjBid')?.body).toMatchObject({
      Id: String(LISTING),
      anquanma: '135790',
      OrderId: '',
    });
    expect(toast).toHaveBeenCalledWith('购买成功!');
    // Can be checked at once because `buy` resolves only after the pause and the opening of the
    // movements.
    expect(pushNamed).toHaveBeenCalledWith('/finance/detail');
    // The list beneath drops it once back.
    expect(BoughtListings.has(detail.args.domain)).toBe(true);
    // The reload shows the listing ended: its bar goes.
    await vi.waitFor(() => expect(detail.detail.value?.end).toBe(1));
  });

  it('takes a purchase of unknown outcome as sent, without claiming it', async () => {
    // A body that is not the expected JSON leaves open whether the purchase went through.
    server.use(oldApi('YkjBid', () => new Response('oops')));
    const detail = await opened({ domain: 'unknown.com' });
    await agreedAndBought(detail);
    // The full list again: the unknown outcome is told once, and no success is claimed beside it.
    expect(toast.mock.calls).toEqual([[OUTCOME_UNKNOWN_MESSAGE]]);
    expect(pushNamed).toHaveBeenCalledWith('/finance/detail');
    expect(BoughtListings.has(detail.args.domain)).toBe(true);
  });

  it('skips the dialog only when the answer says so, and sends an empty code', async () => {
    // `isAddFun` true is the answer that lets the purchase go on without the safety dialog.
    server.use(newApi('/user/isaqmset', () => ({ error: false, message: '', data: { isAddFun: true } })));
    // The purchase is refused as well, so the case also shows that a refusal does not mark the
    // listing as bought.
    server.use(oldApi('YkjBid', () => fail('余额不足')));
    const detail = await opened({ domain: 'refused.com' });
    await agreedAndBought(detail);
    expect(Utils.getSafeValidModel).not.toHaveBeenCalled();
    expect(recorder.last('/oldapi/YkjBid')?.body).toMatchObject({ anquanma: '', OrderId: '' });
    expect(toast).toHaveBeenCalledWith('失败:余额不足');
    expect(BoughtListings.has(detail.args.domain)).toBe(false);
  });

  it('runs once per tap sequence', async () => {
    const detail = await opened();
    detail.flipAgreed();
    // The second call comes while the first is still running and must not lead to a second
    // purchase.
    await Promise.all([detail.buy(), detail.buy()]);
    expect(recorder.find('/oldapi/YkjBid')).toHaveLength(1);
  });

  it('buys a listing looked up by its domain through the other source', async () => {
    // With the id 0 the listing is found by its name, so neither the detail request nor the
    // purchase of the usual source is used.
    const detail = await opened({ id: 0, domain: 'hao1.cn' });
    await agreedAndBought(detail);
    expect(recorder.find('/oldapi/YkjDetails')).toHaveLength(0);
    expect(recorder.last('/xlykj/other/buy')?.body).toMatchObject({
      DomainNanme: 'hao1.cn',
      anquanma: '135790',
    });
  });

  it('does not open the movements once the detail has gone', async () => {
    const detail = await opened();
    detail.flipAgreed();
    const bought = detail.buy();
    // The success toast comes before the one-second pause, which gives the case its moment to
    // close the detail.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('购买成功!'));
    detail.dispose();
    // Waits until the pause is over; without this the check below would pass simply because
    // nothing could have been opened yet.
    await bought;
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('opens the broker page for an inquiry without the terms or the sign-in', async () => {
    await UserConfig.setToken('');
    // Built by hand and not started: for type 4 `buy` needs no loaded detail, and the empty token
    // shows that it asks for no sign-in either.
    const detail = new YKJDetailController(
      { id: 40001, domain: '', type: 4, isOther: false },
      () => undefined,
    );
    await detail.buy();
    expect(pushNamed).toHaveBeenCalledWith(BROKER_PAGE);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('watching', () => {
  it('adds an unwatched listing with act 1, removes it with act 0; a refusal changes nothing', async () => {
    const detail = await opened({ id: 30030 });
    // Act 2 goes out during the opening and asks whether the listing is watched, without changing
    // it.
    expect(recorder.last('/oldapi/AddTradeWatch')?.body).toMatchObject({ Act: '2' });
    expect(detail.watched).toBe(false);
    await detail.toggleWatch();
    expect(recorder.last('/oldapi/AddTradeWatch')?.body).toMatchObject({ Act: '1', LinkId: '30030' });
    expect(detail.watched).toBe(true);
    // A refusal can come without an error: `Success` false alone has to keep the mark as it was,
    // and no toast is shown.
    server.use(oldApi('AddTradeWatch', () => ({ error: false, message: '', data: { Success: false } })));
    await detail.toggleWatch();
    expect(recorder.last('/oldapi/AddTradeWatch')?.body).toMatchObject({ Act: '0' });
    expect([detail.watched, toast.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('loading', () => {
  it('leaves the screen after the alert when the first load fails', async () => {
    server.use(oldApi('YkjDetails', () => fail('')));
    const leave = vi.fn();
    // `leave` stands for closing the screen. The case builds the controller itself, since `opened`
    // would wait for a detail that does not come.
    const detail = new YKJDetailController({ id: 5, domain: '', type: 0, isOther: false }, leave);
    detail.onStart();
    await vi.waitFor(() => expect(leave).toHaveBeenCalled());
    expect(Utils.showCustomAlert).toHaveBeenCalledWith('数据加载失败,请稍后再试');
  });

  it('asks no shop for a listing of the other source', async () => {
    await opened({ isOther: true });
    expect(recorder.find('/xlykj/shop')).toHaveLength(0);
  });
});

// Twenty characters is the limit: 17 letters and ".com" make 21, so the first 20 are kept and a
// "." is added, which gives ".co." at the end. With 16 letters the name is exactly 20 long and
// stays whole.
it.each([
  ['a'.repeat(17) + '.com', 'a'.repeat(17) + '.co.'],
  ['a'.repeat(16) + '.com', 'a'.repeat(16) + '.com'],
])('titles the poster of %s as %s', (domain, title) => {
  const item = YKJDetailItem.fromJson({ Domain: domain });
  expect(posterTitle(item)).toBe(title);
  // Without an item the title is a general phrase, not an empty text.
  expect(posterTitle(null)).toBe('在出售中，过来看看');
});
