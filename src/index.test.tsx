/*
 * Renders the tab shell through its root route and checks which pages exist, what each tab switch
 * keeps or rebuilds, and when the badges and start-up work appear. Tests act by tapping tabs,
 * writing to the shared store or asking the shell for a page, then read the DOM, the recorded
 * requests and the logs of the fake platform. Store and consent are set up before each test, so a
 * case that needs a member or stored values must put them in before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../mock/recorder';
import { DEMO_TOKEN } from '../mock/state';
import { UserConfig } from './config/user';
import { indexRoute, preloadHome } from './index';
import { READ_PRIVACY } from './init';
import { UserInfoModel } from './models/member/userInfoModel';
import { platform } from './platform';
import type { FakeClipboard } from './platform/clipboard';
import type { FakeKeyValue } from './platform/keyValue';
import type { FakePush } from './platform/push';
import { ReduxUtils } from './redux/reduxUtils';
import { NavigatorHost, setRouteResolver } from './routes/navigator';
import { routeResolver } from './routes/routeTables';
import type { TabPage } from './routes/tables/screens';
import { TabShellRequest } from './routes/tables/tabShell';
import { JPushService } from './services/jpushService';
import { loadFirst } from './test/loadFirst';
// The shell loads its clipboard prompt once it has started; loaded here, so no load outlives a test.
import './components/helpers/clipboardUtils';

const LABELS = ['首页', '域名服务', '知产服务', '消息', '我的'];
const tab = (label: string) => screen.getByText(label).closest('[role="tab"]') as HTMLElement;
const tap = (label: string) => act(() => void fireEvent.click(tab(label)));
/** The page a tab shows, found by a text on it. */
const MINE = '关于我们';
const page = async (name: string) => (await screen.findByText(name)).closest('.xl-index__page');
/**
 * Text queries also match hidden elements, so this finds the kept Home page while another tab is
 * showing.
 */
const homePage = async () =>
  (await screen.findByText('玄鹭网', { selector: '.xl-home__title' })).closest('.xl-index__page');
const clipboardReads = () => (platform.clipboard as FakeClipboard).log.of('readText').length;
const member = (json: Record<string, unknown>) => UserInfoModel.fromJson(json);

async function start(at: TabPage = 0): Promise<void> {
  render(
    <Provider store={ReduxUtils.reduxStore}>
      <NavigatorHost home={indexRoute(at)} />
    </Provider>,
  );
  // The shell's first render, with its labels.
  await screen.findByText(LABELS[0] ?? '');
}

loadFirst(
  'HomeIndex',
  () => import('./views/home/HomeIndexSalePanel'),
  'DomainServicesView',
  'TMServiceDataListView',
  'MessageView',
  'MineIndex',
  () => import('./dao/recommendDao'),
  () => import('./dao/tmTradeDao'),
  () => import('./dao/publicDao'),
  () => import('./views/home/homeUpgrade'),
);

beforeEach(() => {
  ReduxUtils.logoutClean();
  setRouteResolver(routeResolver());
  // The shell only tests the stored text for being non-empty, so every test starts with consent
  // unless it clears the entries first.
  (platform.keyValue as FakeKeyValue).entries.set(READ_PRIVACY, 'true');
});
afterEach(async () => {
  // The push service outlives a shell: a second start does not set it up again. Left running, it
  // would make the setup counts depend on which tests ran before.
  await JPushService.dispose();
  setRouteResolver(null);
});

it('shows the five tabs and opens on the page it is given', async () => {
  await start(2);
  expect(LABELS.map((label) => screen.getByText(label))).toHaveLength(5);
  // The IP services tab opens on its built-in catalogue.
  expect(await page('商标工具')).toBeVisible();
  await waitFor(() => expect(tab('知产服务')).toHaveAttribute('aria-selected', 'true'));
  expect(tab('首页')).toHaveAttribute('aria-selected', 'false');
  // Home is built only once it is first shown, so a shell opened on page 2 has no Home element at
  // all, not even a hidden one.
  expect(document.querySelector('.xl-home')).toBeNull();
});

it('draws Home in its first render once its code has been loaded ahead', async () => {
  // The loaded component stays in a module variable, so shells in later tests also draw Home from
  // it.
  await preloadHome();
  render(
    <Provider store={ReduxUtils.reduxStore}>
      <NavigatorHost home={indexRoute()} />
    </Provider>,
  );
  // Queried without waiting on purpose: a lazily loaded Home would still be showing its empty
  // fallback here.
  expect(document.querySelector('.xl-index__page .xl-home')).not.toBeNull();
});

it('keeps the Home page across tab switches and builds the others anew on each visit', async () => {
  await start();
  const home = await homePage();
  await tap('我的');
  const mine = await page(MINE);
  expect(home).not.toBeVisible();
  await tap('首页');
  // Compares the DOM node itself, which proves that Home was hidden and shown again, not rebuilt.
  expect(await homePage()).toBe(home);
  expect(screen.queryByText(MINE)).toBeNull();
  await tap('我的');
  expect(await page(MINE)).not.toBe(mine);
});

describe('each visit of a page', () => {
  beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

  it('of Mine reads the member again', async () => {
    await start(4);
    await waitFor(() => expect(recorder.find('/oldapi/MemberInfo')).toHaveLength(1));
    await waitFor(() => expect(ReduxUtils.getUserInfo()).not.toBeNull());
    await tap('首页');
    await tap('我的');
    await waitFor(() => expect(recorder.find('/oldapi/MemberInfo')).toHaveLength(2));
  });

  it('of Messages fetches the categories only while none are held', async () => {
    ReduxUtils.setUserInfo(member({ Id: 1 }));
    await start(3);
    // The first answer must be in the store before the tab is left, or the second visit would find
    // no categories and fetch again.
    await waitFor(() => expect(ReduxUtils.get('notemessage')).not.toBeNull());
    await tap('首页');
    await tap('消息');
    await page('系统公告');
    expect(recorder.find('/message/get')).toHaveLength(1);
  });
});

describe('the Messages badge', () => {
  // Length picks the badge's shape: "9+" and "12" have two characters and stay short, "100" has
  // three and takes the long style.
  it.each([
    ['', null],
    ['reddot', '.xl-index__dot'],
    ['9+', '.xl-index__badge:not(.xl-index__badge--long)'],
    ['12', '.xl-index__badge:not(.xl-index__badge--long)'],
    ['100', '.xl-index__badge--long'],
  ])('shows %j as stored', async (tip, mark) => {
    await start();
    act(() => ReduxUtils.set('noticemessagetip', tip));
    const found = tab('消息').querySelector('.xl-index__dot, .xl-index__badge');
    if (mark === null) expect(found).toBeNull();
    else {
      expect(found).toBe(tab('消息').querySelector(mark));
      if (tip !== 'reddot') expect(found).toHaveTextContent(tip);
    }
  });
});

describe('the Mine red dot', () => {
  const dot = () => tab('我的').querySelector('.xl-index__dot');

  // One due domain, host or server is enough. Four sites and one certificate give no dot, because
  // the shell does not count them.
  it.each([
    [{ DomainNeedRenew: 2 }, true],
    [{ HostNeedRenew: 1 }, true],
    [{ ServerNeedRenew: 1 }, true],
    [{ SiteNeedRenew: 4, SSLNeedRenew: 1 }, false],
  ])('at the start with %j in the store: %s', async (counters, shown) => {
    ReduxUtils.setUserInfo(member(counters));
    await start();
    if (shown) expect(dot()).not.toBeNull();
    else expect(dot()).toBeNull();
  });

  it('comes for a member who reaches the store later only with a tab tap, and stays', async () => {
    await start();
    act(() => ReduxUtils.setUserInfo(member({ HostNeedRenew: 1 })));
    // The shell reads the member only when it starts and on a tab tap, so a store change alone
    // leaves the dot as it was.
    expect(dot()).toBeNull();
    await tap('域名服务');
    expect(dot()).not.toBeNull();
    act(() => ReduxUtils.setUserInfo(member({})));
    await tap('首页');
    // A tap can only turn the dot on, so it lasts as long as this shell even when nothing is due
    // any more.
    expect(dot()).not.toBeNull();
  });
});

describe('the start of a shell', () => {
  it('with consent on record starts the push service and looks at the clipboard', async () => {
    await start();
    await waitFor(() => expect(clipboardReads()).toBe(1));
    expect((platform.push as FakePush).log.of('setup')).toHaveLength(1);
  });

  it('without consent does neither', async () => {
    (platform.keyValue as FakeKeyValue).entries.clear();
    await start();
    // Lets promise steps that are already queued run first, so the zero counts are not read too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(clipboardReads()).toBe(0);
    expect((platform.push as FakePush).log.calls).toHaveLength(0);
  });

  it('comes again when a tab-shell name asks the root for a page; the push service goes on', async () => {
    ReduxUtils.setUserInfo(member({ DomainNeedRenew: 1 }));
    await start();
    // The first shell must finish its clipboard read before it is replaced: once unmounted it
    // skips that step, and the count would stop at 1.
    await waitFor(() => expect(clipboardReads()).toBe(1));
    // The request raises the shell's generation from 0 to 1. That changes its key, so React mounts
    // a new shell whose start runs again.
    act(() => TabShellRequest.ask(4));
    expect(await page(MINE)).toBeVisible();
    await waitFor(() => expect(tab('我的')).toHaveAttribute('aria-selected', 'true'));
    await waitFor(() => expect(clipboardReads()).toBe(2));
    expect((platform.push as FakePush).log.of('setup')).toHaveLength(1);
  });
});
