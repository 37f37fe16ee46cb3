/*
 * Checks the poster title and then ClubDetailController against the mock API: reading a thread,
 * liking it and replying to it. Toasts are spied on and requests recorded, so a test compares what
 * was sent with what the member was told. A like or reply that succeeds starts a new read without
 * waiting for it, which is why those tests poll for its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { UserConfig } from '../../config/user';
import { ThreadModel } from '../../models/club/threadModel';
import { ClubDetailController, EMPTY_REPLY, posterTitle } from './clubDetailController';

const toasts = () => vi.mocked(DialogUtils.showToast).mock.calls.map((c) => c[0]);

/**
 * `onStart` must come before `load`: until then the controller is not live and drops the thread it
 * reads.
 */
function started(tid = 3048): ClubDetailController {
  const c = new ClubDetailController(tid, null);
  c.onStart();
  return c;
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(true);
  recorder.clear();
});
afterEach(() => vi.restoreAllMocks());

// The limit is 20 characters, counted after the markup is gone: 21 are cut to 20 plus two dots,
// and exactly 20 stay whole.
it.each([
  ['鹭'.repeat(21), `${'鹭'.repeat(20)}..`],
  ['鹭'.repeat(20), '鹭'.repeat(20)],
  ['<p>出售<b>好米</b></p>', '出售好米'],
  ['', ''],
])('the poster title of %j is %j', (message, title) => {
  expect(posterTitle(message)).toBe(title);
});

describe('ClubDetailController', () => {
  it('a failed read leaves no thread, no replies and the count 0', async () => {
    // Starts with a thread in hand, so the test shows that a failed read clears it instead of
    // keeping the old one.
    const c = new ClubDetailController(1, ThreadModel.fromJson({ Tid: 1, Replies: 4 }));
    c.onStart();
    server.use(newApi('/club/detail_new', () => fail('帖子不存在或已删除'), { auth: false }));
    await c.load();
    expect([c.thread, c.replies, c.replyCount]).toEqual([null, [], 0]);
  });

  // The count comes from the thread's own number, 7, and not from the single row sent with it.
  it('shows the reply count of the thread, whatever its rows', async () => {
    server.use(
      newApi('/club/detail_new', () => ok({ Tid: 1, Replies: 7, ReplyList: [{}] }), { auth: false }),
    );
    const c = started(1);
    await c.load();
    expect([c.replyCount, c.replies.length]).toEqual([7, 1]);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('a thread with isLiked %i sends IsLike %i, then reads the thread again', async (isLiked, sent) => {
    server.use(newApi('/club/detail_new', () => ok({ Tid: 3048, IsLiked: isLiked }), { auth: false }));
    const c = started();
    await c.load();
    // The fixed answer serves the first read only; the like and the read after it meet the normal
    // mock.
    server.resetHandlers();
    await c.like();
    expect(recorder.last('/club/like')?.body).toMatchObject({ Tid: 3048, IsLike: sent });
    await vi.waitFor(() => expect(recorder.find('/club/detail_new')).toHaveLength(2));
    expect(toasts()).toEqual([sent === 1 ? '点赞成功' : '已取消点赞']);
  });

  it.each(['', '  \n '])('a blank reply %j is refused with a word and keeps the bar open', async (text) => {
    const c = started();
    await c.load();
    c.openBar('说点什么吧', '发表');
    expect(await c.reply(text)).toBe(false);
    expect(c.bar).not.toBeNull();
    expect(toasts()).toEqual([EMPTY_REPLY]);
    expect(recorder.find('/club/reply/add')).toHaveLength(0);
  });

  it('a failed reply keeps its text for the next opening; a sent one does not', async () => {
    const c = started();
    await c.load();
    c.openBar('回复:老周', '回复');
    server.use(newApi('/club/reply/add', () => fail('评论过于频繁')));
    // True says that the bar closed, not that the reply was sent. The bar closes before the
    // request goes out.
    expect(await c.reply('好')).toBe(true);
    expect([c.bar, c.draft, toasts()]).toEqual([null, '好', ['评论过于频繁']]);
    server.resetHandlers();
    c.openBar('说点什么吧', '发表');
    await c.reply('好米');
    expect(recorder.last('/club/reply/add')?.body).toMatchObject({ Tid: 3048, Content: '好米' });
    expect(c.draft).toBe('');
    await vi.waitFor(() => expect(c.replies.at(-1)?.message).toBe('好米'));
  });

  it('a guest is asked to sign in, and sees no empty toast', async () => {
    const c = started();
    await c.load();
    // Signing out after the load leaves a thread in place; without one, `like` would return before
    // asking anything.
    await UserConfig.setToken('');
    vi.spyOn(DialogUtils, 'showCupertionAlert').mockResolvedValue(null);
    await c.reply('好米');
    await c.like();
    expect(DialogUtils.showCupertionAlert).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
    // The draft is stored before the request, so it outlives the missing sign-in.
    expect(c.draft).toBe('好米');
  });
});
