/*
 * Runs the list screen in a navigator host against the mock API, and checks both what is shown and
 * which requests the recorder saw. Each test gets a token and a host first, then opens the route
 * and waits for the records it needs. The tests lean on the mock's own records, such as lujia.com
 * with id 5003. One test deletes that record and a later one looks for it again, so mock data,
 * handler overrides and recorded requests must start fresh each time. The time-left text is tested
 * apart from the screen, with a fixed clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { endText } from './list';
import { qdkYuPaiListRoute } from './routes';

// Vitest hoists this above the imports, so the route gets the stub; the poster test needs only the
// route's name and arguments.
vi.mock('../../../components/xlwebview/webview', () => import('../../../test/screenArgsStub'));

/**
 * A function, so that each retry inside waitFor reads the current route stack.
 */
const top = () => Navigator.routes().at(-1);
/**
 * Climbs from the domain text to its row, since labels such as 删除 repeat in every row and need a
 * scoped query.
 */
const card = (domain: string) => screen.getByText(domain).closest('.qdk-yupai-row') as HTMLElement;

/**
 * Waits for the title only; the records may still be loading when it returns.
 */
async function openList() {
  act(() => void Navigator.push(qdkYuPaiListRoute()));
  await screen.findByText('预拍管理列表');
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});

describe('endText', () => {
  afterEach(() => vi.useRealTimers());

  // With the clock at noon on 1 May, 17:00 on 3 May is 2 days 5 hours away and 20:30 the same day
  // is 8 hours 30 minutes. An end equal to now gives an empty text.
  it.each([
    ['-', '结束'],
    ['2026/05/01 12:00:00', ''],
    ['2026/05/03 17:00:00', '2天5小时'],
    ['2026-05-01 20:30:00', '8小时30分'],
    ['明天', '明天'],
  ])('shows %j as %j', (endDate, text) => {
    // Months count from zero, so 4 is May. Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 12, 0, 0), toFake: ['Date'] });
    expect(endText(endDate)).toBe(text);
  });
});

describe('QDKYuPaiListView', () => {
  it('loads the records once, asking for 100, and shows price, status and end', async () => {
    await openList();
    expect(await screen.findByText('lujia.com')).toBeVisible();
    // Comparing the whole array also proves that opening the screen loads just once.
    expect(recorder.find('/qdknew/yupailist').map((r) => r.body)).toEqual([
      { keyword: '', status: 0, count: 100 },
    ]);
    expect(within(card('lujia.com')).getByText('未出价')).toBeVisible();
    expect(within(card('xuanlu.cc')).getByText('￥1200')).toBeVisible();
    expect(within(card('heron.cn')).getByText('结拍：结束')).toBeVisible();
    expect(within(card('heron.cn')).getByText('状态：已结束')).toBeVisible();
  });

  it('shows "数据为空" for no records, and a refused load as a toast', async () => {
    // Must be in place before the screen opens, as opening it starts the load.
    server.use(newApi('/qdknew/yupailist', () => ({ error: true, message: '列表维护中' })));
    await openList();
    expect(await screen.findByText('列表维护中')).toBeVisible();
    expect(screen.getByText('数据为空')).toBeVisible();
  });

  it('deletes a record after asking, and the reload no longer shows it', async () => {
    await openList();
    await screen.findByText('lujia.com');
    await userEvent.click(within(card('lujia.com')).getByText('删除'));
    await userEvent.click(await within(await screen.findByRole('dialog')).findByText('确定'));
    expect(await screen.findByText('删除成功')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('lujia.com')).toBeNull());
    expect(recorder.last('/qdknew/delyupai')?.url).toMatch(/\/qdknew\/delyupai\?id=5003$/);
    // The id travels in the query alone, and the body is a JSON null.
    expect(recorder.last('/qdknew/delyupai')?.rawBody).toBe('null');
  });

  it('keeps the record when the delete is refused or declined', async () => {
    server.use(newApi('/qdknew/delyupai', () => fail('已有出价，不能删除')));
    await openList();
    await screen.findByText('xuanlu.cc');
    await userEvent.click(within(card('xuanlu.cc')).getByText('删除'));
    await userEvent.click(await within(await screen.findByRole('dialog')).findByText('取消'));
    expect(recorder.find('/qdknew/delyupai')).toHaveLength(0);
    await userEvent.click(within(card('xuanlu.cc')).getByText('删除'));
    await userEvent.click(await within(await screen.findByRole('dialog')).findByText('确定'));
    expect(await screen.findByText('已有出价，不能删除')).toBeVisible();
    // Still only the opening load: a refused delete returns before the reload.
    expect(recorder.find('/qdknew/yupailist')).toHaveLength(1);
    expect(screen.getByText('xuanlu.cc')).toBeVisible();
  });

  // The targets are functions because the table is built before anything is rendered.
  it.each([
    ['the poster button', () => screen.getByText('宣传海报'), { id: 0, shareType: 12 }],
    ['a record', () => screen.getByText('lujia.com'), { id: 5003, shareType: 11 }],
  ])('offers the mini program and the poster for %s', async (_name, target, poster) => {
    await openList();
    await screen.findByText('lujia.com');
    await userEvent.click(target());
    expect(await screen.findByText('跳转到小程序')).toBeVisible();
    await userEvent.click(screen.getByText('生成海报'));
    await waitFor(() => expect(top()?.name).toBe('XuanluWebView'));
    expect(top()?.args).toMatchObject({ ...poster, share: true });
  });
});
