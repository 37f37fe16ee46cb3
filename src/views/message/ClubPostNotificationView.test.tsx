/*
 * Clicks through the notification screen and compares three things: what is on the page, the
 * unread count in the store and the read marks the server received. The mock server supplies the
 * lists, and the recorder keeps the requests for checking afterwards. New and history mode are
 * both covered, since opening a notification marks it as read only in the first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { ReduxUtils } from '../../redux/reduxUtils';
import { screen as screenOf, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { holdCategories, openScreen, routeNames, signIn } from './messageTestApp';

loadFirst('ClubPostNotificationView', () => import('../club/ClubDetail'));

const note = (id: number, tid: number) => ({
  Id: id,
  Tid: tid,
  Title: `帖子${id}`,
  Message: '赞了您的帖子',
  DateLine: 0,
});
/**
 * Gives undefined when the store has no club entry, so a missing entry cannot pass for a count of
 * 0.
 */
const clubCount = () => ReduxUtils.getNoteMessages().find((m) => m.typeId === 'club')?.unRead;
const open = () => openScreen(screenRoute(screenOf('ClubPostNotificationView', {})));
/**
 * Keeps the part after "?" of each read-mark request, which tells a single mark from one for all.
 */
const reads = () => recorder.find('/club/setpostnotificationread').map((r) => r.url.split('?')[1]);

beforeEach(async () => {
  await signIn(true);
  // The tests count from this 2: opening one new notification leaves 1, ignoring all leaves 0 and
  // history mode leaves it alone.
  holdCategories([{ TypeId: 'club', UnRead: 2 }]);
  // Cleared last, so that requests made while signing in are not counted in a test.
  recorder.clear();
});

describe('ClubPostNotificationView', () => {
  it('ignores all: the count goes to 0, the list empties and the hint shows', async () => {
    server.use(newApi('/club/postnotificationlist', () => ok([note(1, 3050), note(2, 3049)])));
    await open();
    await screen.findByText('帖子1');
    expect(screen.queryByText('消息列表')).toBeNull();
    await userEvent.click(screen.getByText('全部忽略'));
    expect(await screen.findByText('暂无新消息,历史消息请查看“消息列表”')).toBeInTheDocument();
    // The two buttons swap: ignoring all ends the new-only mode and empties the list, and an empty
    // list is what brings up "消息列表".
    expect(screen.queryByText('全部忽略')).toBeNull();
    expect(screen.getByText('消息列表')).toBeInTheDocument();
    expect(clubCount()).toBe(0);
    // One request covers both notifications. The 1 is the fixed id that is sent along with
    // `type=all`, not a reference to the first one.
    expect(reads()).toEqual(['id=1&type=all']);
  });

  it('with no history shows "无历史消息" and keeps the hint', async () => {
    server.use(newApi('/club/postnotificationlist', () => ok([])));
    await open();
    await userEvent.click(await screen.findByText('消息列表'));
    expect(await screen.findByText('无历史消息')).toBeInTheDocument();
    expect(screen.getByText('暂无新消息,历史消息请查看“消息列表”')).toBeInTheDocument();
    expect(recorder.all().at(-1)?.url).toMatch(/showtype=all$/);
  });

  it('opens a new notification with a read mark and a lower count', async () => {
    server.use(newApi('/club/postnotificationlist', () => ok([note(7, 3049)])));
    await open();
    await userEvent.click(await screen.findByText('帖子7'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ClubDetail'));
    expect(clubCount()).toBe(1);
    expect(reads()).toEqual(['id=7&type=']);
    // The thread read to open it is the one shown, replies and all: one read, one view.
    expect(await screen.findByText(/^评论\(\d+\)$/)).toHaveTextContent('评论(1)');
    // Leaves time for a second read of the thread to reach the recorder; without the wait the
    // count could be taken too early.
    await new Promise((r) => setTimeout(r, 100));
    expect(recorder.find('/club/detail_new')).toHaveLength(1);
  });

  it('opens a notification in history mode without any mark, and tells a missing thread', async () => {
    // The new list is empty, which is what makes the "消息列表" button appear, and just the history
    // request returns a row. Reading its thread fails, so the tap ends in the toast.
    server.use(
      newApi('/club/postnotificationlist', (call) =>
        ok(call.url.searchParams.get('showtype') === 'all' ? [note(9, 1)] : []),
      ),
      newApi('/club/detail_new', () => fail('帖子不存在或已删除'), { auth: false }),
    );
    await open();
    await userEvent.click(await screen.findByText('消息列表'));
    await userEvent.click(await screen.findByText('帖子9'));
    expect(await screen.findByText('信息获取失败')).toBeInTheDocument();
    expect(clubCount()).toBe(2);
    expect(reads()).toEqual([]);
  });
});
