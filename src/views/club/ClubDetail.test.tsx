/*
 * Drives the detail screen through a navigator host against mocked answers of `/club/detail_new`.
 * Each test registers its answer first and then calls `open`, because showing the screen starts
 * the read; after that it acts on what is drawn. The cases cover a thread opened by id alone, one
 * opened with a held copy, the reply bar's hints and text, and a refused read. The sample thread
 * and the signed-in token are shared by the tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { DEMO_TOKEN } from '../../../mock/state';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { ThreadModel } from '../../models/club/threadModel';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { ClubDetail } from './routes';

loadFirst(() => import('./ClubDetail'));

const thread = {
  Tid: 8,
  Message: '<p>好米出售</p>',
  Likes: 12,
  LikeList: Array.from({ length: 12 }, (_, i) => ({ Uid: i + 1, Avatar: `https://a/${i}.png` })),
  Replies: 5,
  IsLiked: 1,
  ReplyList: [{ Message: '支持', Time: '刚刚', Author: { Uid: 3 } }],
};

/**
 * With `held` null the screen has to read the thread before it can show one; with a model it draws
 * that first and reads behind it.
 */
async function open(tid: number, held: ThreadModel | null): Promise<void> {
  stubResizeObserver();
  renderNavigatorHost();
  // `void` drops the promise of the push, so `act` settles the pending work without waiting for
  // the push's own result.
  await act(async () => void Navigator.push(ClubDetail(tid, held)));
}

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('ClubDetail', () => {
  it('opened with the id alone shows no bottom bar until the thread is read', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver before the
    // handler can wait on the gate.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      newApi(
        '/club/detail_new',
        async () => {
          await gate;
          return ok(thread);
        },
        { auth: false },
      ),
    );
    await open(8, null);
    // The answer is still held at the gate, so the controller has no thread and `BottomBar` draws
    // nothing.
    expect(screen.queryByText('海报', { selector: '.xl-detail__bar button' })).toBeNull();
    act(() => release());
    expect(await screen.findByText('已赞')).toBeInTheDocument();
    // The bar and the content draw apart: on a busy machine the content may come a frame later.
    expect(await screen.findByText('评论(5)')).toBeInTheDocument();
    expect(screen.getByText('12人赞过')).toBeInTheDocument();
    // There are 12 likes and 12 avatars, but the band draws min(12, 8) = 8 while its text still
    // counts 12.
    expect(document.querySelectorAll('.xl-detail__likes .xl-thread__like-avatar')).toHaveLength(8);
  });

  it('replies to a member without a name under "回复:", and the thread hint under "说点什么吧"', async () => {
    server.use(newApi('/club/detail_new', () => ok(thread), { auth: false }));
    await open(8, ThreadModel.fromJson(thread));
    await userEvent.click(screen.getByText('支持'));
    // The hint is "回复:" followed by the author's name; the sample author has just a `Uid`, so
    // nothing follows the colon.
    expect(screen.getByPlaceholderText('回复:')).toBeInTheDocument();
    expect(screen.getByText('回复', { selector: 'button' })).toBeInTheDocument();
    // Tapping the cover closes the bar, so the next tap opens a new one with the thread's hint
    // instead of readdressing the old one.
    await userEvent.click(screen.getByTestId('reply-cover'));
    await userEvent.click(screen.getByText('评论'));
    expect(screen.getByPlaceholderText('说点什么吧')).toBeInTheDocument();
    // Sending nothing leaves the bar open.
    await userEvent.click(screen.getByText('发表'));
    expect(screen.getByPlaceholderText('说点什么吧')).toBeInTheDocument();
  });

  it('keeps the typed text when "评论" readdresses a bar opened on a reply', async () => {
    server.use(newApi('/club/detail_new', () => ok(thread), { auth: false }));
    await open(8, ThreadModel.fromJson(thread));
    await userEvent.click(screen.getByText('支持'));
    await userEvent.type(screen.getByPlaceholderText('回复:'), '同意楼上');
    await userEvent.click(screen.getByText('评论', { selector: '.xl-detail__bar button' }));
    // Hint and label are props while the text is state inside `ReplyInput`, so they change around
    // it as long as the field stays mounted.
    expect(screen.getByPlaceholderText('说点什么吧')).toHaveValue('同意楼上');
    expect(screen.getByText('发表', { selector: 'button' })).toBeInTheDocument();
  });

  it('a failed read leaves only the comment title with 0 and no bottom bar', async () => {
    server.use(
      newApi('/club/detail_new', () => ({ error: true, message: '帖子不存在', data: null, total: 0 }), {
        auth: false,
      }),
    );
    await open(8, ThreadModel.fromJson(thread));
    // The held copy is on screen first, so the test waits for the refused read to replace it.
    await waitFor(() => expect(screen.getByText('评论(0)')).toBeInTheDocument());
    expect(screen.queryByText('已赞')).toBeNull();
    expect(screen.queryByText('好米出售')).toBeNull();
  });
});
