/*
 * Drives the settlement screen through the real navigator while a stubbed CartPay endpoint decides
 * when and how each line is answered. The tests read three things: the ids recorded in outgoing
 * requests, the text of each row, and the route on top of the stack. Most of them hold an answer
 * back, check that nothing further was sent, then release it and wait for the next request. A
 * small table test covers how raw server messages are turned into the shown text. A token is
 * stored before each test, ahead of opening the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { CartPayModel } from '../../models/shopcart/cartPayModel';
import { CartResultModel } from '../../models/shopcart/resultModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { platform } from '../../platform';
import type { FakeNetwork } from '../../platform/network';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { shownResult } from './payResultRun';
import { payResultRoute } from './routes';

loadFirst(
  () => import('./PayResult'),
  () => import('../../components/PlaceholderPage'),
);

const line = (id: string) => new CartPayModel(id, 1, '', '', 0, `${id.toLowerCase()}.com`);
const top = () => Navigator.routes().at(-1)?.name;
/**
 * The body carries its lines as a JSON string under `productid`. Only the first entry is read, as
 * each request is expected to hold a single line, so the list shows the order of sending and a
 * retried id appears twice.
 */
const sentIds = () =>
  recorder.find('/oldapi/CartPay').map((r) => {
    const [sent] = JSON.parse((r.body as { productid: string }).productid) as { ProductId: string }[];
    return sent?.ProductId;
  });

/** Settlement answers held back until the test lets each one go; `messages` says how each ends. */
function heldPayments(messages: Record<string, string> = {}) {
  // Holds the resolver of each unanswered request, oldest first, so its length is the number of
  // requests now in flight.
  const waiting: (() => void)[] = [];
  server.use(
    oldApi('CartPay', async (call) => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      const [sent] = JSON.parse(String(call.body.productid)) as { ProductId: string }[];
      // Messages are looked up by product id, so a retried line ends the same way again; an id
      // without an entry succeeds.
      const message = messages[sent?.ProductId ?? ''];
      return ok({ Results: [{ Success: message === undefined ? 1 : 0, Message: message ?? '注册成功' }] });
    }),
  );
  return {
    count: () => waiting.length,
    // Takes the resolver off the list at once, so the count falls to 0 and a later count of 1
    // proves that a new request came in. With nothing waiting it does nothing.
    release: () => act(() => waiting.shift()?.()),
  };
}

async function open(lines: CartPayModel[]) {
  renderNavigatorHost();
  // The push is not awaited, because its promise settles only when the screen is popped.
  act(() => void Navigator.push(payResultRoute(lines)));
  await screen.findByText('结算结果');
}

const rows = () => screen.getAllByTestId('cartpay-line');
function row(index: number): HTMLElement {
  const found = rows()[index];
  if (!found) throw new Error(`no row ${index}`);
  return found;
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('shownResult', () => {
  // Only a result of 0 is reworded, and the timeout test wins over the exception test:
  // "System.Exception: 超时" reads as a timeout, "System.Exception: boom" as a general error.
  // Results 1 and 2 keep their text even when it contains those words.
  it.each([
    [0, 'Execution Timeout Expired', 'API接口超时'],
    [0, '请求超时', 'API接口超时'],
    [0, 'System.Exception: 超时', 'API接口超时'],
    [0, 'System.Exception: boom', '接口出错'],
    [0, '账户余额不足', '账户余额不足'],
    [1, 'Timeout', 'Timeout'],
    [2, 'Exception', 'Exception'],
  ])('a result %d with "%s" reads "%s"', (success, message, shown) => {
    expect(shownResult(new CartResultModel(success, message)).message).toBe(shown);
  });
});

describe('PayResult', () => {
  it('settles one line after the other; a timed-out row offers "刷新" and the run goes on', async () => {
    const held = heldPayments({ P2: 'Registry Timeout expired' });
    await open([line('P1'), line('P2'), line('P3')]);
    await waitFor(() => expect(held.count()).toBe(1));
    // With P1 still unanswered, P2 must not have been sent: the lines never overlap.
    expect(sentIds()).toEqual(['P1']);
    expect(row(1)).toHaveTextContent('等待中');
    held.release();
    await waitFor(() => expect(held.count()).toBe(1));
    expect(sentIds()).toEqual(['P1', 'P2']);
    held.release();
    await waitFor(() => expect(held.count()).toBe(1));
    // P3 goes out although P2 has just failed, so a failed line does not end the run.
    expect(sentIds()).toEqual(['P1', 'P2', 'P3']);
    expect(row(1)).toHaveTextContent('信息：API接口超时');
    expect(row(1)).toHaveTextContent('失败');
    held.release();
    // The bar with this button is rendered only once the run is finished, which makes it the
    // signal for the end.
    expect(await screen.findByText('继续注册')).toBeInTheDocument();
    expect(row(0)).toHaveTextContent('成功');
    expect(within(row(0)).queryByText('刷新')).toBeNull();

    // A retry is the member's tap: the row waits again, one request at most, and the bar stays.
    fireEvent.click(within(row(1)).getByText('刷新'));
    await waitFor(() => expect(held.count()).toBe(1));
    expect(row(1)).toHaveTextContent('等待中');
    expect(screen.getByText('我的域名')).toBeInTheDocument();
    expect(within(row(1)).queryByText('刷新')).toBeNull();
    held.release();
    await waitFor(() => expect(row(1)).toHaveTextContent('信息：API接口超时'));
    expect(sentIds()).toEqual(['P1', 'P2', 'P3', 'P2']);
  });

  it('asks before leaving a running batch; leaving sends no further line', async () => {
    const held = heldPayments();
    await open([line('P1'), line('P2'), line('P3'), line('P4'), line('P5')]);
    await waitFor(() => expect(held.count()).toBe(1));
    held.release();
    await waitFor(() => expect(sentIds()).toEqual(['P1', 'P2']));
    // Not awaited, since the leave guard stays pending until the dialog is answered.
    act(() => void Navigator.maybePop());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('操作正在执行，退出可能导致部分操作未执行，是否确认退出');
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(top()).toBe('PayResult'));
    act(() => void Navigator.maybePop());
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(top()).toBe('/'));
    held.release();
    // A request that must not come cannot be waited for, so a fixed pause gives P3 time to show up
    // after P2's late answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentIds()).toEqual(['P1', 'P2']);
  });

  it('keeps a single running line on the back button, then leaves at once when it is done', async () => {
    const held = heldPayments();
    await open([line('P1')]);
    await waitFor(() => expect(held.count()).toBe(1));
    // With a single line the guard refuses without asking, so this can be awaited and no dialog
    // may appear.
    await act(() => Navigator.maybePop());
    expect(top()).toBe('PayResult');
    expect(screen.queryByRole('dialog')).toBeNull();
    held.release();
    expect(await screen.findByText('继续注册')).toBeInTheDocument();
    await act(() => Navigator.maybePop());
    expect(top()).toBe('/');
  });

  it('fails every line off line, one after the other, and shows the bar at the end', async () => {
    (platform.network as FakeNetwork).connected = false;
    await open([line('P1'), line('P2')]);
    expect(await screen.findByText('我的域名')).toBeInTheDocument();
    expect(screen.getAllByText('信息：您的网络断开了')).toHaveLength(2);
    fireEvent.click(screen.getByText('继续注册'));
    // Leading on clears the stack down to the first route, so the result screen is gone from under
    // the new one.
    await waitFor(() => expect(Navigator.routes().map((r) => r.name)).toEqual(['/', '/check']));
  });

  it('tags a line whose answer cannot be read as of unknown outcome, with no "刷新", and goes on', async () => {
    let calls = 0;
    server.use(
      oldApi('CartPay', () =>
        ++calls === 1 ? { error: false, total: '0' } : ok({ Results: [{ Success: 1, Message: '注册成功' }] }),
      ),
    );
    await open([line('P1'), line('P2')]);
    expect(await screen.findByText('我的域名')).toBeInTheDocument();
    expect(within(row(0)).getByText(`信息：${OUTCOME_UNKNOWN_MESSAGE}`)).toBeInTheDocument();
    expect(within(row(0)).getByText('结果未知')).toBeInTheDocument();
    expect(within(row(0)).queryByText('失败')).toBeNull();
    // The retry button is tied to the timeout text alone, so a line of unknown outcome gets none
    // and is not sent a second time.
    expect(within(row(0)).queryByText('刷新')).toBeNull();
    expect(within(row(1)).getByText('成功')).toBeInTheDocument();
    expect(sentIds()).toEqual(['P1', 'P2']);
  });
});
