/*
 * Checks decideNavigation as a table in which a row pairs an address and a context with the action
 * expected. The function only compares strings and flags, so no web view is opened. The rows
 * follow its order of checks: native screens first, then app addresses, then the platform rules.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, type NavigationContext } from './webview-navigation';

const ios: NavigationContext = { android: false, mainFrame: true, fromRegistrarPage: true };
/**
 * Differs from the iOS context in one flag, so the same address under both shows what the platform
 * alone changes: "tel:95000" is allowed on iOS and cancelled here.
 */
const android: NavigationContext = { ...ios, android: true };
const elsewhere: NavigationContext = { ...ios, fromRegistrarPage: false };

describe('decideNavigation', () => {
  it.each([
    // Registrar addresses with a native screen, from any page.
    ['https://www.xuanlu.net/ym/?suffix=.com,.net', elsewhere, { kind: 'push', route: '/check/.com,.net' }],
    ['https://www.xuanlu.net/ym/?s=abc', android, { kind: 'push', route: '/check/' }],
    ['https://www.xuanlu.net/coltd/list', ios, { kind: 'push', route: '/coltd' }],
    ['https://mall.xuanlu.net/details/77/?from=web', ios, { kind: 'push', route: '/mall/77' }],
    // Written with http they load like any page.
    ['http://www.xuanlu.net/coltd', ios, { kind: 'allow' }],
    // App addresses, from registrar pages only.
    ['zeduvazuz://login', ios, { kind: 'replace', route: '/login' }],
    ['zeduvazuz://close', ios, { kind: 'close' }],
    ['zeduvazuz://close-webview', android, { kind: 'close' }],
    ['zeduvazuz://whois/abc.com/?tab=1', ios, { kind: 'replace', route: '/whois/abc.com/?tab=1' }],
    ['zeduvazuz://login', elsewhere, { kind: 'cancel' }],
    ['zeduvazuz://close', { ...android, fromRegistrarPage: false }, { kind: 'cancel' }],
    // Everything else.
    ['https://evil.com/', ios, { kind: 'allow' }],
    ['tel:95000', ios, { kind: 'allow' }],
    ['https://www.xuanlu.net/help', android, { kind: 'reload', url: 'https://www.xuanlu.net/help' }],
    [
      'http://evil.com/',
      { ...android, fromRegistrarPage: false },
      { kind: 'reload', url: 'http://evil.com/' },
    ],
    ['https://evil.com/ad.html', { ...android, mainFrame: false }, { kind: 'allow' }],
    ['about:blank', { ...android, mainFrame: false }, { kind: 'allow' }],
    ['tel:95000', android, { kind: 'cancel' }],
    ['intent://scan/#Intent;scheme=zxing;end', android, { kind: 'cancel' }],
    ['', android, { kind: 'cancel' }],
  ] as const)('%s (%o) → %o', (address, context, action) => {
    expect(decideNavigation(address, context)).toEqual(action);
  });
});
