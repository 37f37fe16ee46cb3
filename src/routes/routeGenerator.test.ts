/*
 * Checks how a route name becomes a screen, comparing plain `{ name, args }` values so that no
 * component has to be rendered. Tables of names go through getRouteWidget first, then
 * onGenerateRoute is asked what it records for a name without a screen. Last comes the splitting
 * into path and query, on which the lookup by kind rests.
 */
import { describe, expect, it } from 'vitest';
import { _getPathQueryFromSettiings, getRouteWidget, onGenerateRoute } from './routeGenerator';

const widget = (name: string | null, args: unknown = null) => getRouteWidget({ name, arguments: args });
const web = (url: string, title: string) => ({
  name: 'XuanluWebView',
  args: { url, title, id: 0, shareType: null, share: false },
});
const myDomains = { name: 'MyDomainList', args: { filter: null, selectMode: false } };

describe('getRouteWidget', () => {
  // Where an id is expected, text that is not a whole decimal number counts as 0. For mall, push
  // and question an id below 1 opens the list or index, while paimai and bid pass the 0 on; for
  // `/ykj/abc.com/` the 0 is what moves the text into `domain`. In `/check/a/b/` the argument
  // `a/b` loses its slash and becomes `ab`.
  it.each([
    // Lookups: the kind is lower-cased, the argument keeps its case; "domain" in the query wins.
    ['/whois/abc.com/', { name: 'Whois', args: { domain: 'abc.com', tab: 0 } }],
    ['/whois/abc.com', { name: 'Whois', args: { domain: 'abc.com', tab: 0 } }],
    ['/WHOIS/AbC.com/', { name: 'Whois', args: { domain: 'AbC.com', tab: 0 } }],
    [
      '/whois?domain=%E7%8E%84%E9%B9%AD.%E4%B8%AD%E5%9B%BD',
      { name: 'Whois', args: { domain: '玄鹭.中国', tab: 0 } },
    ],
    ['/hanyi/abc.com/', { name: 'Whois', args: { domain: 'abc.com', tab: 1 } }],
    ['/company/abc.com/', { name: 'Whois', args: { domain: 'abc.com', tab: 2 } }],
    ['/tmquery/x/?domain=abc.com', { name: 'Whois', args: { domain: 'abc.com', tab: 3 } }],
    // A malformed escape stays as written; valid ones around it are decoded.
    ['/whois/%E7%8E%84%zz.com/', { name: 'Whois', args: { domain: '玄%zz.com', tab: 0 } }],
    ['/paimai/12/', { name: 'PaiMaiDetailView', args: { id: 12 } }],
    ['/paimai', { name: 'PaiMaiDetailView', args: { id: 0 } }],
    ['/ykj/15/', { name: 'YKJDetailView', args: { id: 15, domain: '', type: 0, isOther: false } }],
    ['/ykj/abc.com/', { name: 'YKJDetailView', args: { id: 0, domain: 'abc.com', type: 0, isOther: false } }],
    ['/bid/x/', { name: 'BidDetailView', args: { id: 0 } }],
    ['/mall/0/', { name: 'MallIndexView', args: {} }],
    ['/mall/x/', { name: 'MallIndexView', args: {} }],
    ['/mall/7?from=app', { name: 'MallDetailView', args: { id: 7 } }],
    ['/check/a/b/', { name: 'DomainCheck', args: { text: 'ab' } }],
    ['/check/', { name: 'DomainCheck', args: { text: '' } }],
    ['/check/%E7%8E%84%E9%B9%AD.com/', { name: 'DomainCheck', args: { text: '玄鹭.com' } }],
    ['/search/abc.com.cn/', { name: 'SearchResultView', args: { prefix: 'abc', suffixes: ['.com.cn'] } }],
    // A word without a dot is searched whole with the result's default suffixes.
    ['/search/abc/', { name: 'SearchResultView', args: { prefix: 'abc', suffixes: [] } }],
    ['/push/', { name: 'DomainPushListView', args: { tab: 0 } }],
    ['/push/31/', { name: 'DomainPushDetailView', args: { id: 31 } }],
    ['/domaininfo/abc.com/', { name: 'DomainDetail', args: { domain: 'abc.com' } }],
    ['/domaininfo/123/', myDomains],
    ['/question/0/', { name: 'QuestionListView', args: {} }],
    ['/question/88/', { name: 'QuestionDetailView', args: { id: 88 } }],
    ['/tmservice/s-12/', { name: 'TMServiceDetailView', args: { id: 's-12' } }],
  ])('%s', (name, screen) => {
    expect(widget(name)).toEqual(screen);
  });

  // The amount comes from `money` in the query, else from the route arguments, else from `0.0`.
  // The path is not consulted, so `/pay/abc/` gives 0. `1e400` is written like a number but
  // overflows to Infinity, which decimalOf turns into 0.
  it.each([
    ['/pay/?money=12.5', null, 12.5],
    ['/pay?money=10', null, 10],
    ['/pay/', 30, 30],
    ['/pay/', '45.5', 45.5],
    ['/pay/abc/', null, 0],
    ['/pay/?money=abc', null, 0],
    ['/pay/?money=1e400', null, 0],
    ['/pay/', '-1e400', 0],
  ])('%s with the arguments %j pays %d', (name, args, amount) => {
    expect(widget(name, args)).toEqual({ name: 'PayView', args: { amount, returnResult: false, mode: 0 } });
  });

  it('opens documents before addresses, titled with the route arguments', () => {
    expect(widget('report.pdf', '年报')).toEqual({
      name: 'PDFViewerFromUrl',
      args: { url: 'report.pdf', title: '年报' },
    });
    expect(widget('https://x/y.pdf')).toEqual({
      name: 'PDFViewerFromUrl',
      args: { url: 'https://x/y.pdf', title: '' },
    });
  });

  it.each([
    ['https://www.xuanlu.net/privacy_app_policy_m.html', '《隐私权政策》'],
    ['http://example.com/a?b=1', null],
  ])('opens %s in the web view', (url, title) => {
    expect(widget(url, title)).toEqual(web(url, title ?? ''));
  });

  // These stop at different steps: empty and null at the name check, `/` at the path check, `abc`
  // because the pattern needs a leading slash, and `//` because its kind is the empty string,
  // which has no builder.
  it.each([[''], [null], ['/'], ['//'], ['/nosuch/1/'], ['abc'], ['/index_nothing']])(
    '%j opens nothing of its own',
    (name) => {
      expect(widget(name)).toBeNull();
    },
  );
});

describe('onGenerateRoute', () => {
  it('gives the Home content for a name no kind knows, keeping the name but no arguments', () => {
    const route = onGenerateRoute({ name: '/nosuch/1/', arguments: { a: 1 } });
    expect(route).toMatchObject({ name: '/nosuch/1/', args: null, kind: 'page' });
  });
});

describe('_getPathQueryFromSettiings', () => {
  // The fragment is cut off first, so the `?` in `/x/#part?no=1` starts no query. Plus signs
  // become spaces before percent-decoding; in the other order the `%2B` of `a+b%2Bc` would end up
  // as a space too.
  it.each([
    ['/whois/abc.com', '/whois/abc.com/', []],
    [
      '/pay/?money=12.5&a=1&a=2',
      '/pay/',
      [
        ['money', '12.5'],
        ['a', '2'],
      ],
    ],
    [
      '/x/?q=a+b%2Bc&flag',
      '/x/',
      [
        ['q', 'a b+c'],
        ['flag', ''],
      ],
    ],
    ['/x/#part?no=1', '/x/', []],
    ['', '/', []],
  ])('%j', (name, path, query) => {
    const read = _getPathQueryFromSettiings({ name, arguments: null });
    expect(read.path).toBe(path);
    expect([...read.query]).toEqual(query);
  });
});
