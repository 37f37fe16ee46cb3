/*
 * Runs YudingDetailController against the mock API, from loading the detail to placing the
 * backorder. Dialogs, toasts and navigation are replaced by spies that write into shared mocks, so
 * a test reads the outcome from what was told, what was opened and which requests the recorder
 * holds. Before each test a signed-in, real-named member is set up whose question is answered yes;
 * a test changes just the condition it is about. The shared mocks, the spies and the user are
 * reset after each test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { YudingDetailController, detailPreset } from './yudingDetail';
import { YudingInfoModel } from '../../models/yd/ydModels';
import { JsonReader } from '../../models/jsonReader';
import type { ChannelChoice } from './YuDingWay';

const toast = vi.fn();
const pushed = vi.fn();
const confirm = vi.fn<(channel: ChannelChoice) => Promise<boolean>>();
/** What the real-name warning answers: false goes on ("提交预订"), true opens the verification. */
const warning = vi.fn();

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: true }));
  vi.spyOn(Utils, 'showToast').mockImplementation((text) => {
    toast(text);
    return Promise.resolve(true);
  });
  // Both loading wrappers run the request directly, so the real request reaches the mock server
  // without any overlay.
  vi.spyOn(Utils, 'withLoading').mockImplementation((_, request) => request());
  vi.spyOn(Utils, 'chargeWithLoading').mockImplementation((_, request) => request());
  vi.spyOn(DialogUtils, 'showCustomAlert').mockImplementation(() => Promise.resolve(warning()));
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((name) => {
    pushed(name);
    return Promise.resolve(null);
  });
  vi.spyOn(Navigator, 'push').mockImplementation((route) => {
    pushed(route.name);
    return Promise.resolve(null);
  });
  // A replacing navigation is recorded with a suffix, so the tests can tell it from a plain push
  // of the same screen.
  vi.spyOn(Navigator, 'pushResult').mockImplementation((route) => {
    pushed(`${route.name} in place of the detail`);
    return Promise.resolve(null);
  });
  confirm.mockResolvedValue(true);
  warning.mockReturnValue(false);
});
afterEach(() => {
  // This undoes the spies; the next line empties the shared mocks, so neither calls nor prepared
  // answers count in the following test.
  vi.restoreAllMocks();
  [toast, pushed, confirm, warning].forEach((fn) => fn.mockReset());
  ReduxUtils.setUserInfo(null);
});

const A = { id: 1, name: 'A', price: '68.0' };

/**
 * Starts a controller as a mounted screen would. onStart doesn't return the load's promise, so the
 * helper waits until the detail has a value.
 */
async function opened(domain = 'jiayou.com'): Promise<YudingDetailController> {
  const detail = new YudingDetailController(domain, confirm);
  detail.onStart();
  await vi.waitFor(() => expect(detail.detail.value).not.toBeNull());
  return detail;
}

// The first case is also a .cn name, so it proves that the 47-release rule comes before the CNNIC
// one. The last shows that only the exact text "47-release" gives 19: "pre-47" on a .com name
// gives 0.
it.each([
  [{ deltypename: '47-release', domain: 'a.cn' }, 19],
  [{ deltypename: 'del', domain: 'a.cn' }, 40],
  [{ deltypename: 'del', domain: 'a.中国' }, 40],
  [{ deltypename: 'pre-47', domain: 'a.com' }, 0],
])('the detail %j preselects %i', (json, channel) => {
  const detail = JsonReader.read(json, YudingInfoModel.read) ?? new YudingInfoModel();
  expect(detailPreset(detail)).toBe(channel);
});

describe('placing', () => {
  it('opens the sign-in first for a guest, whatever else is missing', async () => {
    const detail = await opened();
    // The token is dropped only after the detail has loaded, so the test is about submit alone.
    await UserConfig.setToken('');
    await detail.submit();
    expect(pushed.mock.calls).toEqual([['/login']]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The terms are checked before the channel: without agreement the same text comes whether a
  // channel is chosen or not.
  it.each([
    [false, null, '请先阅读并同意预订竞价服务条款'],
    [true, null, '请先选择预订通道'],
    [false, A, '请先阅读并同意预订竞价服务条款'],
  ])('agreed %s with channel %j stops at %s', async (agree, channel, text) => {
    const detail = await opened();
    if (agree) detail.flipAgreed();
    if (channel) detail.choose(channel);
    await detail.submit();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(recorder.find('/oldapi/YudingdomainApi')).toHaveLength(0);
  });

  it('places the backorder on the chosen channel and opens my backorders in place of the detail', async () => {
    const detail = await opened();
    detail.flipAgreed();
    detail.choose({ id: 19, name: '47释放', price: '168.0' });
    await detail.submit();
    expect(confirm).toHaveBeenCalledWith({ id: 19, name: '47释放', price: '168.0' });
    // The channel id is a number in the controller but arrives in the request as the string "19".
    expect(recorder.last('/oldapi/YudingdomainApi')?.body).toEqual({ domain: 'jiayou.com', tongdaoId: '19' });
    expect(toast.mock.calls).toEqual([['预订成功!']]);
    expect(pushed.mock.calls).toEqual([['MyyudingList in place of the detail']]);
  });

  it('tells an unknown outcome in its own words and leaves the detail as after a backorder', async () => {
    // This body isn't JSON, so the answer says neither yes nor no and the outcome counts as
    // unknown.
    server.use(oldApi('YudingdomainApi', () => HttpResponse.text('oops')));
    const detail = await opened();
    detail.flipAgreed();
    detail.choose(A);
    await detail.submit();
    expect(toast.mock.calls).toEqual([[OUTCOME_UNKNOWN_MESSAGE]]);
    // The backorder may have been placed, so the member is taken to the list, where it would show,
    // and not left in front of a second submit.
    expect(pushed.mock.calls).toEqual([['MyyudingList in place of the detail']]);
  });

  it('lets a member who is not real-named go on through the warning', async () => {
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: false }));
    const detail = await opened();
    detail.flipAgreed();
    detail.choose(A);
    await detail.submit();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['预订成功!']]);
  });

  it('sends nothing when the question is declined, and tells the refusal', async () => {
    const detail = await opened('taken-yd.com');
    detail.flipAgreed();
    detail.choose(A);
    // The refusal holds for one call. The second submit falls back to the default yes, reaches the
    // server and is refused there for this name.
    confirm.mockResolvedValueOnce(false);
    await detail.submit();
    expect(recorder.find('/oldapi/YudingdomainApi')).toHaveLength(0);
    await detail.submit();
    expect(toast.mock.calls).toEqual([['预订失败:该域名已被预订']]);
    // A refused backorder leaves the member on the detail.
    expect(pushed).not.toHaveBeenCalled();
  });

  it('places once for taps that come while the question is open', async () => {
    const detail = await opened();
    detail.flipAgreed();
    detail.choose(A);
    let answer: (yes: boolean) => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the resolver before the first
    // submit starts.
    confirm.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const first = detail.submit();
    // This call has to return while the first is still open. If it waited for the first, the test
    // would hang, because the answer is given only on the next line.
    await detail.submit();
    answer(true);
    await first;
    expect(recorder.find('/oldapi/YudingdomainApi')).toHaveLength(1);
  });
});

// The refresh is answered with a failure, and the value loaded before must still be there. The
// channel panel depends on that to keep its pick.
it('keeps the detail shown when a refresh fails', async () => {
  const detail = await opened();
  server.use(oldApi('YudingDetailApi', () => fail('忙')));
  await detail.refresh();
  expect(detail.detail.value?.domain).toBe('jiayou.com');
});
