/*
 * Exercises opening links, going back, handing addresses to the system and acting on scanned
 * texts, with a live navigator and fake platform services. The root route "/" is rendered before
 * each test, so a stack of one entry means that nothing was pushed. What a call opened is read
 * from the route stack, and what it handed to the device from the call logs of the fake launcher
 * and WeChat. The calls go through `Utils`, because several of these methods take their
 * domain-name helpers and toast from `this`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { platform } from '../../platform';
import type { FakeLauncher } from '../../platform/launcher';
import type { FakeWeChat } from '../../platform/weChat';
import { Navigator, NavigatorHost, pageRoute, setRouteResolver } from '../../routes/navigator';
import { routeResolver } from '../../routes/routeTables';
import { loadFirst } from '../../test/loadFirst';
import { UNSUPPORTED_CODE } from './navigationUtils';
import { Utils } from './utils';

loadFirst(
  'DomainCheck',
  'XuanluWebView',
  'Login',
  'PaiMaiDetailView',
  'BidDetailView',
  'Whois',
  'YKJDetailView',
);

// The opened screens show what they were opened with.
vi.mock('../../views/search/SearchResultView', () => import('../../test/screenArgsStub'));
vi.mock('../../views/check/CheckResult', () => import('../../test/screenArgsStub'));
// The PDF address only has to open the viewer's route; the real viewer would load the PDF library,
// whose start-up warning could come after this file has finished.
vi.mock('../pdfviewer/pdfviewerscreen', () => import('../../test/screenArgsStub'));

/**
 * Reduces each route to its name and arguments, so whole entries can be compared with plain
 * objects.
 */
const stack = () => Navigator.routes().map((r) => ({ name: r.name, args: r.args }));

beforeEach(() => {
  setRouteResolver(routeResolver());
  render(
    <NavigatorHost
      home={pageRoute('/', () => (
        <p>home</p>
      ))}
    />,
  );
});
// The resolver outlives a single test, so it is taken away again here.
afterEach(() => setRouteResolver(null));

describe('Utils.navigatorNamed', () => {
  it('pushes nothing for an empty name', async () => {
    await expect(act(() => Utils.navigatorNamed(''))).resolves.toBeNull();
    expect(stack()).toHaveLength(1);
  });

  it('opens registrar web addresses as their screens and gives the push result', async () => {
    let opened: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      // The promise is kept instead of awaited, since it settles when the route is popped; waiting
      // for it inside `act` would never end.
      opened = Utils.navigatorNamed<boolean>(`https://${Settings.mainSiteHost}/ym/?suffix=.TOP`);
    });
    expect(stack().at(-1)).toEqual({ name: '/check/.top', args: null });
    act(() => Navigator.pop(true));
    await expect(opened).resolves.toBe(true);
  });

  it('launches the mini program at the lower-cased page path and pushes nothing', async () => {
    await expect(act(() => Utils.navigatorNamed('wechatmp://Pages/QDK/index'))).resolves.toBeNull();
    // The launch is not awaited by `navigatorNamed`, which loads the service on first use, so the
    // log is polled.
    await vi.waitFor(() =>
      expect((platform.weChat as FakeWeChat).log.calls).toContainEqual({
        method: 'launchMiniProgram',
        args: [Settings.miniProgramId, '/pages/qdk/index'],
      }),
    );
    expect(stack()).toHaveLength(1);
  });
});

it('Utils.navigatorPop goes back one page and stays at the root', () => {
  act(() => void Navigator.pushNamed('/login'));
  act(() => Utils.navigatorPop());
  expect(stack().map((r) => r.name)).toEqual(['/']);
  // With the root alone left, a further step back must not empty the stack.
  act(() => Utils.navigatorPop());
  expect(stack().map((r) => r.name)).toEqual(['/']);
});

describe('Utils.launchUrl', () => {
  it('opens what the device can open', async () => {
    expect(await Utils.launchUrl('tel:95000')).toBe(true);
    // The exact list proves the order too: `canOpen` is asked before `open`. It needs a log that
    // is empty when the test starts.
    expect((platform.launcher as FakeLauncher).log.calls.map((c) => c.method)).toEqual(['canOpen', 'open']);
  });

  it('does not try what nothing can open', async () => {
    expect(await Utils.launchUrl('weixin://dl/scan')).toBe(false);
    expect((platform.launcher as FakeLauncher).log.calls.map((c) => c.method)).toEqual(['canOpen']);
  });
});

describe('Utils._qrResultDo', () => {
  const host = `www.${Settings.registrarDomain}`;

  it.each([
    [`https://${host}/news/1.html`, `https://${host}/news/1.html`],
    [
      `http://M.${Settings.registrarDomain.toUpperCase()}/a.pdf`,
      `http://M.${Settings.registrarDomain.toUpperCase()}/a.pdf`,
    ],
    ['zeduvazuz://whois/abc.com/', '/whois/abc.com/'],
    ['/paimai/12/', '/paimai/12/'],
    ['/ykj/abc.com/', '/ykj/abc.com/'],
    ['/bid/3/', '/bid/3/'],
  ])('%s pushes the route %s', (text, name) => {
    act(() => Utils._qrResultDo(text));
    expect(stack().at(-1)?.name).toBe(name);
  });

  // The host is judged after parsing, not by searching the text: with the registrar's host as user
  // name, the parsed host is still "example.com". "httpfoo" enters the web address branch by its
  // first four letters, fails to parse and ends in the same toast.
  it.each([
    ['the bare registrar domain', `https://${Settings.registrarDomain}/`],
    ['a registrar host with a port', `https://${host}:8443/`],
    ['another host', 'https://example.com/'],
    ['another host ending in the registrar domain', `https://evil${Settings.registrarDomain}/`],
    ['a registrar host given as user name', `https://${host}@example.com/`],
    ['a registrar host in the path', `https://example.com/.${Settings.registrarDomain}`],
    ['a text that is no address', 'httpfoo'],
    ['a text that is no route and no domain', '扫码内容'],
  ])('%s is not supported', (_, text) => {
    const toast = vi.spyOn(Utils, 'showToast').mockResolvedValue(true);
    act(() => Utils._qrResultDo(text));
    expect(toast).toHaveBeenCalledWith(UNSUPPORTED_CODE);
    expect(stack()).toHaveLength(1);
  });

  // ".com" is already among the three default suffixes, so the list stays as it is; ".org" is not
  // and is added as the fourth.
  it.each([
    ['abc.com', ['.com', '.net', '.cn']],
    ['abc.org', ['.com', '.net', '.cn', '.org']],
  ])('a domain name %s opens its search result', async (text, suffixes) => {
    act(() => Utils._qrResultDo(text));
    expect(stack()).toEqual([
      { name: '/', args: null },
      { name: 'SearchResultView', args: null },
    ]);
    // The route's own `args` are null because the view gets its values as props, so they are read
    // from what the stub renders.
    const args = await screen.findByTestId('placeholder-args');
    expect(JSON.parse(args.textContent ?? '')).toEqual({ prefix: 'abc', suffixes });
  });

  // `scanQR` passes an empty text when the scanner closes without a result, so this is the
  // cancelled scan and must stay silent.
  it('does nothing for an empty text', () => {
    const toast = vi.spyOn(Utils, 'showToast');
    act(() => Utils._qrResultDo(''));
    expect(toast).not.toHaveBeenCalled();
    expect(stack()).toHaveLength(1);
  });
});

describe('Utils.launchServerUrl', () => {
  // "tel:95000" can be opened through `launchUrl`, so its refusal here shows that the scheme is
  // checked before the launcher is asked.
  it.each([
    ['https://tm.example/wts.jpg', true],
    ['http://tm.example/wts.jpg', true],
    ['javascript:alert(1)', false],
    ['tel:95000', false],
    ['weixin://dl/scan', false],
    ['/h5/wts.jpg', false],
    ['', false],
  ])('%s is opened: %s', async (url, opened) => {
    expect(await Utils.launchServerUrl(url)).toBe(opened);
    // One inner list per call: `[[url]]` means a single `open` with the address unchanged.
    expect((platform.launcher as FakeLauncher).log.of('open')).toEqual(opened ? [[url]] : []);
  });
});
