/*
 * Checks how tickets, follow-ups and list rows turn server times into relative texts, and how a
 * ticket reads its images and follow-ups. The clock is frozen for each test, since texts such as
 * "2小时前" depend on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestChildModel, QuestionItemModel, QuestionModel } from './questionModel';

/**
 * Months count from 0, so 4 is May: noon on 20 May 2026, local time.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0);
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
/**
 * 10:00 against a clock at 12:00 gives "2小时前" in any time zone, as both dates are local.
 */
const twoHoursAgo = seconds(new Date(2026, 4, 20, 10, 0, 0));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the fake one does not outlive a test.
afterEach(() => vi.useRealTimers());

describe('ticket time texts', () => {
  it.each([
    ['the ready-made "TimeAgo"', { TimeAgo: '3天前', Time: twoHoursAgo }, '3天前'],
    ['"Time" in seconds when there is no "TimeAgo"', { Time: twoHoursAgo }, '2小时前'],
    ['"Time" in milliseconds', { Time: twoHoursAgo * 1000 }, '2小时前'],
    ['nothing, not a 1970 date, without a time', {}, ''],
  ])('a ticket shows %s', (_, json, expected) => {
    expect(QuestionModel.fromJson(json).time).toBe(expected);
  });

  it('prefers "ReplyTimeAgo" for the reply and computes "ReplyTime" otherwise', () => {
    expect(QuestionModel.fromJson({ ReplyTimeAgo: '刚刚', ReplyTime: twoHoursAgo }).replyTime).toBe('刚刚');
    expect(QuestionModel.fromJson({ ReplyTime: twoHoursAgo }).replyTime).toBe('2小时前');
  });

  it('always computes a follow-up time, whatever "TimeAgo" holds', () => {
    const child = QuestChildModel.fromJson({ TimeAgo: '3天前', Time: twoHoursAgo, ReplyTime: 0 });
    // "TimeAgo" is ignored here, and a "ReplyTime" of 0 counts as no time.
    expect([child.time, child.replyTime]).toEqual(['2小时前', '']);
  });

  it('gives a list row its relative add time', () => {
    expect(QuestionItemModel.fromJson({ AddTime: twoHoursAgo }).addTime).toBe('2小时前');
  });
});

describe('QuestionModel', () => {
  it('reads the follow-ups in order and takes the last one as the answer flag', () => {
    const q = QuestionModel.fromJson({
      IsReply: 1,
      Images: ['https://x/1.jpg', null],
      Children: [
        { Id: 1, IsReply: 1, Images: ['https://x/2.jpg'] },
        { Id: 2, IsReply: 0 },
      ],
    });
    expect(q.images).toEqual(['https://x/1.jpg']);
    expect(q.children.map((c) => [c.id, c.images])).toEqual([
      [1, ['https://x/2.jpg']],
      [2, []],
    ]);
    // The last follow-up's 0 wins over the ticket's own 1, because `??` falls back only on null or
    // undefined.
    expect(q.lastReply).toBe(0);
    expect(QuestionModel.fromJson({ IsReply: 1 }).lastReply).toBe(1);
  });
});
