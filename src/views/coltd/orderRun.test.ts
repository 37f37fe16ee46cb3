/*
 * Checks how an order's answer turns into a row's state and message, and how a run moves through
 * its items. The run tests drive `CoLtdOrderRun` with a hand-made kind whose promises stay open
 * until the test resolves them, so a test decides when each request ends and can look at `sent` in
 * between.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Charged, OUTCOME_UNKNOWN_MESSAGE, type Outcome } from '../../network/apiResponse';
import { CoLtdOrderRun, outcomeOf, type OrderKind } from './orderRun';

const items = ['a', 'b', 'c'].map((d) => ({ domain: `${d}.co.ltd`, year: 1, promoid: '' }));

/** A kind whose requests wait until the test answers them, in order. */
function scripted(showsServerMessage = false) {
  const pending: ((reply: Charged) => void)[] = [];
  const sent: string[] = [];
  const kind: OrderKind = {
    send: (domain) =>
      new Promise((resolve) => {
        sent.push(domain);
        pending.push(resolve);
      }),
    done: '购买成功',
    failed: '购买失败',
    showsServerMessage,
  };
  // Resolves the oldest open request. With none open the reply is silently lost, so a test waits
  // for `sent` to grow before it answers.
  return { kind, sent, answer: (reply: Charged) => pending.shift()?.(reply) };
}

describe('outcomeOf', () => {
  // A refusal shows the server's text whatever the flag says, while a success shows it only when
  // the flag is true; without a text both fall back to the kind's own words.
  it.each<[boolean, Charged, string, Outcome]>([
    [false, Charged.unsent, '购买失败', 'refused'],
    [false, new Charged('refused', '', null), '购买失败', 'refused'],
    [false, new Charged('refused', '余额不足', null), '余额不足', 'refused'],
    [false, new Charged('done', '已开通', null), '购买成功', 'done'],
    [true, new Charged('done', '已开通', null), '已开通', 'done'],
    [true, new Charged('done', '', null), '购买成功', 'done'],
    [true, new Charged('unknown', OUTCOME_UNKNOWN_MESSAGE, null), OUTCOME_UNKNOWN_MESSAGE, 'unknown'],
  ])('with the server message shown %s, %j reads %s', (shows, reply, message, state) => {
    expect(outcomeOf(scripted(shows).kind, reply)).toEqual({ state, message });
  });
});

it('sends one item at a time and goes on after a failure', async () => {
  const { kind, sent, answer } = scripted();
  const run = new CoLtdOrderRun(items, kind);
  run.attach();
  await waitFor(() => expect(sent).toEqual(['a.co.ltd']));
  answer(new Charged('done', '', null));
  await waitFor(() => expect(sent).toHaveLength(2));
  answer(new Charged('refused', '', null));
  await waitFor(() => expect(sent).toHaveLength(3));
  answer(new Charged('done', '', null));
  await waitFor(() => expect(run.running).toBe(false));
  expect(run.outcomes.map((o) => o?.message)).toEqual(['购买成功', '购买失败', '购买成功']);
});

it('stops after the request in flight once the member leaves', async () => {
  const { kind, sent, answer } = scripted();
  const run = new CoLtdOrderRun(items, kind);
  const detach = run.attach();
  await waitFor(() => expect(sent).toHaveLength(1));
  answer(new Charged('done', '', null));
  await waitFor(() => expect(sent).toHaveLength(2));
  // The second request is still open here, so its answer below arrives at a run that is no longer
  // live and its outcome stays null.
  run.stop();
  detach();
  answer(new Charged('done', '', null));
  // Nothing signals that a request was not sent, so the run gets 20 ms in which a third one would
  // show up.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(sent).toEqual(['a.co.ltd', 'b.co.ltd']);
  expect(run.outcomes[1]).toBeNull();
});
