/*
 * Checks that the club's listings, member account and notifications agree on who wrote a thread.
 * Authors are compared by club uid as the thread lists show it, first for the demo member and then
 * for a newly made member who should own nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { ClubDao } from '../../src/dao/clubDao';
import type { ThreadModel } from '../../src/models/club/threadModel';
import { DEMO_TOKEN, demoState } from '../state';
import { memberTokenFor } from './user';

const clubThreads = async (): Promise<ThreadModel[]> =>
  (await Promise.all([1, 2, 3].map((page) => ClubDao.list(page)))).flatMap((rows) => rows ?? []);

const authorOf = (threads: readonly ThreadModel[], tid: number) =>
  threads.find((t) => t.tid === tid)?.author.uid ?? null;

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('the club stand-in', () => {
  it("lists as the member's own exactly the threads the club shows under the member, and notifies only of those", async () => {
    const all = await clubThreads();
    const me = (await ClubDao.userInfo(demoState.member.nickname))?.uid;
    const mine = (await ClubDao.userList(1, demoState.member.id)) ?? [];
    // Without this, an empty list would satisfy the comparison on the next line.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.map((t) => authorOf(all, t.tid))).toEqual(mine.map(() => me));
    // The reverse check: a thread shown under the member but left out of the member's list fails
    // here, and so does a different order.
    expect(all.filter((t) => t.author.uid === me).map((t) => t.tid)).toEqual(mine.map((t) => t.tid));
    const notes = (await ClubDao.getPostNotificationList('all')) ?? [];
    expect(notes.map((n) => authorOf(all, n.tid))).toEqual(notes.map(() => me));
    // A reply notice names a reply its thread holds.
    for (const n of notes.filter((row) => row.message.startsWith('回复了您的帖子：'))) {
      const thread = all.find((t) => t.tid === n.tid);
      expect(thread?.replyList.map((r) => `回复了您的帖子：${r.message}`)).toContain(n.message);
    }
  });

  it("gives a new member a club account of their own, with none of the demo member's threads or notices", async () => {
    await UserConfig.setToken(memberTokenFor('13900001234'));
    const me = (await ClubDao.userInfo('xl1234'))?.uid;
    // Uid 0 asks for the signed-in member's threads, so this reads the new member's list.
    expect(await ClubDao.userList(1, 0)).toEqual([]);
    expect((await clubThreads()).some((t) => t.author.uid === me)).toBe(false);
    expect(await ClubDao.getPostNotificationList('all')).toEqual([]);
  });
});
