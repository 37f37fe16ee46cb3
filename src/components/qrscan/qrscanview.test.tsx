/*
 * Tests the scanner page alone and then the whole scan started by `Utils.scanQR`, with a fake
 * scanner delivering the codes. Pages are opened on a real navigator stack, and the results are
 * read from the stack's route names, from the value the page closes with and from the scanner's
 * call log. A code is delivered only after the page is open or its scan has begun.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakeQrScanner } from '../../platform/qrScanner';
import { Navigator, pageRoute, setRouteResolver } from '../../routes/navigator';
import { routeResolver } from '../../routes/routeTables';
import { UNSUPPORTED_CODE } from '../helpers/navigationUtils';
import { PermissionsUtils } from '../helpers/permissionsUtils';
import { Utils } from '../helpers/utils';
import { QRScanView } from './qrscanview';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

const scanner = () => platform.qrScanner as FakeQrScanner;
const names = () => Navigator.routes().map((r) => r.name);

// The real route tables are installed so that a scanned code can open its page by name. Vitest
// runs the returned function after each test, which removes the resolver again.
beforeEach(() => {
  setRouteResolver(routeResolver());
  renderNavigatorHost();
  return () => setRouteResolver(null);
});

/**
 * The promise settles only when the page closes, so it is handed back for the test to await after
 * it has caused the closing.
 */
function openScanner() {
  let closed: Promise<string | null> = Promise.resolve(null);
  act(() => {
    closed = Navigator.push<string>(pageRoute('QRScanView', () => <QRScanView />));
  });
  return { closed };
}

describe('QRScanView', () => {
  it.each([
    ['the first of two codes', ['https://www.xuanlu.net/a', 'second'], 'https://www.xuanlu.net/a'],
    ['a code without text', [''], ''],
  ])('closes once with %s', async (_name, codes, expected) => {
    const { closed } = openScanner();
    // The scan starts in an effect of the page, so the test waits for the call before it delivers
    // codes.
    await vi.waitFor(() => expect(scanner().log.of('scan')).toHaveLength(1));
    act(() => codes.forEach((code) => scanner().codes.resolve(code)));
    await expect(closed).resolves.toBe(expected);
    // The home route is still there, so the second code did not close another page.
    expect(names()).toEqual(['/']);
  });

  it('switches the torch once the camera shows, and the back button closes with nothing', async () => {
    const { closed } = openScanner();
    await userEvent.click(await screen.findByText('闪光灯'));
    expect(await screen.findByText('关闭闪光灯')).toBeInTheDocument();
    await userEvent.click(screen.getByText('关闭闪光灯'));
    // The scanner is given the wanted state, not a toggle, and the label changes only after it has
    // answered true.
    expect(scanner().log.of('setTorch')).toEqual([[true], [false]]);
    await userEvent.click(screen.getByLabelText('返回'));
    await expect(closed).resolves.toBeNull();
  });

  it('leaves the torch label alone before the camera is ready', async () => {
    // This scan neither settles nor calls its ready callback, so the page stays in the state where
    // a torch tap is ignored.
    vi.spyOn(platform.qrScanner, 'scan').mockReturnValue(new Promise(() => undefined));
    openScanner();
    await userEvent.click(await screen.findByText('闪光灯'));
    expect(screen.getByText('闪光灯')).toBeInTheDocument();
    expect(scanner().log.of('setTorch')).toEqual([]);
  });
});

describe('Utils.scanQR', () => {
  // Answers both permission steps directly, so no tip dialog has to be tapped.
  const allow = (tip: boolean, granted: boolean) => {
    vi.spyOn(PermissionsUtils, 'permissionCameraTip').mockResolvedValue(tip);
    vi.spyOn(PermissionsUtils, 'requestPermission').mockResolvedValue(granted);
  };

  // Each case refuses one step and grants the other, so either refusal alone must keep the page
  // closed.
  it.each([
    ['the tip is refused', false, true],
    ['the camera permission is refused', true, false],
  ])('does not open the camera when %s', async (_name, tip, granted) => {
    allow(tip, granted);
    await act(() => Utils.scanQR());
    expect(names()).toEqual(['/']);
  });

  // Columns after the name: the scanned text, the route expected on top afterwards, and the toast
  // or null for none. The unsupported host ends on the home route.
  it.each([
    ['a bare domain opens the search result', 'abc.com', 'SearchResultView', null],
    [
      'a registrar address opens it',
      'https://www.xuanlu.net/news/1.html',
      'https://www.xuanlu.net/news/1.html',
      null,
    ],
    ['another host is not supported', 'https://example.org/', '/', UNSUPPORTED_CODE],
  ])('%s', async (_name, code, route, toast) => {
    allow(true, true);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // Kept without awaiting, since the code that lets the scan finish is delivered further down.
      done = Utils.scanQR();
    });
    await vi.waitFor(() => expect(names()).toEqual(['/', 'QRScanView']));
    act(() => scanner().codes.resolve(code));
    await act(() => done);
    // Compares just the top route, because an opened page lies above the home route.
    await vi.waitFor(() => expect(names().at(-1)).toBe(route));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
  });
});
