/*
 * Exercises the fast-registration result screen in a navigator host against the mock server, then
 * FastRegRun and meaningText directly. The screen cases push the route with a few lines, hold or
 * script the registration answers, and compare what the page shows with the requests the recorder
 * logged. Holding an answer freezes the run between two names, which is how the order of sending
 * and the leave guard can be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { DomainDao } from '../../../dao/domainDao';
import { FastRegModel } from '../../../models/domain/fastregModel';
import { FastRegResultModel } from '../../../models/domain/fastregResultModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { FastRegRun, meaningText } from './fastRegRun';
import { fastRegRoute } from './route';

loadFirst(
  () => import('./DomainFastRegView'),
  () => import('../../../components/PlaceholderPage'),
);

/**
 * The defaults make a plain line; the contactor and code vary where a test must tell which of two
 * lines was sent.
 */
const line = (domain: string, contactorId = 'XL1001', code = '') =>
  new FastRegModel(domain, code, 0, contactorId);
/**
 * Names within one request are joined by a comma, so a request carrying two names would read
 * "freea.com,freeb.com" and fail the one-at-a-time expectations.
 */
const sentDomains = () =>
  recorder
    .find('/domain/fastreg')
    .map((r) => (r.body as { domain: string }[]).map((l) => l.domain).join(','));
const top = () => Navigator.routes().at(-1)?.name;

/** Registration answers held back until the test lets each one go, in order. */
function heldRegistrations() {
  // Resolvers of the unanswered requests, oldest first. The length is therefore the number of
  // requests now in flight, not the number sent so far.
  const waiting: (() => void)[] = [];
  server.use(
    newApi('/domain/fastreg', async ({ recorded }) => {
      // The handler parks here, so the run cannot go on to its next name until release is called.
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Reading the first entry is enough, because the run sends one name per request.
      const [sent] = recorded.body as { domain: string }[];
      return ok([{ domain: sent?.domain, success: 1, message: '注册成功' }]);
    }),
  );
  return {
    count: () => waiting.length,
    // Takes the oldest resolver off the queue at once, so count drops before the answer reaches
    // the page; with nothing waiting it does nothing.
    release: () => act(() => waiting.shift()?.()),
  };
}

/**
 * Returns once the page is up, without waiting for an answer, so the run may still be on its first
 * name.
 */
async function open(lines: FastRegModel[]) {
  renderNavigatorHost();
  // The void keeps act synchronous. Handing it the push promise would make it wait for the page to
  // close.
  act(() => void Navigator.push(fastRegRoute(lines)));
  await waitFor(() => expect(top()).toBe('DomainFastRegView'));
  await screen.findByText('注册结果');
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('DomainFastRegView', () => {
  it('registers the names one at a time, then shows the follow-up links and the bottom bar', async () => {
    const held = heldRegistrations();
    await open([line('freea.com'), line('freeb.com'), line('freec.com')]);
    await waitFor(() => expect(held.count()).toBe(1));
    expect(sentDomains()).toEqual(['freea.com']);
    held.release();
    // Release has just brought the count to 0, so seeing 1 again means the second request has
    // arrived.
    await waitFor(() => expect(held.count()).toBe(1));
    expect(sentDomains()).toEqual(['freea.com', 'freeb.com']);
    held.release();
    await waitFor(() => expect(held.count()).toBe(1));
    held.release();
    expect(await screen.findByText('管理域名')).toBeInTheDocument();
    expect(screen.getAllByText('注册成功')).toHaveLength(3);
    expect(screen.getByText('1 . 为 freea.com 设置域名解析')).toBeInTheDocument();
    // The link text and its route are filled from the first name: freea.com gives the prefix
    // freea, hence the route /check/freea/.
    fireEvent.click(screen.getByText('2 . 查询 freea 的其他后缀'));
    await waitFor(() => expect(top()).toBe('/check/freea/'));
  });

  it('asks before leaving a running batch, and leaving sends nothing more', async () => {
    const held = heldRegistrations();
    await open([line('freea.com'), line('freeb.com'), line('freec.com')]);
    await waitFor(() => expect(held.count()).toBe(1));
    // Not awaited, because the leave guard stays pending until the dialog is answered.
    act(() => void Navigator.maybePop());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('注册正在执行，退出可能造成未知错误（如域名未注册等），是否确认退出');
    // Cancelling makes the guard refuse, and the first request is still held, so the next attempt
    // to leave must ask again.
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(top()).toBe('DomainFastRegView'));
    act(() => void Navigator.maybePop());
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(top()).toBe('/'));
    held.release();
    // A request that must not happen cannot be waited for, so a short pause gives a run that
    // failed to stop the time to send freeb.com.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentDomains()).toEqual(['freea.com']);
    // A stopped run returns before it fetches the text holding the follow-up links.
    expect(recorder.find('/message/protocol')).toHaveLength(0);
  });

  it('keeps a single running name: back does nothing until it has finished', async () => {
    const held = heldRegistrations();
    await open([line('freeab.com')]);
    await waitFor(() => expect(held.count()).toBe(1));
    // Can be awaited here: with a single line handed over the guard refuses straight away and
    // opens no dialog.
    await act(() => Navigator.maybePop());
    expect(top()).toBe('DomainFastRegView');
    expect(screen.queryByRole('dialog')).toBeNull();
    held.release();
    expect(await screen.findByText('注册成功！')).toBeInTheDocument();
    // The meaning is looked up after a lone name succeeds; the closing 等 shows that the lookup
    // gave more than three.
    expect(await screen.findByText('参考含义：商店、购物、店铺等')).toBeInTheDocument();
    await act(() => Navigator.maybePop());
    expect(top()).toBe('/');
  });

  it('registers a name handed over twice once, with the later line, and still asks on back', async () => {
    const held = heldRegistrations();
    // Both lines share a name, so the run keeps one entry while handedOver stays 2. That is why
    // the single view appears and yet the guard asks.
    await open([line('freea.com', 'XL1'), line('freea.com', 'XL2', '51')]);
    await waitFor(() => expect(held.count()).toBe(1));
    expect(recorder.last('/domain/fastreg')?.body).toEqual([
      { domain: 'freea.com', code: '51', price: 0, isAuto: false, contactorId: 'XL2' },
    ]);
    expect(screen.getByTestId('fastreg-waiting')).toBeInTheDocument();
    act(() => void Navigator.maybePop());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('offers a resubmit after an interface failure, with one request in flight per line', async () => {
    // Call 1 is freea.com and fails, call 2 is freeb.com, and call 3 is the resubmitted freea.com.
    let calls = 0;
    server.use(
      newApi('/domain/fastreg', () => {
        calls++;
        return calls === 1
          ? ok([{ domain: 'freea.com', success: 0, message: '接口注册失败:系统繁忙' }])
          : ok([{ domain: 'freea.com', success: 1, message: '注册成功' }]);
      }),
    );
    await open([line('freea.com'), line('freeb.com')]);
    expect(await screen.findByText('原因:系统繁忙')).toBeInTheDocument();
    await screen.findByText('管理域名');
    const resubmit = screen.getByText('重新提交');
    fireEvent.click(resubmit);
    // The first click has already put the line back to waiting, so this one must not send a
    // request.
    fireEvent.click(resubmit);
    await waitFor(() => expect(screen.getAllByText('注册成功')).toHaveLength(2));
    expect(calls).toBe(3);
    expect(screen.queryByText('重新提交')).toBeNull();
  });

  it.each([
    ['a row', [line('freea.com'), line('freeb.com')]],
    ['the single view', [line('freea.com')]],
  ])(
    'tags in %s a registration whose answer cannot be read as of unknown outcome, with no resubmit',
    async (_, lines) => {
      // The first answer is a bare array instead of the usual wrapped answer, so nothing tells
      // whether the name was registered. The row case sends a second request, which succeeds.
      let calls = 0;
      server.use(
        newApi('/domain/fastreg', () =>
          ++calls === 1 ? [] : ok([{ domain: 'freeb.com', success: 1, message: '注册成功' }]),
        ),
      );
      await open(lines);
      await screen.findByText('管理域名');
      // Matched loosely because a list row puts 原因: before the message, while the single view
      // shows it alone.
      expect(screen.getByText(OUTCOME_UNKNOWN_MESSAGE, { exact: false })).toBeInTheDocument();
      expect(screen.getAllByLabelText('结果未知')).toHaveLength(1);
      expect(screen.queryByText('注册失败')).toBeNull();
      expect(screen.queryByText('重新提交')).toBeNull();
    },
  );

  it('tells an unknown row by its state, whatever its words say', async () => {
    // The words contain both 接口 and 已被注册, which in a refused result would bring up the resubmit
    // and the broker. The unknown outcome must outweigh them.
    const words = '接口超时，taken.com可能已被注册';
    vi.spyOn(DomainDao, 'fastRegOne').mockResolvedValue(new FastRegResultModel('taken.com', 0, words, true));
    await open([line('taken.com')]);
    expect(await screen.findByText(words)).toBeInTheDocument();
    expect(screen.getByLabelText('结果未知')).toBeInTheDocument();
    expect(screen.queryByText('重新提交')).toBeNull();
    expect(screen.queryByText('联系经纪人购买')).toBeNull();
  });

  it('shows the broker for a taken name in the single view', async () => {
    server.use(
      newApi('/domain/fastreg', () =>
        ok([{ domain: 'taken.com', success: 0, message: 'taken.com已被注册' }]),
      ),
    );
    await open([line('taken.com')]);
    expect(await screen.findByText('taken.com已被注册')).toBeInTheDocument();
    expect(await screen.findByText('联系经纪人购买')).toBeInTheDocument();
    expect(screen.queryByText('重新提交')).toBeNull();
  });

  // The view closes itself from its effect without attaching the run, so the stack falls back to
  // the root.
  it('closes at once with no lines', async () => {
    renderNavigatorHost();
    act(() => void Navigator.push(fastRegRoute([])));
    await waitFor(() => expect(top()).toBe('/'));
  });
});

describe('FastRegRun', () => {
  it('keeps at most one request per line in flight, however often resubmit is called', async () => {
    server.use(
      newApi('/domain/fastreg', () => ok([{ domain: 'freea.com', success: 0, message: '接口调用失败' }])),
    );
    const run = new FastRegRun([line('freea.com')]);
    const detach = run.attach();
    await waitFor(() => expect(run.snapshot().results.get('freea.com')).not.toBeNull());
    // The first call sets the line to null before it awaits anything, so the second finds it
    // waiting and returns. Two requests in all: the run's own and one resubmit.
    await Promise.all([run.resubmit('freea.com'), run.resubmit('freea.com')]);
    expect(recorder.find('/domain/fastreg')).toHaveLength(2);
    detach();
  });
});

describe('meaningText', () => {
  // Five meanings are cut to three plus 等, exactly three stay whole, and data that is not a list
  // gives an empty text.
  it.each([
    [['商店', '购物', '店铺', '商城', '市场'], '商店、购物、店铺等'],
    [['商店', '购物', '店铺'], '商店、购物、店铺'],
    [null, ''],
  ])('writes %j as %s', (data, text) => expect(meaningText(data)).toBe(text));
});
