import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import { isAndroid } from '../../platform/native';
import type { FakeWebView, FakeWebViewPage } from '../../platform/webView';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { xuanluWebViewRoute, type WebViewRouteOptions } from './routes';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst(
  () => import('./webview'),
  () => import('../PlaceholderPage'),
);

vi.mock('../../platform/native', async (original) => ({
  ...(await original<typeof import('../../platform/native')>()),
  isAndroid: vi.fn(() => false),
}));

const PAGE = 'https://www.xuanlu.net/app-test/bridge.html';
const names = () => Navigator.routes().map((r) => r.name);
const fake = () => platform.webView as FakeWebView;

/** Opens the web view page and gives its web view once it has loaded its first address. */
async function open(options: WebViewRouteOptions): Promise<FakeWebViewPage> {
  renderNavigatorHost();
  return push(options);
}

/** Pushes another web view page; gives its web view once it has loaded its first address. */
async function push(options: WebViewRouteOptions): Promise<FakeWebViewPage> {
  const before = fake().pages.length;
  act(() => void Navigator.push(xuanluWebViewRoute(options)));
  let page: FakeWebViewPage | null = null;
  // The page's module loads on first use.
  await vi.waitFor(
    () => {
      page = fake().pages[before] ?? null;
      expect(page?.history.length).toBe(1);
    },
    { timeout: 10000 },
  );
  return page as unknown as FakeWebViewPage;
}

const barTitle = () => document.querySelector('.xl-webview__title')?.textContent;
const signedHeaders = {
  XLSignature: expect.stringMatching(/^[0-9a-f]{32}$/),
  XLSignatureType: '1',
  XLTime: expect.stringMatching(/^\d{13}$/),
  XLUserAccessToken: 'tok-1',
};

beforeEach(() => vi.mocked(isAndroid).mockReturnValue(false));

describe('opening', () => {
  it('loads a registrar page signed, with the bridge, while a token is stored', async () => {
    await UserConfig.setToken('tok-1');
    const page = await open({ url: PAGE });
    expect(page.log.of('load')).toEqual([[PAGE, signedHeaders]]);
    expect(page.handlers.has('XLBridge')).toBe(true);
  });

  it.each([
    ['a registrar page without a token', PAGE, true],
    ["another site's page", 'https://evil.com/page.html', false],
    ['an http registrar page', 'http://www.xuanlu.net/page.html', false],
  ])('loads %s unsigned', async (_case, url, bridge) => {
    if (url !== PAGE) await UserConfig.setToken('tok-1');
    const page = await open({ url });
    expect(page.log.of('load')).toEqual([[url, {}]]);
    expect(page.handlers.has('XLBridge')).toBe(bridge);
  });

  it('shows "加载中..." and the loading box until the first load ends, then the page\'s title', async () => {
    fake().holdLoads = true;
    const page = await open({ url: PAGE });
    page.documentTitle = '  桥接测试页 ';
    expect(barTitle()).toBe('加载中...');
    expect(document.querySelector('.xl-webview__loading')).not.toBeNull();
    act(() => page.finishLoad());
    await vi.waitFor(() => expect(barTitle()).toBe('桥接测试页'));
    expect(document.querySelector('.xl-webview__loading')).toBeNull();
  });

  it('keeps "加载中..." for a page whose document has no title', async () => {
    await open({ url: PAGE });
    await vi.waitFor(() => expect(document.querySelector('.xl-webview__loading')).toBeNull());
    expect(barTitle()).toBe('加载中...');
  });

  it('keeps a title it was opened with', async () => {
    const page = await open({ url: PAGE, title: '帮助' });
    page.documentTitle = '别的标题';
    await page.navigate('https://www.xuanlu.net/other.html');
    await vi.waitFor(() => expect(document.querySelector('.xl-webview__loading')).toBeNull());
    expect(barTitle()).toBe('帮助');
  });
});

describe("the page's script requests", () => {
  it.each([
    ['to a registrar host', PAGE, { kind: 'fetch', method: 'GET', url: 'https://app.xuanlu.net/x' }, true],
    ['to a relative address', PAGE, { kind: 'xhr', method: 'POST', url: '/api/x' }, true],
    ['to another host', PAGE, { kind: 'fetch', method: 'GET', url: 'https://evil.com/x' }, false],
    [
      'of another site to a registrar host',
      'https://evil.com/',
      { kind: 'fetch', method: 'GET', url: PAGE },
      false,
    ],
    ['sent by the page itself (a resource)', PAGE, { kind: 'resource', method: 'POST', url: PAGE }, false],
  ] as const)(
    'are signed only when they go from a registrar page to one: %s',
    async (_case, url, request, signed) => {
      await UserConfig.setToken('tok-1');
      const page = await open({ url });
      expect(await page.request({ ...request, headers: {} })).toEqual(signed ? signedHeaders : {});
    },
  );
});

describe('navigations', () => {
  it('closes the page for "zeduvazuz://close"', async () => {
    const page = await open({ url: PAGE });
    expect(await act(() => page.navigate('zeduvazuz://close'))).toBe(false);
    await vi.waitFor(() => expect(names()).toEqual(['/']));
  });

  it('opens "/" in its place when the page closing is the only route', async () => {
    const page = await open({ url: PAGE });
    act(() => void Navigator.pushAndRemoveUntil(xuanluWebViewRoute({ url: PAGE }), () => false));
    await vi.waitFor(() => expect(fake().pages[1]?.history.length).toBe(1));
    await act(() => (fake().current as FakeWebViewPage).navigate('zeduvazuz://close-webview'));
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    expect(page.destroyed).toBe(true);
  });

  it('replaces the page for "zeduvazuz://login" and other app addresses', async () => {
    const page = await open({ url: PAGE });
    await act(() => page.navigate('zeduvazuz://login'));
    await vi.waitFor(() => expect(names()).toEqual(['/', '/login']));
    const next = await push({ url: PAGE });
    await act(() => next.navigate('zeduvazuz://whois/abc.com/'));
    await vi.waitFor(() => expect(names()).toEqual(['/', '/login', '/whois/abc.com/']));
  });

  it('opens the screen of a registrar address above the page', async () => {
    const page = await open({ url: PAGE });
    expect(await act(() => page.navigate('https://www.xuanlu.net/ym/?suffix=.com'))).toBe(false);
    await vi.waitFor(() => expect(names()).toEqual(['/', 'XuanluWebView', '/check/.com']));
  });

  it("ignores app addresses from another site's page and lets other addresses load", async () => {
    const page = await open({ url: 'https://evil.com/' });
    expect(await act(() => page.navigate('zeduvazuz://login'))).toBe(false);
    expect(await act(() => page.navigate('https://evil.com/next'))).toBe(true);
    expect(names()).toEqual(['/', 'XuanluWebView']);
  });

  it('on Android loads pages again, signed, a moment later; frames go their way, other schemes stop', async () => {
    vi.mocked(isAndroid).mockReturnValue(true);
    await UserConfig.setToken('tok-1');
    const page = await open({ url: PAGE });
    expect(await page.navigate('https://www.xuanlu.net/help')).toBe(false);
    expect(page.log.of('load')).toHaveLength(1);
    await vi.waitFor(() =>
      expect(page.log.of('load')[1]).toEqual(['https://www.xuanlu.net/help', signedHeaders]),
    );
    expect(await page.navigate('https://ads.example.org/frame', { mainFrame: false })).toBe(true);
    expect(await page.navigate('tel:95000')).toBe(false);
  });

  it('goes back in the page with the arrow and the back key, then leaves', async () => {
    const page = await open({ url: PAGE });
    expect(screen.queryByLabelText('后退')).toBeNull();
    await act(() => page.navigate('https://www.xuanlu.net/second.html'));
    await userEvent.click(await screen.findByLabelText('后退'));
    expect(page.log.of('goBack')).toHaveLength(1);
    await act(() => page.navigate('https://www.xuanlu.net/second.html'));
    expect(await act(() => Navigator.maybePop())).toBe(true);
    expect(page.log.of('goBack')).toHaveLength(2);
    expect(names()).toEqual(['/', 'XuanluWebView']);
    await act(() => Navigator.maybePop());
    await vi.waitFor(() => expect(names()).toEqual(['/']));
  });

  it('closes with the close icon', async () => {
    await open({ url: PAGE });
    await userEvent.click(screen.getByLabelText('关闭'));
    await vi.waitFor(() => expect(names()).toEqual(['/']));
  });
});

describe('sharing', () => {
  it('loads the poster, shows its picture once it loads, and shares the prepared values', async () => {
    const page = await open({ url: PAGE, title: 'abc.com', id: 42, shareType: 1, share: true });
    expect(page.log.of('load')[0]?.[0]).toBe(
      'https://app.xuanlu.net/poster/ykj/detail?id=42&plat=app&head=&s=0&size=small',
    );
    const picture = 'https://app.xuanlu.net/poster/out/42.jpg';
    await act(() => page.navigate(picture));
    await vi.waitFor(() =>
      expect(document.querySelector('.xl-webview__picture img')?.getAttribute('src')).toBe(picture),
    );
    expect(document.querySelector('.xl-webview__host')).not.toBeVisible();
    await userEvent.click(screen.getByText('分享'));
    await vi.waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('ShareSheet'));
    expect(Navigator.routes().at(-1)?.args).toEqual({
      title: 'abc.com',
      url: 'https://am.xuanlu.net/ykj/chujia_42.html?s=',
      picurl: picture,
      minipath: '/pages/ykj/detail/index?id=42',
      image: null,
      description: null,
    });
  });

  it('shares the page itself with the button over it for type 9, whatever the page shows now', async () => {
    const page = await open({ url: PAGE, title: '活动', shareType: 9, share: true });
    await act(() => page.navigate('https://www.xuanlu.net/elsewhere.html'));
    await userEvent.click(screen.getByText('分享'));
    await vi.waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('ShareSheet'));
    expect(Navigator.routes().at(-1)?.args).toMatchObject({
      title: '活动',
      url: PAGE,
      picurl: '',
      minipath: '',
    });
  });

  it('never turns into a picture when not opened to share', async () => {
    const page = await open({ url: PAGE });
    await act(() => page.navigate('https://www.xuanlu.net/a.png'));
    expect(document.querySelector('.xl-webview__picture')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
  });
});

describe('the more sheet', () => {
  async function openSheet(page: FakeWebViewPage): Promise<void> {
    page.scripts.queue('页面说明');
    await userEvent.click(screen.getByLabelText('更多'));
    await screen.findByText('复制连接');
  }

  it('reads the description anew and shows the share row and the actions', async () => {
    const page = await open({ url: PAGE });
    await openSheet(page);
    expect(page.log.of('evaluate')[0]?.[0]).toContain('meta[name="description"]');
    expect(screen.getByText('刷新')).toBeInTheDocument();
    expect(screen.getByText('退出')).toBeInTheDocument();
    // The row offers the picture and the link, as the page has both.
    expect(screen.getByText('保存到本地')).toBeInTheDocument();
    expect(screen.getByText('浏览器打开')).toBeInTheDocument();
    expect(screen.queryByText('分享到')).toBeNull();
  });

  it('"刷新" reloads the page and closes the sheet', async () => {
    const page = await open({ url: PAGE });
    await openSheet(page);
    await userEvent.click(screen.getByText('刷新'));
    expect(page.log.of('reload')).toHaveLength(1);
    await vi.waitFor(() => expect(names()).toEqual(['/', 'XuanluWebView']));
  });

  it('"复制连接" copies the first address, not the one shown now', async () => {
    const page = await open({ url: PAGE });
    await act(() => page.navigate('https://www.xuanlu.net/second.html'));
    await openSheet(page);
    await userEvent.click(screen.getByText('复制连接'));
    expect(await platform.clipboard.readText()).toBe(PAGE);
    expect(await screen.findByText('已复制到剪切板')).toBeInTheDocument();
    await vi.waitFor(() => expect(names()).toEqual(['/', 'XuanluWebView']));
  });

  it('"退出" closes the sheet and the page', async () => {
    const page = await open({ url: PAGE });
    await openSheet(page);
    await userEvent.click(screen.getByText('退出'));
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    expect(page.destroyed).toBe(true);
  });
});
