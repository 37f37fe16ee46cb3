/*
 * Checks the thread card and its sale card by rendering them from small JSON objects and looking
 * at the text, classes and colours they draw. Taps are checked through spies on `Navigator.push`
 * and `Utils.navigatorNamed`, so no other screen has to open, and requests through the recorder
 * and mocked answers. One test joins the card with the detail and list controllers, to show how
 * fresher counts reach a card that is already drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { Utils } from '../../components/helpers/utils';
import { Settings } from '../../config/settings';
import { UserConfig } from '../../config/user';
import { ThreadModel } from '../../models/club/threadModel';
import { Navigator } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { ThreadListItem } from './ThreadListItem';
import { ThreadSaleInfo } from './ThreadSaleInfo';
import { ClubDetailController } from './clubDetailController';
import { ClubThreadList } from './clubLists';
import { SaleInfoModel } from '../../models/club/threadModel';

const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Uid: i + 1, Avatar: `https://a/${i}.png` }));
/**
 * `Tid` comes before the spread, so a case may set its own; the delete test relies on the default
 * of 42.
 */
const card = (json: Record<string, unknown>, showDelete = false) =>
  render(<ThreadListItem thread={ThreadModel.fromJson({ Tid: 42, ...json })} showDelete={showDelete} />);

// The recorder outlives a single test, so it is emptied to keep requests of earlier ones out of
// the checks.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  recorder.clear();
});

describe('ThreadListItem', () => {
  // Zero likes and replies are replaced by a word, while zero views stay a "0". The cells are
  // compared in their drawn order: likes, replies, share, views.
  it.each([
    [{ Likes: 0, Replies: 0, Views: 0 }, ['点赞', '评论', '分享', '0']],
    [{ Likes: 3, Replies: 2, Views: 9 }, ['3', '2', '分享', '9']],
  ])('labels the tools of %j', (json, labels) => {
    const { container } = card(json);
    expect([...container.querySelectorAll('.xl-thread__tool')].map((t) => t.textContent)).toEqual(labels);
  });

  // The value 2 is there to show that the card asks for exactly 1 and not for any number above
  // zero.
  it.each([
    [1, 'rgb(0, 132, 255)'],
    [0, 'rgb(153, 153, 153)'],
    [2, 'rgb(153, 153, 153)'],
  ])('isLiked %i colours the like cell %s', (isLiked, colour) => {
    const { container } = card({ IsLiked: isLiked });
    expect(container.querySelector('.xl-thread__tool span:last-child')).toHaveStyle({ color: colour });
  });

  // At 8 members all fit and no more mark is due, since 8 > 8 is false; the ninth brings the mark
  // but no ninth avatar.
  it.each([
    [0, 0, false, false],
    [8, 8, true, false],
    [9, 8, true, true],
  ])('a like list of %i shows %i avatars', (count, avatars, strip, more) => {
    // `Likes` is 20 in each case, which shows that the strip follows the length of `LikeList` and
    // not the count.
    const { container } = card({ Likes: 20, LikeList: members(count) });
    expect(container.querySelectorAll('.xl-thread__like-avatar')).toHaveLength(avatars);
    expect(container.querySelector('.xl-thread__likes') !== null).toBe(strip);
    expect(container.querySelector('.xl-thread__likes-more') !== null).toBe(more);
  });

  // A lone picture takes the large form, two or more the row of small ones; in both, each address
  // yields one image.
  it.each([
    [['https://p/1.png'], 'xl-thread__album--one'],
    [['https://p/1.png', 'https://p/2.png'], 'xl-thread__album'],
  ])('an album of %j', (album, className) => {
    const { container } = card({ Album: album });
    expect(container.querySelector('.xl-thread__album')?.className).toContain(className);
    expect(container.querySelectorAll('.xl-thread__album .kit-net-img')).toHaveLength(album.length);
  });

  // The tool cells have no handler of their own: their taps bubble to the card's body, which opens
  // the detail. The strip stops its tap, so the likes page is the last thing pushed.
  it('opens the detail from its cells, sending nothing, and the likes page from its strip', async () => {
    renderNavigatorHost();
    // With the push mocked no detail screen is drawn, so no read of its own can appear among the
    // recorded requests.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(null);
    card({ Likes: 0, LikeList: members(1), Message: '<p>好米</p>' });
    for (const label of ['点赞', '评论', '分享']) await userEvent.click(screen.getByText(label));
    expect(push.mock.calls.map((c) => c[0].name)).toEqual(['ClubDetail', 'ClubDetail', 'ClubDetail']);
    await userEvent.click(screen.getByLabelText('点赞列表'));
    expect(push.mock.calls.at(-1)?.[0].name).toBe('ViewList');
    expect(recorder.all().filter((r) => r.path.startsWith('/club/'))).toEqual([]);
    push.mockRestore();
  });

  it('shows the counts a like on the detail left, until the list reads its rows again', async () => {
    // A function, because the cells have to be read anew from the document after each step.
    const tools = () => [...document.querySelectorAll('.xl-thread__tool')].map((t) => t.textContent);
    // The card keeps this one model for the whole test; the changed figures can reach it only
    // through `threadReads`.
    const listed = ThreadModel.fromJson({ Tid: 77, Likes: 2, Replies: 1, Views: 9 });
    render(<ThreadListItem thread={listed} showDelete={false} />);
    server.use(
      newApi('/club/like', () => ok()),
      newApi('/club/detail_new', () => ok({ Tid: 77, Likes: 3, Replies: 1, Views: 10, IsLiked: 1 }), {
        auth: false,
      }),
    );
    // Built without `useController`, so the test calls `onStart` itself before using the
    // controller.
    const detail = new ClubDetailController(77, listed);
    detail.onStart();
    await act(() => detail.like());
    // The answer to the like carries no counts, so the 3 likes and 10 views must come from the
    // detail read, which may land after the like has settled.
    await waitFor(() => expect(tools()).toEqual(['3', '1', '分享', '10']));
    // A fresh page of the list is newer than the detail's read.
    server.use(
      newApi('/club/list', () => ok([{ Tid: 77, Likes: 2, Replies: 1, Views: 9 }]), { auth: false }),
    );
    const list = new ClubThreadList();
    list.onStart();
    await act(() => list.refresh());
    // Back to 2 and 9, although the detail's read had the higher numbers: the later read wins, not
    // the larger count.
    expect(tools()).toEqual(['2', '1', '分享', '9']);
  });

  it('follows a link of the text by the link rule, without opening the thread', async () => {
    const named = vi.spyOn(Utils, 'navigatorNamed').mockResolvedValue(null);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(null);
    card({
      Message: `<a href="https://${Settings.marketSiteHost}/searchResult.html?keyword=abc">搜</a><a href="tel:1">电</a>`,
    });
    await userEvent.click(screen.getByText('搜'));
    await userEvent.click(screen.getByText('电'));
    // The search address yields one route built from its keyword, and the "tel:" link yields none,
    // so two taps make a single call.
    expect(named.mock.calls).toEqual([['/search/abc']]);
    // Holds for the link that is not followed too: its tap must also be stopped before it reaches
    // the card's body.
    expect(push).not.toHaveBeenCalled();
    named.mockRestore();
    push.mockRestore();
  });

  // The refusal comes first, since after a success there is no button left to tap.
  it('deletes from my posts: the button gives way to "已删除"; a refusal keeps it', async () => {
    renderNavigatorHost();
    card({}, true);
    server.use(newApi('/club/deletetd', () => fail('只能删除自己的发布')));
    await userEvent.click(screen.getByText('删除'));
    expect(await screen.findByText('只能删除自己的发布')).toBeInTheDocument();
    expect(screen.getByText('删除')).toBeInTheDocument();
    // The answer needs a message of its own: with an empty one the toast would fall back to "已删除"
    // as well, and the lookup below would find two matches.
    server.use(newApi('/club/deletetd', () => ({ ...ok(), message: '删除成功' })));
    await userEvent.click(screen.getByText('删除'));
    await waitFor(() => expect(screen.getByText('已删除')).toBeInTheDocument());
    expect(recorder.last('/club/deletetd')?.body).toMatchObject({ Tid: 42 });
  });
});

describe('ThreadSaleInfo', () => {
  // Returns the text of the whole container, so an empty string means the card drew no text at
  // all.
  const sale = (json: Record<string, unknown>) =>
    render(<ThreadSaleInfo sale={SaleInfoModel.fromJson(json)} />).container.textContent;

  // An id of 0 hides the card. A price is shown with at least one decimal, 100 as "100.0元",
  // whether it comes as a number or as text, and the "news" type shows neither name nor price.
  it.each([
    [{ id: 0, domain: 'a.com', type: 'ykj' }, ''],
    [{ id: 5, domain: 'a.com', intr: '字母', price: 100, type: 'ykj' }, 'a.com字母100.0元'],
    [{ id: 5, domain: 'a.com', intr: '', price: '99.5', type: 'other' }, 'a.com99.5元'],
    [{ id: 5, domain: 'a.com', price: 1, type: 'news' }, '查看详情'],
  ])('shows %j as %j', (json, text) => {
    expect(sale(json)).toBe(text);
  });

  // Both sale types lead to the same screen. "other" still draws a button, but its tap goes
  // nowhere.
  it.each([
    ['ykj', 'YKJDetailView'],
    ['pai', 'YKJDetailView'],
    ['news', null],
    ['other', null],
  ])('a tap on a %s card opens %s', async (type, name) => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(null);
    const named = vi.spyOn(Utils, 'navigatorNamed').mockResolvedValue(null);
    render(<ThreadSaleInfo sale={SaleInfoModel.fromJson({ id: 5, domain: 'a.com', type })} />);
    await act(async () => screen.getByRole('button').click());
    expect(push.mock.calls.map((c) => c[0].name)).toEqual(name === null ? [] : [name]);
    // News goes by address through `navigatorNamed`, with the sale's id, 5, in the query; the
    // other types must leave that spy untouched.
    expect(named.mock.calls).toEqual(
      type === 'news' ? [[`https://${Settings.mainSiteHost}/zixun/newsdetail_app.aspx?id=5&from=xcx`]] : [],
    );
    push.mockRestore();
    named.mockRestore();
  });
});
