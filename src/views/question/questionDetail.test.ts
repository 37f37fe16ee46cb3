import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { QuestionDao } from '../../dao/questionDao';
import { POLL_MS, QuestionDetailController, RELOAD_DELAY_MS, type RequestUi } from './questionDetail';

// Taken before the clock is faked: the stand-in's answers arrive in real time.
const realTimeout = globalThis.setTimeout;
// Every detail read the controller starts, so a test can wait for the answers however slow the machine.
const readsInFlight: Promise<unknown>[] = [];
/**
 * Bound before `beforeEach` installs the spy, which calls the real read through it; going through
 * `QuestionDao.detail` there would call the spy again without end.
 */
const readDetail = QuestionDao.detail.bind(QuestionDao);
/** Waits until every read started so far is answered and shown. */
async function arrived(): Promise<void> {
  while (readsInFlight.length > 0) await readsInFlight.shift();
  // One turn of the real event loop lets `load` resume and run `show`. The faked `setTimeout`
  // would hang here, as nothing moves its clock meanwhile.
  await new Promise((resolve) => realTimeout(resolve, 0));
}
/** Moves the clock on by `ms`, letting each load it starts finish. */
async function pass(ms: number): Promise<void> {
  // Steps of 500 ms, so one 5000 ms poll takes ten. In a single jump the interval could fire again
  // before an answer had come back, and the read counts would no longer be exact.
  for (let left = ms; left > 0; left -= RELOAD_DELAY_MS) {
    await vi.advanceTimersByTimeAsync(Math.min(left, RELOAD_DELAY_MS));
    await arrived();
  }
}
const open: QuestionDetailController[] = [];

/**
 * With no children the ticket's own `IsReply` decides whether it waits; a child with `IsReply` 0
 * makes an answered ticket wait again.
 */
const waiting = { Id: 9, IsReply: 0, IsClose: 0, Children: [] };
const answered = { Id: 9, IsReply: 1, IsClose: 0, ReplyContent: '好的', Children: [] };

/** Answers the detail requests with `tickets` in turn, the last one from then on. */
function details(...tickets: Record<string, unknown>[]): void {
  let read = 0;
  // Three tickets are served as index 0, 1, 2 and then 2 again; another call to `details` counts
  // from 0 over its own list.
  server.use(oldApi('QuestionDetails', () => ok(tickets[Math.min(read++, tickets.length - 1)])));
}

const reads = () => recorder.all().filter((r) => r.path === '/oldapi/QuestionDetails').length;

/**
 * `Object.assign` returns `held` itself, so tests read the same `overlays` number the callbacks
 * change; a spread copy would stay at 0.
 */
function ui(): RequestUi & { toasts: string[]; overlays: number } {
  const held = { toasts: [] as string[], overlays: 0 };
  return Object.assign(held, {
    showLoading: () => void held.overlays++,
    hideLoading: () => void held.overlays--,
    toast: (m: string) => void held.toasts.push(m),
  });
}

async function opened(...tickets: Record<string, unknown>[]) {
  return openedUnder(() => true, ...tickets);
}

async function openedUnder(onTop: () => boolean, ...tickets: Record<string, unknown>[]) {
  details(...tickets);
  const screenUi = ui();
  const ticket = new QuestionDetailController(9, screenUi, onTop);
  open.push(ticket);
  ticket.onStart();
  await arrived();
  return { ticket, screenUi };
}

beforeEach(async () => {
  vi.spyOn(QuestionDao, 'detail').mockImplementation((id) => {
    const read = readDetail(id);
    readsInFlight.push(read);
    return read;
  });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await UserConfig.setToken(DEMO_TOKEN);
  server.use(oldApi('ReAskQuestion', () => ok()));
});
afterEach(() => {
  // Must come before the real timers return, so that each controller clears its timers on the
  // faked clock that made them.
  for (const ticket of open.splice(0)) ticket.dispose();
  vi.useRealTimers();
});

describe('the reload while a ticket awaits an answer', () => {
  it('starts with a waiting ticket and stops for good once it is answered', async () => {
    const { ticket, screenUi } = await opened(waiting, waiting, answered);
    expect(ticket.polling).toBe(true);
    // Reads come at 0, 5000 and 10000 ms; the third finds the answer and clears the interval.
    await pass(2 * POLL_MS);
    expect(reads()).toBe(3);
    expect(ticket.polling).toBe(false);
    // A follow-up waiting afterwards does not start it again.
    details({ ...answered, Children: [{ Id: 1, IsReply: 0 }] });
    ticket.setText('还有一个问题');
    await ticket.sendFollowUp();
    // The fourth read is the follow-up's reload after 500 ms. It finds the ticket waiting, but
    // `timerMade` is still true, so the next 15000 ms add none.
    await pass(RELOAD_DELAY_MS + 3 * POLL_MS);
    expect(ticket.question?.lastReply).toBe(0);
    expect(ticket.polling).toBe(false);
    expect(reads()).toBe(4);
    expect(screenUi.toasts).toEqual([]);
  });

  it('makes one timer however many waiting loads come', async () => {
    const { ticket } = await opened(waiting);
    await pass(3 * POLL_MS);
    expect(reads()).toBe(4);
    expect(vi.getTimerCount()).toBe(1);
    ticket.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an answered ticket', answered],
    ['a closed ticket whose last message waits', { ...waiting, IsClose: 1 }],
  ])('does not start for %s', async (_, json) => {
    const { ticket } = await opened(json);
    expect(ticket.polling).toBe(false);
  });

  // Here the ticket opened answered, so `timerMade` is still false and the reload after the
  // follow-up may make the timer.
  it('starts after a follow-up on an answered ticket: the reload finds it waiting', async () => {
    const { ticket } = await opened(answered, { ...answered, Children: [{ Id: 1, IsReply: 0 }] });
    ticket.setText('追问');
    await ticket.sendFollowUp();
    expect(ticket.text).toBe('');
    await pass(RELOAD_DELAY_MS);
    expect(ticket.polling).toBe(true);
  });

  it('waits while another page covers the ticket, and reads again once it is on top', async () => {
    let onTop = true;
    await openedUnder(() => onTop, waiting);
    onTop = false;
    // The interval keeps ticking while the ticket is covered and skips its reads; uncovering it
    // reads nothing until the next tick.
    await pass(3 * POLL_MS);
    expect(reads()).toBe(1);
    onTop = true;
    await pass(POLL_MS);
    expect(reads()).toBe(2);
  });

  it('stops reading once the screen is left', async () => {
    const { ticket } = await opened(waiting);
    ticket.dispose();
    await pass(3 * POLL_MS);
    expect(reads()).toBe(1);
  });
});

describe('a follow-up', () => {
  const picture = () => new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });

  it.each([
    ['a closed ticket', { ...answered, IsClose: 1 }, '追问', '该工单已关闭，请重新提交'],
    ['an empty input', answered, '', '请填写提问内容'],
  ])('is refused on %s', async (_, json, text, message) => {
    const { ticket, screenUi } = await opened(json);
    ticket.setText(text);
    await ticket.sendFollowUp();
    expect(screenUi.toasts).toEqual([message]);
    expect(recorder.last('/oldapi/ReAskQuestion')).toBeNull();
  });

  // `fail` carries a message to show. The plain "busy" body carries none, so `uploadQuestionImage`
  // falls back to its own text.
  it.each([
    ['the server message', () => fail('图片格式不支持'), '图片格式不支持'],
    ['its own text without one', () => new Response('busy'), '图片上传失败'],
  ])('stops before sending when a picture fails to upload, with %s', async (_, answer, message) => {
    server.use(oldApi('UploadImage', answer));
    const { ticket, screenUi } = await opened(answered);
    ticket.setText('看图');
    ticket.addFile(picture());
    await ticket.sendFollowUp();
    expect(screenUi.toasts).toEqual([message]);
    expect(screenUi.overlays).toBe(0);
    expect(recorder.last('/oldapi/ReAskQuestion')).toBeNull();
    // Text and picture survive the failure, so the member can submit again without filling the
    // form in anew.
    expect([ticket.text, ticket.files.length]).toEqual(['看图', 1]);
  });

  it('sends the uploaded addresses in order and holds at most three files', async () => {
    const { ticket } = await opened(answered);
    ticket.setText('两张图');
    expect([picture(), picture(), picture(), picture()].map((f) => ticket.addFile(f))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Drops the third picture, leaving two. They are uploaded one after the other, which is why
    // the addresses keep the order of picking.
    ticket.removeFile(2);
    await ticket.sendFollowUp();
    const sent = recorder.last('/oldapi/ReAskQuestion')?.body as Record<string, string>;
    expect(JSON.parse(sent.Images ?? '')).toEqual([
      expect.stringMatching(/\/1\.jpg$/),
      expect.stringMatching(/\/2\.jpg$/),
    ]);
    expect(ticket.files).toEqual([]);
  });

  it('keeps text and files and shows the message when the server refuses it', async () => {
    // An empty server message counts as none, so the controller's own text is shown.
    server.use(oldApi('ReAskQuestion', () => fail('')));
    const { ticket, screenUi } = await opened(answered);
    ticket.setText('追问');
    await ticket.sendFollowUp();
    expect(screenUi.toasts).toEqual(['提交失败']);
    expect(ticket.text).toBe('追问');
  });
});
