/*
 * Checks the read rule alone on a table, then a whole NoticeList against the mock server and the
 * device's string storage. Each list test builds a list, drives it through its public calls, and
 * compares what isRead answers with the marks written to storage. Stored marks have to be in place
 * before the list is built, because the constructor starts its one read of them at once.
 */
import { describe, expect, it } from 'vitest';
import { oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { NoteMessageModel } from '../../models/message/noteMessageModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { SpUtils } from '../../utils/spUtils';
import { NoticeList, noticeIsRead } from './noticeList';

const stored = (key: string) => SpUtils.getString(key);

/**
 * Has to run before the refresh it is meant to break, since it replaces the handler that answers
 * the notice request.
 */
function failNotices(): void {
  server.use(
    oldApi('PublicMessage', () => ({ error: true, message: '系统繁忙', data: null, total: 0 }), {
      auth: false,
    }),
  );
}

describe('noticeIsRead', () => {
  // Columns are id, read minimum, read list and expected answer. With minimum 40, id 41 fails 41
  // <= 40, so only the list can make it read: ['7'] does not, ['7', '41'] does.
  it.each([
    ['at the read minimum', 40, 40, [], true],
    ['below it', 12, 40, [], true],
    ['above it, not listed', 41, 40, ['7'], false],
    ['above it and listed', 41, 40, ['7', '41'], true],
    ['with no marks at all', 1, 0, [], false],
  ])('a notice %s', (_, id, min, list, read) => {
    expect(noticeIsRead(id, min, list)).toBe(read);
  });
});

describe('NoticeList', () => {
  it('sets the notice count to 0 once started, before any notice loads', () => {
    ReduxUtils.set('notemessage', [
      NoteMessageModel.fromJson({ TypeId: 'notice', UnRead: 1 }),
      NoteMessageModel.fromJson({ TypeId: '1', UnRead: 2 }),
    ]);
    const list = new NoticeList();
    // Building the list leaves the store as it was; the count changes in onStart, which runs after
    // mount.
    expect(ReduxUtils.getNoteMessages().map((m) => m.unRead)).toEqual([1, 2]);
    list.onStart();
    expect(ReduxUtils.getNoteMessages().map((m) => m.unRead)).toEqual([0, 2]);
    list.dispose();
    // Matches what is left unread once the notice entry is cleared, 0 + 2, held as a string.
    expect(ReduxUtils.get('noticemessagetip')).toBe('2');
  });

  it('on a first visit counts the oldest notice of the first page and older as read, once', async () => {
    const list = new NoticeList();
    await list.refresh();
    // Index 49 is the last row of a full first page of 50, newest first.
    const oldest = list.notices[49]?.id ?? 0;
    expect(list.notices).toHaveLength(50);
    expect(await stored('lastnoticeid')).toBe('1052');
    expect(await stored('notice_read_minid')).toBe(String(oldest));
    // Rows 48 and 49 straddle the minimum: the last has exactly that id and is read, the one
    // before it has a higher id and is not.
    expect(list.notices.map((n) => list.isRead(n)).slice(48)).toEqual([false, true]);

    await list.loadMore();
    // The second page adds 23 rows, fewer than the page size of 50, which ends paging.
    expect(list.notices).toHaveLength(73);
    expect(recorder.last('/oldapi/PublicMessage')?.body).toMatchObject({ MaxId: String(oldest) });
    expect(list.ended).toBe(true);
    // A later first page neither moves the minimum nor ends paging for good.
    await list.refresh();
    expect(list.ended).toBe(false);
    expect(await stored('notice_read_minid')).toBe(String(oldest));
  });

  it('keeps the stored marks and adds an opened notice to the read list', async () => {
    await SpUtils.setString('notice_read_minid', '1001');
    await SpUtils.setString('notice_read_list', '1049');
    const list = new NoticeList();
    await list.refresh();
    // Once a page has landed, refresh waits for the stored marks, so isRead is settled here. 1001
    // is read through the minimum and 1049 through the list; 1004 lies above the minimum and is
    // unlisted.
    const read = list.notices.filter((n) => list.isRead(n)).map((n) => n.id);
    expect(read).toContain(1049);
    expect(read).toContain(1001);
    expect(read).not.toContain(1004);
    expect(read).not.toContain(1052);
    const [newest] = list.notices;
    if (newest) await list.openNotice(newest);
    expect(list.notices.map((n) => list.isRead(n))[0]).toBe(true);
    expect(await stored('notice_read_list')).toBe('1049,1052');
  });

  it('reads all on the device only', async () => {
    const list = new NoticeList();
    await list.refresh();
    await list.readAll();
    expect(list.notices.every((n) => list.isRead(n))).toBe(true);
    // The newest id as minimum already makes every held notice read; the 50 listed ids are stored
    // beside it.
    expect(await stored('notice_read_minid')).toBe('1052');
    expect((await stored('notice_read_list'))?.split(',')).toHaveLength(50);
    expect(recorder.find('/message/readall')).toHaveLength(0);
  });

  it('with no notice held, a failed page ends paging and changes no mark', async () => {
    // A value that differs from any id on the page, so an overwrite by the failed refresh would
    // show.
    await SpUtils.setString('lastnoticeid', '900');
    failNotices();
    const list = new NoticeList();
    await list.refresh();
    await list.readAll();
    expect(list.ended).toBe(true);
    expect(await stored('lastnoticeid')).toBe('900');
    expect(await stored('notice_read_minid')).toBeNull();
    expect(await stored('notice_read_list')).toBeNull();
  });
});
