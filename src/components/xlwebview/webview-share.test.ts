/*
 * Checks initShare by its return value alone: the address to load first and the share values that
 * go with it. One helper builds the parameters, so cases differ mainly in share type, and the
 * member id is passed separately. The first table covers types that prepare something, the second
 * those that leave the address as it was.
 */
import { describe, expect, it } from 'vitest';
import { initShare, type ShareParams } from './webview-share';

const opened = (shareType: number | null, extra: Partial<ShareParams> = {}): ShareParams => ({
  id: 42,
  shareType,
  url: 'https://www.xuanlu.net/page',
  title: 'abc.com',
  share: true,
  ...extra,
});

describe('initShare', () => {
  it.each([
    [
      0,
      'https://app.xuanlu.net/poster/club/forum?tid=42&plat=qdk&head=&s=7&size=small',
      { minipath: '/pages/club/detail/index?id=42', url: 'http://club.xuanlu.net/thread-42-1-1.html' },
    ],
    [
      1,
      'https://app.xuanlu.net/poster/ykj/detail?id=42&plat=app&head=&s=7&size=small',
      { minipath: '/pages/ykj/detail/index?id=42', url: 'https://am.xuanlu.net/ykj/chujia_42.html?s=' },
    ],
    [
      2,
      'https://app.xuanlu.net/poster/paimai/detail?id=42&plat=app&head=&s=7&size=small',
      {
        minipath: '/pages/auction/detail/index?id=42',
        url: 'https://am.xuanlu.net/paimai/chujia_42.html?s=',
      },
    ],
    [
      3,
      'https://app.xuanlu.net/poster/jingjia/detail?domain=abc.com&plat=qdk&head=&s=7&size=small',
      { minipath: '/pages/auction/detail/index?domain=abc.com' },
    ],
    [
      8,
      'https://app.xuanlu.net/poster/ykj/detail?id=0&plat=app&head=&s=abc.com&size=small&domain=abc.com&',
      {
        minipath: '/pages/whois/index/index?domain=abc.com',
        url: 'https://am.xuanlu.net/ykj/chujia_42.html?s=',
      },
    ],
    [9, 'https://www.xuanlu.net/page', { minipath: '', url: 'https://www.xuanlu.net/page' }],
    [11, 'https://app.xuanlu.net/poster/qdk/detail?id=42', { minipath: '/pages/qdk/detail/index?id=42' }],
    [12, 'https://app.xuanlu.net/poster/qdk/list?id=', { minipath: '/pages/qdk/index/index' }],
  ])('type %s loads %s and shares %o', (shareType, url, shareMap) => {
    // Member 7 shows up as "s=7" for types 0 to 3, while type 8 puts the title there instead.
    // Types 3, 11 and 12 expect no "url" key, because their rows hold null for it.
    expect(initShare(opened(shareType), 7)).toEqual({ url, shareMap });
  });

  // Type 7 is an integer but has no row, whereas 1.5 is stopped earlier by the integer check. The
  // last case uses type 1, which does have a row, so only the share flag can hold it back.
  it.each([
    ['no share type', opened(null)],
    ['the certificate type 7', opened(7)],
    ['a type that is no integer', opened(1.5)],
    ['a page not opened to share', opened(1, { share: false })],
  ])('prepares nothing for %s', (_case, params) => {
    expect(initShare(params, 7)).toEqual({ url: 'https://www.xuanlu.net/page', shareMap: {} });
  });

  it('puts member 0 into the poster address when nobody is signed in', () => {
    // The ampersands on both sides pin the whole value, so 0 must be written out and not dropped
    // as empty.
    expect(initShare(opened(1), 0).url).toContain('&s=0&');
  });
});
