/*
 * Exercises the push form's state without rendering anything: the price helpers, the checks and
 * the push they build, the receiver with its e-mail lookup, and the status tags. Form tests mostly
 * begin with a form whose recent receivers have arrived, because that reply sets mode and receiver
 * and would overwrite earlier edits. From there a test fills in a form that passes and spoils or
 * changes one thing. Requests are answered by the mock server, which a test can override, and the
 * recorder shows which ones were made.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, fail, oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import {
  confirmText,
  leadingZeroDropped,
  NOT_CHOSEN,
  priceHint,
  priceOf,
  PushForm,
  Refusals,
} from './pushForm';
import { statusTagOf } from './pushStatusTag';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

async function started(domains: string[] = ['a.com']): Promise<PushForm> {
  const form = new PushForm(domains);
  form.onStart();
  // The request is recorded before the form has handled its reply, hence the second wait. The form
  // sets the recent list, mode and receiver in one action, so once the list is filled the other
  // two are settled.
  await waitFor(() => expect(recorder.find('/oldapi/RecentID')).toHaveLength(1));
  await waitFor(() => expect(form.recent.size).toBeGreaterThan(0));
  return form;
}

/** A form that passes every check, typing mode. */
function ready(form: PushForm, receiver = '100002'): PushForm {
  // Must come before typing, since a switch of mode clears the receiver. The price needs no step:
  // its initial "0" is valid.
  form.setMode(1);
  form.typeReceiver(receiver);
  // A toggle from the initial false, so calling this helper twice on one form would take the
  // agreement back.
  form.toggleAgreed();
  return form;
}

describe('the price', () => {
  // Only the integer part counts: "1000.55" has four digits and takes the second magnitude. Eleven
  // digits run past the eight entries and give the "too large" text.
  it.each([
    ['', ''],
    ['99', ''],
    ['100', '百'],
    ['1000.55', '千'],
    ['12345', '万'],
    ['123456', '十万'],
    ['1234567', '百万'],
    ['12345678', '千万'],
    ['123456789', '亿'],
    ['1234567890', '十亿'],
    ['12345678901', '对不起，金额过大'],
    ['1.2.3', ''],
  ])('%s shows the hint "%s"', (text, hint) => {
    expect(priceHint(text)).toBe(hint);
  });

  // One zero goes per edit, so "00" becomes "0", and a lone "0" stays.
  it.each([
    ['05', '5'],
    ['0', '0'],
    ['00', '0'],
    ['0.5', '0.5'],
  ])('an edit to %s keeps %s', (next, kept) => {
    expect(leadingZeroDropped(next, '')).toBe(kept);
  });

  // Empty text means no money asked, not an error. "1.005" is finer than a fen, and "1e3" is
  // refused although Number() would read it as 1000.
  it.each([
    ['', 0],
    [' 10.5 ', 10.5],
    ['5.', 5],
    ['.5', 0.5],
    ['1.2.3', null],
    ['.', null],
    ['1.005', null],
    ['1e3', null],
  ])('%j reads as %s', (text, price) => {
    expect(priceOf(text)).toBe(price);
  });
});

describe('checks', () => {
  // Choose mode before a choice holds the placeholder text, which is not empty, so it passes the
  // first receiver check and fails the digits test.
  it.each<[string, (f: PushForm) => void, string]>([
    ['no domains', (f) => f.typeDomains(' ,\n'), Refusals.noDomain],
    ['no receiver', (f) => f.typeReceiver(''), Refusals.noReceiver],
    ['an ID with a dot', (f) => f.typeReceiver('12.5'), Refusals.badReceiver],
    ['choose mode before a choice', (f) => f.setMode(0), Refusals.badReceiver],
    ['a price that is no decimal', (f) => f.price.setText('1.2.3'), Refusals.badPrice],
    ['no agreement', (f) => f.toggleAgreed(), Refusals.notAgreed],
  ])('refuse %s', async (_, spoil, refusal) => {
    const form = ready(await started());
    spoil(form);
    expect(form.check()).toEqual({ refusal });
  });

  it('drops empty entries and hands on what the member entered', async () => {
    const form = ready(await started([]));
    form.typeDomains('a.com, b.com\n\nc.net');
    // Sets the controller directly, past the formatters, which is enough because check() reads the
    // price from there.
    form.price.setText('10.5');
    form.setMemo('送你');
    form.setCoin(false);
    form.setTypedEmail('buyer@example.com');
    expect(form.check()).toEqual({
      form: {
        domains: ['a.com', 'b.com', 'c.net'],
        to: '100002',
        price: 10.5,
        coin: false,
        lock: false,
        memo: '送你',
        email: 'buyer@example.com',
      },
    });
  });

  // One domain stands alone in the brackets, while three show the first name and the count. A
  // price of 0 is written as 0.00.
  it.each([
    [['a.com'], '是否确定PUSH域名[a.com]到ID:100002,\n索要金额:0.00元,\n备注：'],
    [['a.com', 'b.com', 'c.com'], '是否确定PUSH域名[a.com等共3个]到ID:100002,\n索要金额:0.00元,\n备注：'],
  ])('confirms %j', (domains, text) => {
    const form = { domains, to: '100002', price: 0, coin: true, lock: false, memo: '', email: '' };
    expect(confirmText(form)).toBe(text);
  });
});

describe('the receiver', () => {
  it('starts in choose mode with the recent receivers and picks one', async () => {
    const form = await started();
    expect(form.mode).toBe(0);
    expect(form.receiver).toBe(NOT_CHOSEN);
    expect([...form.recent.keys()]).toEqual(['100002', '100003', '100004']);
    form.choose(1);
    expect([form.receiver, form.receiverName, form.chosenIndex]).toEqual(['100003', '王*华', 1]);
  });

  it.each([
    ['fails', fail('错误')],
    ['has none', ok({ Total: 0, IDList: [] })],
  ])('types the ID when the recent list %s', async (_, answer) => {
    server.use(oldApi('RecentID', () => answer));
    // Built by hand, because started() waits for a filled recent list and neither answer provides
    // one.
    const form = new PushForm([]);
    form.onStart();
    // The mode starts at 0, so reaching 1 shows that the reply has been handled.
    await waitFor(() => expect(form.mode).toBe(1));
    expect(form.receiver).toBe('');
  });

  it('switching modes clears the receiver, its name and the looked-up e-mail', async () => {
    const form = await started();
    form.choose(0);
    form.setMode(1);
    expect([form.receiver, form.receiverName]).toEqual(['', '']);
    form.typeReceiver('100003');
    // The lookup starts when focus leaves the field, so it is given focus first.
    form.idFocus.setFocused(true);
    form.idFocus.setFocused(false);
    await waitFor(() => expect(form.emailLookup).toBe(2));
    expect(form.foundEmail).toBe('broker@example.org');
    form.setMode(0);
    expect([form.receiver, form.emailLookup, form.foundEmail]).toEqual([NOT_CHOSEN, 0, '']);
  });

  it('drops an e-mail that answers for an ID the member has since changed', async () => {
    // The promise's executor runs at once and replaces this empty function, so release() later
    // lets the held answer go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API_BASE}/oldapi/GetEmail`, async () => {
        await held;
        return HttpResponse.json(ok('buyer@example.com'));
      }),
    );
    const form = ready(await started());
    form.idFocus.setFocused(true);
    form.idFocus.setFocused(false);
    await waitFor(() => expect(form.emailLookup).toBe(1));
    // Typing a non-empty ID does not start a new lookup number, so the answer is dropped by
    // comparing the ID asked for with the present one.
    form.typeReceiver('1000021');
    release();
    await waitFor(() => expect(form.emailLookup).toBe(0));
    expect(form.foundEmail).toBe('');
  });

  it('asks no e-mail for an empty ID', async () => {
    const form = await started();
    form.setMode(1);
    form.idFocus.setFocused(true);
    form.idFocus.setFocused(false);
    // A request that should not happen cannot be waited for, so a short pause gives one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recorder.find('/oldapi/GetEmail')).toHaveLength(0);
    expect(form.emailLookup).toBe(0);
  });
});

describe('status tags', () => {
  // The same status reads differently by side, and 0 and 5, just outside the tagged range of 1 to
  // 4, give null instead of a default tag.
  it.each([
    [1, 0, ['未接收', '#0084FF']],
    [2, 0, ['已接收', '#24A639']],
    [3, 0, ['已拒绝', '#EE412F']],
    [4, 0, ['对方已取消', '#666666']],
    [1, 1, ['对方未接收', '#FF7300']],
    [2, 1, ['对方已接收', '#24A639']],
    [3, 1, ['对方已拒绝', '#EE412F']],
    [4, 2, ['我已取消', '#666666']],
    [0, 0, null],
    [5, 1, null],
  ])('status %d on side %d', (status, side, tag) => {
    expect(statusTagOf(status, side)).toEqual(tag);
  });
});
