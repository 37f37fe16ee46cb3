/*
 * Checks the message list in three layers: the paging and read marks of the list object alone, the
 * table from message type to route, and the screen that joins them. Each test starts signed in
 * with two categories held, type 1 with 2 unread and type 3 with 1, so a count check shows both
 * the expected change and that the other category was left alone. Mock replies are set before the
 * call that uses them, and the recorder tells which requests went out.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { NoteMessageDetailModel } from '../../models/message/noteMessageDetailModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { loadFirst } from '../../test/loadFirst';
import { MessageList } from './messageList';
import { messageTargetRoute } from './messageTargets';
import { holdCategories, openScreen, routeNames, signIn } from './messageTestApp';
import { messageListRoute } from './routes';

loadFirst(
  () => import('./MessageListView'),
  () => import('./MessageDetailView'),
);

/**
 * Ids fall from 100, so they are distinct, and the first `unread` rows are the unread ones:
 * rows(3, 1) gives 100, 99 and 98 with only 100 unread.
 */
const rows = (count: number, unread = 0) =>
  Array.from({ length: count }, (_, i) => ({
    Id: 100 - i,
    Title: `消息${i}`,
    Type: 'account',
    IsRead: i >= unread,
  }));

beforeEach(async () => {
  await signIn(true);
  holdCategories([
    { TypeId: '1', UnRead: 2 },
    { TypeId: '3', UnRead: 1 },
  ]);
});

/**
 * In the order held, so type 1 comes first and type 3 second.
 */
const counts = () => ReduxUtils.getNoteMessages().map((m) => m.unRead);

describe('MessageList', () => {
  // A full page of 50 cannot tell whether more follows, so page 2 is asked for, comes back empty
  // and ends the list. 49 is already short of a page, so the list ends after page 1. The surplus
  // `loadMore` shows that an ended list sends nothing.
  it.each([
    ['exactly 50 messages', 50, [1, 2]],
    ['49 messages', 49, [1]],
  ])('with %s: the pages asked for and the end', async (_, count, pages) => {
    server.use(newApi('/message/list', ({ body }) => (body.PageIndex === 1 ? rows(count) : [])));
    const list = new MessageList('1');
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(recorder.find('/message/list').map((r) => (r.body as Record<string, unknown>).PageIndex)).toEqual(
      pages,
    );
    expect(list.messages).toHaveLength(count);
    expect(list.ended).toBe(true);
    // A pull-down starts again at page 1 and reopens paging.
    server.use(newApi('/message/list', () => rows(50)));
    // Page 1 passes the ended check, which stops only pages from 2 up, and a full reply leaves the
    // page number at 1.
    await list.refresh();
    expect(list.ended).toBe(false);
  });

  it('marks an unread message read and lowers its count by one; a read one sends nothing', async () => {
    server.use(newApi('/message/list', () => rows(3, 1)));
    const list = new MessageList('1');
    await list.refresh();
    // Takes row 100, unread, and row 99, already read. Only the first may reach the server, so
    // type 1 falls from 2 to 1.
    for (const message of list.messages.slice(0, 2)) await list.markRead(message);
    expect(recorder.find('/message/readone').map((r) => r.url.split('?')[1])).toEqual(['id=100']);
    expect(list.messages.every((m) => m.isRead)).toBe(true);
    expect(counts()).toEqual([1, 1]);
  });

  it('reads all: every row read and the count 0, or nothing changed when the server refuses', async () => {
    server.use(newApi('/message/list', () => rows(3, 2)));
    const list = new MessageList('1');
    await list.refresh();
    // The rows are loaded by now, so the refusal meets two unread rows and a count of 2, and both
    // must survive it.
    server.use(newApi('/message/readall', () => fail('系统繁忙')));
    expect(await list.readAll()).toBe(false);
    expect(list.messages.filter((m) => !m.isRead)).toHaveLength(2);
    expect(counts()).toEqual([2, 1]);
    // Drops the refusal, so the default reply answers the second try; the loaded rows stay in the
    // list object.
    server.resetHandlers();
    expect(await list.readAll()).toBe(true);
    expect(list.messages.every((m) => m.isRead)).toBe(true);
    expect(counts()).toEqual([0, 1]);
  });
});

describe('messageTargetRoute', () => {
  // The last two types have no entry in the table, so an unlisted or empty type falls back to the
  // detail page.
  it.each([
    ['domain', 'MyDomainList'],
    ['host', 'MyHostListView'],
    ['server', 'MyServerListView'],
    ['push', 'DomainPushListView'],
    ['transfer', 'TransferInList'],
    ['ssl', 'MySslListView'],
    ['pay', 'MessageDetailView'],
    ['', 'MessageDetailView'],
  ])('a message of type %j opens %s', (type, name) => {
    const message = NoteMessageDetailModel.fromJson({ Id: 1, Type: type });
    expect(message && messageTargetRoute(message, '1').name).toBe(name);
  });
});

describe('MessageListView', () => {
  it('opens an unread message at its detail, and toasts a refused "全部已读"', async () => {
    await openScreen(messageListRoute('1', '域名消息'));
    const card = (await screen.findByText('账户安全提醒，请登录会员中心查看详情。（第 1 条）')).closest(
      'button',
    );
    if (!card) throw new Error('no card');
    expect(within(card).getByTestId('unread-dot')).toBeInTheDocument();
    // One tap does both jobs: the count of type 1 drops from 2 to 1 and the detail page opens.
    await userEvent.click(card);
    expect(await screen.findByText('消息详情')).toBeInTheDocument();
    expect(routeNames().at(-1)).toBe('MessageDetailView');
    expect(counts()).toEqual([1, 1]);

    server.use(newApi('/message/readall', () => fail('系统繁忙')));
    // The list screen is still mounted beneath the detail page, so its button can be tapped from
    // here.
    await userEvent.click(screen.getByText('全部已读'));
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
    expect(counts()).toEqual([1, 1]);
  });

  it('shows "空空如也" when the category holds no message', async () => {
    server.use(newApi('/message/list', () => []));
    await openScreen(messageListRoute('9', '其他'));
    expect(await screen.findByText('空空如也')).toBeInTheDocument();
    // An empty first page swaps the list for the empty view, and the single request shows that the
    // swap starts no further load.
    await waitFor(() => expect(recorder.find('/message/list')).toHaveLength(1));
  });
});
