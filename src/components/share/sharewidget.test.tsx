/*
 * Drives the share sheet as a member would: a test opens it through the navigator, taps a target
 * by its title and awaits the value the sheet closes with. The platform fakes are given their
 * answers beforehand and asked afterwards what was called, and the recorder holds the share
 * reports sent. The remaining cases check the list of targets, the items without the sheet, and
 * the poster dialog that leads into the sheet.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { HttpUtils } from '../../network/httpUtils';
import { platform } from '../../platform';
import type { FakeGallery } from '../../platform/gallery';
import type { FakeLauncher } from '../../platform/launcher';
import { samplePng } from '../../platform/scripted';
import type { FakeSnapshot } from '../../platform/snapshot';
import type { FakeWeChat, WeChatMessage } from '../../platform/weChat';
import { Navigator, setRouteResolver } from '../../routes/navigator';
import { routeResolver } from '../../routes/routeTables';
import { loadFirst } from '../../test/loadFirst';
import { showShareWidget } from './shareimageview';
import {
  SAVE_NO_PICTURE,
  SAVE_REFUSED,
  showShare,
  shownItems,
  ShareWidget,
  type ShareWidgetProps,
} from './sharewidget';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('ClubAdd');

const PAGE = 'https://www.xuanlu.net/a.html';
/**
 * Functions, not constants: the route stack, the platform's WeChat and the recorded requests are
 * looked up anew at each call.
 */
const top = () => Navigator.routes().at(-1);
const weChat = () => platform.weChat as FakeWeChat;
const reports = () => recorder.find('/memberpoints/taskshare');

// Vitest runs the function returned from `beforeEach` as the cleanup after each test, which clears
// the route resolver again.
beforeEach(async () => {
  setRouteResolver(routeResolver());
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
  return () => setRouteResolver(null);
});

/** Opens the sheet and gives what it closes with. */
function open(options: Parameters<typeof showShare>[0]) {
  // The starting value only satisfies the compiler; `act` runs its callback at once, so the
  // sheet's own promise has replaced it before the return.
  let closed: Promise<boolean | null> = Promise.resolve(null);
  act(() => {
    closed = showShare(options);
  });
  return { closed };
}

// An empty `url` drops the browser target. A picture maker is enough to offer saving even though
// this one would give null, because listing the targets does not run it.
it.each<[string, ShareWidgetProps, string[]]>([
  ['nothing but a title', { title: 't', url: '' }, ['wx', 'pyq', 'qq', 'weibo', 'xlclub']],
  [
    'a picture address',
    { title: 't', url: '', extras: { picUrl: 'https://p/a.jpg' } },
    ['wx', 'pyq', 'qq', 'weibo', 'xlclub', 'save'],
  ],
  [
    'a link and a picture maker',
    { title: 't', url: PAGE, imageFuture: async () => null },
    ['wx', 'pyq', 'qq', 'weibo', 'xlclub', 'save', 'browser'],
  ],
])('shows the targets for %s', (_name, props, keys) => expect(shownItems(props)).toEqual(keys));

describe('the share sheet', () => {
  // Cancel closes the route directly without going through a target, hence no report. It gives
  // false, whereas a dismissed sheet gives null.
  it('closes with false on "取消" and reports nothing', async () => {
    const { closed } = open({ title: 't' });
    await userEvent.click(await screen.findByText('取消'));
    await expect(closed).resolves.toBe(false);
    expect(reports()).toEqual([]);
  });

  it('opens the link in the browser, reports the share and closes with the result', async () => {
    const { closed } = open({ title: 't', url: PAGE });
    await userEvent.click(await screen.findByText('浏览器打开'));
    await expect(closed).resolves.toBe(true);
    expect((platform.launcher as FakeLauncher).log.of('open')).toEqual([[PAGE]]);
    // The report is started just before the sheet closes and is not awaited, so it may arrive
    // after `closed` has settled and has to be polled for.
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]?.url).toContain(`task=ShareMessage&value=${encodeURIComponent(PAGE)}`);
  });

  // The report does not depend on the result, so a target that gives false is still counted once.
  it('reports a failed share too: Weibo is not offered', async () => {
    const { closed } = open({ title: 't' });
    await userEvent.click(await screen.findByText('分享到微博'));
    await expect(closed).resolves.toBe(false);
    expect(await screen.findByText('暂未开通')).toBeInTheDocument();
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
  });

  it('sends a mini-program card to a friend and a web page to Moments', async () => {
    // One answer is queued for each of the two shares below.
    weChat().respond({ kind: 'share', errCode: 0 });
    weChat().respond({ kind: 'share', errCode: 0 });
    const image = new Uint8Array([1, 2, 3]);
    const options = { title: 't', url: PAGE, minipath: '/pages/ykj/index', image };
    let { closed } = open(options);
    await userEvent.click(await screen.findByText('转发给朋友'));
    await expect(closed).resolves.toBe(true);
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ closed } = open(options));
    await userEvent.click(await screen.findByText('分享到朋友圈'));
    await expect(closed).resolves.toBe(true);
    const kinds = weChat()
      .log.of('share')
      .map(([m]) => (m as WeChatMessage).kind);
    // Both shares get the same options. Only the friend target looks at the mini-program path;
    // Moments ignores it and sends the link as a web page.
    expect(kinds).toEqual(['miniProgram', 'webPage']);
  });

  it.each<[string, Parameters<typeof showShare>[0], string]>([
    ['a picture that cannot be downloaded', { title: 't', picurl: 'https://p/a.jpg' }, SAVE_NO_PICTURE],
    ['a gallery that saves nothing', { title: 't', image: samplePng() }, SAVE_REFUSED],
  ])('says why the save failed for %s, and gives false', async (_, options, message) => {
    // Both failures are set up for either case, but each case meets just one. Without bytes the
    // save stops before it asks the gallery, and with bytes nothing is downloaded.
    vi.spyOn(HttpUtils, 'getImage').mockResolvedValueOnce(null);
    (platform.gallery as FakeGallery).answers.queue(false);
    const { closed } = open(options);
    await userEvent.click(await screen.findByText('保存到本地'));
    await expect(closed).resolves.toBe(false);
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('saves a picture and says so', async () => {
    const { closed } = open({ title: 't', image: samplePng() });
    await userEvent.click(await screen.findByText('保存到本地'));
    await expect(closed).resolves.toBe(true);
    // The bytes are compared by content, so a freshly made sample matches. The 80 is the second
    // argument the save target passes to the gallery.
    expect((platform.gallery as FakeGallery).log.of('savePicture')).toEqual([[samplePng(), 80]]);
    expect(await screen.findByText('已保存到相册')).toBeInTheDocument();
  });

  it('opens a new community post with the title and link, false when the member leaves', async () => {
    // The member sits in the store that the tests share, so it is cleared at the end.
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: true }));
    const { closed } = open({ title: '好域名', url: PAGE });
    await userEvent.click(await screen.findByText('转发到玄鹭圈'));
    await vi.waitFor(() => expect(top()?.name).toBe('ClubAdd'));
    // Title and link are joined without a separator.
    expect(await screen.findByPlaceholderText('请输入您要发表的动态，最多50字')).toHaveValue(`好域名${PAGE}`);
    // Leaving the screen without a result resolves its push with null, which the target turns into
    // false.
    act(() => Navigator.pop());
    await expect(closed).resolves.toBe(false);
    ReduxUtils.setUserInfo(null);
  });
});

// Opening the browser needs only the link, so the maker must stay uncalled although its presence
// puts the save target in the row.
it('makes the picture only for a target that needs it, and as a row shows the items alone', async () => {
  const imageFuture = vi.fn(async () => null);
  render(<ShareWidget title="t" url={PAGE} imageFuture={imageFuture} modal={2} />);
  expect(screen.queryByText('分享到')).toBeNull();
  await userEvent.click(screen.getAllByText('浏览器打开')[0] as HTMLElement);
  expect(imageFuture).not.toHaveBeenCalled();
});

describe('the share image', () => {
  it('shares a picture of the poster on a long press and closes on a tap', async () => {
    const snapshot = platform.snapshot as FakeSnapshot;
    act(() => void showShareWidget('海报', <p>poster</p>));
    const view = await screen.findByTestId('share-image');
    expect(screen.getByText('长按分享')).toBeInTheDocument();
    // Fake time starts only after the dialog has been found and ends before the next `waitFor`,
    // since these lookups poll on timers themselves. The `finally` restores real time even when a
    // step throws.
    vi.useFakeTimers();
    try {
      act(() => view.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
      // The pointer is never released, so 500 ms of holding must be enough to count as a long
      // press and open the sheet.
      await act(() => vi.advanceTimersByTimeAsync(500));
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(top()?.name).toBe('ShareSheet'));
    expect(snapshot.log.of('capture')).toHaveLength(1);
    expect(top()?.args).toMatchObject({ title: '海报', url: '', image: samplePng() });
    // The sheet lies above the dialog and has to go first; the tap that follows is a plain one and
    // closes the dialog, leaving the root route.
    act(() => Navigator.pop());
    await userEvent.click(view);
    await vi.waitFor(() => expect(top()?.name).toBe('/'));
  });
});
