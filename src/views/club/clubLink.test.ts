/*
 * Runs `clubLinkRoute` over a table of tapped addresses and compares the route that comes back: an
 * in-app path, the address itself, or null when the link is not followed.
 */
import { expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { clubLinkRoute } from './clubLink';

const market = `https://${Settings.marketSiteHost}`;
const whois = `https://${Settings.whoisHost}`;

// Hosts are compared whole, so the WHOIS host inside another site's path changes nothing. A search
// page without a keyword and a WHOIS address without a name keep their own address. "/mall/35/"
// passes as a route name, but an address starting with two slashes does not.
it.each([
  ['the search page', `${market}/searchResult.html?keyword=abc`, '/search/abc'],
  [
    'the search page, keyword encoded',
    `${market}/searchResult.html?keyword=%E7%8E%84%E9%B9%AD`,
    '/search/玄鹭',
  ],
  [
    'the search page over http',
    `http://${Settings.marketSiteHost}/searchResult.html?keyword=abc`,
    '/search/abc',
  ],
  ['the search page without keyword', `${market}/searchResult.html`, `${market}/searchResult.html`],
  ['the WHOIS site', `${whois}/abc.com`, '/whois/abc.com'],
  ['the WHOIS site, trailing slash', `${whois}/abc.com/`, '/whois/abc.com'],
  ['the WHOIS site alone', `${whois}/`, `${whois}/`],
  [
    'a host that only contains the WHOIS host',
    `https://evil.example/${Settings.whoisHost}/abc.com`,
    `https://evil.example/${Settings.whoisHost}/abc.com`,
  ],
  ['another web page', 'https://seller.example/a?b=1', 'https://seller.example/a?b=1'],
  ['a route name', '/mall/35/', '/mall/35/'],
  ['no address', '', null],
  ['a page relative to nothing', 'help.html', null],
  ['a protocol-relative address', '//evil.example/x', null],
  ['a script', 'javascript:alert(1)', null],
  ['another scheme', 'tel:10086', null],
])('%s', (_, address, route) => {
  expect(clubLinkRoute(address)).toBe(route);
});
