/*
 * Runs whole batches through the result page against a mock server and checks the requests sent,
 * the text of the rows and what happens when the page is left. `open` pushes the page over a plain
 * home page, which starts the run at once; `finished` waits for the bottom bar's buttons, and
 * `rowTexts` then reads the outcome. The shared recorder holds the requests, so it is cleared
 * before each test. Tests about timing hold the server's answers in a `gate` and release them one
 * by one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi, ok, type Answer, type ApiCall } from '../../../mock/api';
import { LOCKED, NO_PRIVACY, NOT_HELD } from '../../../mock/handlers/domain';
import { DEMO_SAFETY_CODE } from '../../../mock/proofs';
import { DEMO_SMS_CODE } from '../../../mock/proofs';
import { ON_SALE } from '../../../mock/handlers/ykj';
import { TAKEN } from '../../../mock/handlers/yuding';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { UserDao } from '../../dao/userDao';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { stubResizeObserver } from '../list/listTestUtils';
import type { BatchItem, BatchOperation, BatchParams } from './batchOperations';
import { BatchResultView, LEAVE_PROMPT, RUNNING_TEXT } from './BatchResultView';

// Has to be in place before the first render, since the virtual list relies on ResizeObserver.
stubResizeObserver();

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // The stand-in accepts an SMS code only under the id it was sent with (the first is 8001).
  await UserDao.sendSMS('', 'auth');
  // Drops the SMS request just sent. Without this, `recorder.all()` would hold it beside the
  // batch's own calls, and the check for exactly two paths would fail.
  recorder.clear();
});

/**
 * Route names from the bottom of the stack up: `['/mydomain']` alone means the result page has
 * gone.
 */
const names = () => Navigator.routes().map((r) => r.name);

/**
 * Mounts a navigator with a home page, so that leaving the result page has somewhere to go, and
 * returns the spies behind the two bottom buttons. The Virtuoso context replaces real layout with
 * a viewport of 3000 and rows of 60, room for 50 rows, so these short lists are drawn in full.
 */
function open(operation: BatchOperation, items: readonly BatchItem[], params: BatchParams = {}) {
  const onLeft = vi.fn();
  const onRight = vi.fn();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 60 }}>
      <NavigatorHost
        home={pageRoute('/mydomain', () => (
          <p>home</p>
        ))}
      />
    </VirtuosoMockContext.Provider>,
  );
  // `act` flushes the page's first render and the effect that starts the run, so a test can look
  // for the running text as soon as `open` returns.
  act(() => {
    void Navigator.push(
      pageRoute('BatchResultView', () => (
        <BatchResultView
          title="操作结果"
          items={items}
          operation={operation}
          params={params}
          leftText="继续设置"
          onLeft={onLeft}
          rightText="我的域名"
          onRight={onRight}
        />
      )),
    );
  });
  return { onLeft, onRight };
}

/**
 * Finds the `ion-button` around a caption. `getByText` throws while the caption is absent, and
 * that throw is what makes `finished` try again; the cast lets a null through, which `finished`
 * checks for.
 */
const button = (label: string) => screen.getByText(label).closest('ion-button') as HTMLElement;
/** The run is over once the bottom bar offers its two buttons. */
const finished = () => waitFor(() => expect(button('我的域名')).not.toBeNull());

/** Each row's text: the domain, "信息：…" and the state word. */
function rowTexts(): string[] {
  // The parts of a row are joined with nothing between them, so the message "预订成功" followed by the
  // state word "成功" reads "预订成功成功". A batch of one domain draws no `ion-item` and gives an empty
  // array.
  return [...document.querySelectorAll('ion-item')].map((row) => row.textContent ?? '');
}

/** An answer that is held back until the test lets it go. */
function gate() {
  // Release functions in the order their requests arrived; `next` takes the oldest.
  const waiting: (() => void)[] = [];
  return {
    // `answer` is called on release, not when the request comes in.
    hold: <T,>(answer: () => T) => new Promise<T>((resolve) => waiting.push(() => resolve(answer()))),
    next: async () => {
      // The next request leaves the page only after the previous answer has been handled, so it
      // may not have arrived yet when a test calls `next`.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => waiting.shift()?.());
    },
    // A getter, so that a test reads the count at that moment and not the one from when the gate
    // was made.
    get held() {
      return waiting.length;
    },
  };
}

/**
 * The order of the keys matters: the listings are sent as JSON text, and the tests compare that
 * text with `JSON.stringify` of these objects.
 */
const listing = (Domain: string) => ({ Domain, Price: 1200, Currency: 'CNY' });

describe('BatchResultView runs each operation row by row', () => {
  // The columns are the operation, its two items, the params, the path both calls must use, the
  // full body of the first call and the text of both rows. In every case but `closeautorenew` the
  // server refuses the second item, so a success and a failure are read side by side from one run.
  it.each<[BatchOperation, readonly BatchItem[], BatchParams, string, Record<string, unknown>, string[]]>([
    [
      'yuding',
      ['newname-a.com', 'taken-yd.com'],
      { wayId: 2 },
      '/oldapi/YudingdomainApi',
      { domain: 'newname-a.com', tongdaoId: '2' },
      ['newname-a.com信息：预订成功成功', `taken-yd.com信息：${TAKEN}失败`],
    ],
    [
      'addSale',
      [listing('xldemo01.com'), listing('onsale-demo.com')],
      { protectHq: true, safetyCode: DEMO_SAFETY_CODE },
      '/oldapi/AddDeal',
      {
        ICANNTransfer: '0',
        checkhq: 'true',
        hqpercent: '30',
        domains: JSON.stringify([listing('xldemo01.com')]),
        MessageId: '0',
        MobileCode: '',
        SafetyCode: DEMO_SAFETY_CODE,
      },
      ['xldemo01.com信息：发布成功成功', `onsale-demo.com信息：${ON_SALE}失败`],
    ],
    [
      'openprivacy',
      ['xldemo01.com', 'xldemo.cn'],
      { safetyCode: DEMO_SAFETY_CODE, isEmail: true },
      '/domain/setprivacy',
      { domain: 'xldemo01.com', email: '', delete: false, isemail: true, anquanma: DEMO_SAFETY_CODE },
      ['xldemo01.com信息：隐私保护已开启成功', `xldemo.cn信息：${NO_PRIVACY}失败`],
    ],
    [
      'closeprivacy',
      ['xldemo02.com', 'locked-demo.com'],
      { safetyCode: DEMO_SAFETY_CODE },
      '/domain/setprivacy',
      { domain: 'xldemo02.com', email: '', delete: true, isemail: null, anquanma: DEMO_SAFETY_CODE },
      ['xldemo02.com信息：隐私保护已关闭成功', `locked-demo.com信息：${LOCKED}失败`],
    ],
    [
      'openautorenew',
      ['xldemo03.com', 'notmine.com'],
      {},
      '/oldapi/SetAutoRenew',
      { domain: 'xldemo03.com', isautorenew: '1' },
      ['xldemo03.com信息：设置自动续费成功成功', `notmine.com信息：${NOT_HELD}失败`],
    ],
    [
      // The server's new state decides: a plan that keeps renewing reads as switched on.
      'closeautorenew',
      ['xldemo04.com', 'keepon-demo.com'],
      {},
      '/oldapi/SetAutoRenew',
      { domain: 'xldemo04.com', isautorenew: '0' },
      ['xldemo04.com信息：取消自动续费成功成功', 'keepon-demo.com信息：设置自动续费成功成功'],
    ],
    [
      'dns',
      ['xldemo05.com', 'locked-demo.com'],
      { newDns: ['ns1.example.com', 'ns2.example.com'], mobileCode: DEMO_SMS_CODE, messageId: 8001 },
      '/oldapi/ModifyDns',
      {
        domain: 'xldemo05.com',
        nameserver1: 'ns1.example.com',
        nameserver2: 'ns2.example.com',
        nameserver3: '',
        nameserver4: '',
        nameserver5: '',
        nameserver6: '',
        MessageId: '8001',
        MobileCode: DEMO_SMS_CODE,
        SafetyCode: '',
      },
      ['xldemo05.com信息：修改DNS成功成功', `locked-demo.com信息：${LOCKED}失败`],
    ],
  ])('%s', async (operation, items, params, path, firstBody, rows) => {
    open(operation, items, params);
    // Checked before anything is awaited: the running text has to be there from the first render.
    expect(screen.getByText(RUNNING_TEXT)).toBeInTheDocument();
    await finished();
    expect(rowTexts()).toEqual(rows);
    expect(screen.queryByText(RUNNING_TEXT)).toBeNull();
    const sent = recorder.all();
    expect(sent.map((r) => r.path)).toEqual([path, path]);
    // The whole body must match, empty strings and nulls included. Numbers become text on the old
    // API paths: `wayId: 2` is sent as '2' and `messageId: 8001` as '8001'.
    expect(sent[0]?.body).toStrictEqual(firstBody);
    expect(sent[0]?.headers.token).toBe(DEMO_TOKEN);
  });

  // A row finds its listings by domain. Both rows carry "xldemo06.com", so each call sends the
  // listing priced 1200 together with the one priced 99, and the duplicate rows are not merged
  // into one call.
  it('sends, for a listing domain given twice, both listings with each of the two rows', async () => {
    const items = [listing('xldemo06.com'), { ...listing('xldemo06.com'), Price: 99 }];
    open('addSale', items, { protectHq: false, safetyCode: DEMO_SAFETY_CODE });
    await finished();
    const bodies = recorder.find('/oldapi/AddDeal').map((r) => r.body);
    expect(bodies).toHaveLength(2);
    for (const body of bodies) {
      // Without `protectHq` the percentage is sent as '0'; the `addSale` case above, with it on,
      // sends '30'.
      expect(body).toMatchObject({ checkhq: 'false', hqpercent: '0', domains: JSON.stringify(items) });
    }
  });
});

describe('BatchResultView never shows a failure as success', () => {
  const notJson = () => new HttpResponse('<html>502</html>', { headers: { 'content-type': 'text/html' } });
  /** Answers the first row's domain badly and passes the others on as the server would. */
  const badFirst = (name: string, bad: () => Answer, good: Answer) =>
    oldApi(name, (call: ApiCall) => (JSON.stringify(call.body).includes('bad-first.com') ? bad() : good));
  // Runs two rows of which the first gets the bad answer and the second the good one, so a test
  // sees both the bad row's outcome and that the run went on after it.
  const runWithBadFirst = async (
    operation: BatchOperation,
    bad: BatchItem,
    badAnswer: () => Answer,
    good: Answer,
  ) => {
    // Holds the API name for the three operations the tables below use. A case with another
    // operation needs an entry here first, as the cast would let an undefined name through.
    const api = { yuding: 'YudingdomainApi', addSale: 'AddDeal', openautorenew: 'SetAutoRenew' } as const;
    server.use(badFirst(api[operation as keyof typeof api], badAnswer, good));
    // The second item takes the form of the first, a plain domain or a listing, so that both suit
    // the operation.
    const second = typeof bad === 'string' ? 'xldemo07.com' : listing('xldemo07.com');
    // One set of params serves all three operations: the safety code is there for the listings and
    // the way id for the backorders.
    open(operation, [bad, second], { safetyCode: DEMO_SAFETY_CODE, wayId: 1 });
    await finished();
  };

  // These answers count as definite failures. The server's own message is shown when there is one,
  // such as "价格过低", and "操作失败" otherwise. An unreadable answer lands here for auto-renewal, while
  // the next table shows the same answer leaving a backorder's outcome unknown.
  it.each<[string, BatchOperation, BatchItem, () => Answer, Answer, string]>([
    ['no answer at all', 'openautorenew', 'bad-first.com', notJson, ok({ IsAutoRenew: 1 }), '操作失败'],
    ['an error without a message', 'yuding', 'bad-first.com', () => fail(''), ok('预订成功'), '操作失败'],
    [
      'a listing refused inside a success',
      'addSale',
      listing('bad-first.com'),
      () => ok({ Results: [{ Success: 0, Message: '价格过低' }] }),
      ok({ Results: [{ Success: 1, Message: '发布成功' }] }),
      '价格过低',
    ],
    [
      'a success without "IsAutoRenew"',
      'openautorenew',
      'bad-first.com',
      () => ok(null),
      ok({ IsAutoRenew: 1 }),
      '操作失败',
    ],
  ])('%s fails that row and the run goes on', async (_, operation, bad, badAnswer, good, message) => {
    await runWithBadFirst(operation, bad, badAnswer, good);
    const rows = rowTexts();
    expect(rows[0]).toBe(`bad-first.com信息：${message}失败`);
    // The message is left open because it differs by operation; the end of the pattern pins the
    // state word to "成功".
    expect(rows[1]).toMatch(/^xldemo07\.com信息：.*成功$/);
  });

  // A charge the server may have taken is neither a success nor a failure.
  it.each<[string, BatchOperation, BatchItem, () => Answer, Answer]>([
    ['a backorder answered with no envelope', 'yuding', 'bad-first.com', notJson, ok('预订成功')],
    [
      'a listing whose answer cannot be read',
      'addSale',
      listing('bad-first.com'),
      () => ({ error: false, total: '0' }) as Answer,
      ok({ Results: [{ Success: 1, Message: '发布成功' }] }),
    ],
    [
      'a listing answered without the flag',
      'addSale',
      listing('bad-first.com'),
      () => ({ Results: [] }) as Answer,
      ok({ Results: [{ Success: 1, Message: '发布成功' }] }),
    ],
    [
      'a success without "Results"',
      'addSale',
      listing('bad-first.com'),
      () => ok({}),
      ok({ Results: [{ Success: 1, Message: '发布成功' }] }),
    ],
    [
      'empty "Results"',
      'addSale',
      listing('bad-first.com'),
      () => ok({ Results: [] }),
      ok({ Results: [{ Success: 1, Message: '发布成功' }] }),
    ],
    [
      'a result whose success cannot be read',
      'addSale',
      listing('bad-first.com'),
      () => ok({ Results: [{ Message: '处理中' }] }),
      ok({ Results: [{ Success: 1, Message: '发布成功' }] }),
    ],
  ])(
    '%s ends that row as of unknown outcome and the run goes on',
    async (_, operation, bad, badAnswer, good) => {
      await runWithBadFirst(operation, bad, badAnswer, good);
      const rows = rowTexts();
      // The state word is neither "成功" nor "失败", and the message is the shared one for unknown
      // outcomes, not text from the answer.
      expect(rows[0]).toBe(`bad-first.com信息：${OUTCOME_UNKNOWN_MESSAGE}结果未知`);
      expect(rows[1]).toMatch(/^xldemo07\.com信息：.*成功$/);
    },
  );

  it('says of one listing whose answer cannot be read that its outcome is unknown', async () => {
    server.use(oldApi('AddDeal', () => ({ error: false, total: '0' }) as Answer));
    open('addSale', [listing('xldemo07.com')], { safetyCode: DEMO_SAFETY_CODE });
    // A single item is drawn as the large result, whose verdict joins the operation's label, the
    // state word and "！": "发布出售" + "结果未知" + "！".
    expect(await screen.findByText('发布出售结果未知！')).toBeInTheDocument();
    expect(screen.getByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    // The icon carries the state word as its label, so the outcome can be found without relying on
    // colour.
    expect(screen.getByLabelText('结果未知')).toBeInTheDocument();
  });
});

describe('BatchResultView run', () => {
  it('has one call in flight at a time, in list order, and keeps the running text until the last answer', async () => {
    const answers = gate();
    let inFlight = 0;
    let most = 0;
    const order: string[] = [];
    server.use(
      oldApi('YudingdomainApi', async (call) => {
        inFlight += 1;
        // Keeps the highest number of calls open at once. It would reach 2 if a row started before
        // the one ahead of it was answered.
        most = Math.max(most, inFlight);
        order.push(String(call.body.domain));
        // The call stays counted as open until the gate lets it go, which gives an overlapping
        // call time to show up.
        const answer = await answers.hold(() => ok('预订成功'));
        inFlight -= 1;
        return answer;
      }),
    );
    const domains = ['a1.com', 'a2.com', 'a3.com', 'a4.com', 'a5.com'];
    const { onLeft, onRight } = open('yuding', domains, { wayId: 1 });
    // Five turns release one answer each. The running text is checked before each release, so it
    // must still be there while the fifth call is open.
    for (let i = 0; i < domains.length; i++) {
      expect(screen.getByText(RUNNING_TEXT)).toBeInTheDocument();
      // Zero is allowed, because the next request may still be on its way; two would mean that
      // rows overlap.
      expect(answers.held).toBeLessThanOrEqual(1);
      await answers.next();
    }
    await finished();
    expect(most).toBe(1);
    expect(order).toEqual(domains);
    await userEvent.click(button('继续设置'));
    await userEvent.click(button('我的域名'));
    expect(onLeft).toHaveBeenCalledOnce();
    expect(onRight).toHaveBeenCalledOnce();
  });

  it('starts no further row once the page is left', async () => {
    const answers = gate();
    server.use(oldApi('YudingdomainApi', () => answers.hold(() => ok('预订成功'))));
    open('yuding', ['b1.com', 'b2.com', 'b3.com', 'b4.com'], { wayId: 1 });
    await answers.next();
    await waitFor(() => expect(answers.held).toBe(1)); // the second row is under way
    // Leaves by `pop`, which takes the page away with no question although the batch is running.
    act(() => Navigator.pop());
    await answers.next(); // its answer still arrives
    // A call that must not happen gives nothing to wait for, so a short pause leaves time for a
    // third request to reach the recorder.
    await new Promise((r) => setTimeout(r, 50));
    // The first row and the one already under way when the page was left; b3.com and b4.com are
    // not sent.
    expect(recorder.find('/oldapi/YudingdomainApi')).toHaveLength(2);
    expect(names()).toEqual(['/mydomain']);
  });

  it('asks before the back arrow leaves a running batch: cancel keeps it running, confirm stops it', async () => {
    const answers = gate();
    server.use(oldApi('YudingdomainApi', () => answers.hold(() => ok('预订成功'))));
    open('yuding', ['c1.com', 'c2.com', 'c3.com', 'c4.com'], { wayId: 1 });

    // The first call, for c1.com, is still held when the back arrow is tapped.
    await userEvent.click(screen.getByLabelText('返回'));
    const prompt = await screen.findByRole('dialog');
    expect(prompt).toHaveTextContent(LEAVE_PROMPT);
    await userEvent.click(within(prompt).getByRole('button', { name: '取消' }));
    // After the cancel, c1.com and then c2.com are answered. The second release waits for c2.com's
    // request, which proves that the run carried on.
    await answers.next();
    await answers.next();
    expect(names()).toEqual(['/mydomain', 'BatchResultView']);

    // The earlier cancel does not settle the matter for good: a second tap has to ask again.
    await userEvent.click(screen.getByLabelText('返回'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual(['/mydomain']));
    // Releases c3.com, which was under way when the page was left. Its answer must not start
    // c4.com, so the count below stays at 3.
    await answers.next();
    await new Promise((r) => setTimeout(r, 50));
    expect(recorder.find('/oldapi/YudingdomainApi')).toHaveLength(3);
  });

  it('leaves without asking once every row is done', async () => {
    open('openautorenew', ['xldemo01.com', 'xldemo02.com']);
    await finished();
    // `maybePop` goes through the leave guard, which lets the page go without a dialog once the
    // run is done.
    await act(() => Navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['/mydomain']);
  });

  // The columns are the case name, the domain, the domain with its full-width comma, the verdict
  // and the message below it.
  it.each([
    ['success', 'xldemo08.com', 'xldemo08.com，', '设置隐私成功！', '隐私保护已开启'],
    ['failure', 'xldemo.cn', 'xldemo.cn，', '设置隐私失败！', NO_PRIVACY],
  ])('shows one domain as the large single result (%s)', async (_, domain, head, verdict, result) => {
    open('openprivacy', [domain], { safetyCode: DEMO_SAFETY_CODE });
    // The large view has its own running words, apart from `RUNNING_TEXT` in the bottom bar.
    expect(screen.getByText('正在操作中.')).toBeInTheDocument();
    await finished();
    // A batch of one must not fall back to the list, whose rows are `ion-item` elements.
    expect(document.querySelector('ion-item')).toBeNull();
    expect(screen.getByText(head)).toBeInTheDocument();
    expect(screen.getByText(verdict)).toBeInTheDocument();
    expect(screen.getByText(result)).toBeInTheDocument();
  });
});
