// How the web view is prepared when it is opened to share something: the poster page it loads
// first and the share values ("minipath", "url"); "picurl" comes later, from the poster's picture.
import { Settings } from '../../config/settings';

export type ShareMap = Readonly<Record<string, string>>;

export interface SharePreparation {
  /** The address the web view loads first. */
  url: string;
  shareMap: ShareMap;
}

interface ShareRow {
  poster: (id: number, memberId: number, title: string) => string;
  minipath: (id: number, title: string) => string;
  /** "{id}" stands for the id; "{s}" for nothing. Null: no web address is shared. */
  url: string | null;
}

const poster = `https://${Settings.apiHost}/poster`;
const market = `https://${Settings.marketSiteHost}`;
// The domain names of types 3 and 8 go into addresses.
const q = encodeURIComponent;

/** The share types by their number. */
const rows = new Map<number, ShareRow>([
  [
    0,
    {
      poster: (id, member) => `${poster}/club/forum?tid=${id}&plat=qdk&head=&s=${member}&size=small`,
      minipath: (id) => `/pages/club/detail/index?id=${id}`,
      url: `http://${Settings.communityHost}/thread-{id}-1-1.html`,
    },
  ],
  [
    1,
    {
      poster: (id, member) => `${poster}/ykj/detail?id=${id}&plat=app&head=&s=${member}&size=small`,
      minipath: (id) => `/pages/ykj/detail/index?id=${id}`,
      url: `${market}/ykj/chujia_{id}.html?s={s}`,
    },
  ],
  [
    2,
    {
      poster: (id, member) => `${poster}/paimai/detail?id=${id}&plat=app&head=&s=${member}&size=small`,
      minipath: (id) => `/pages/auction/detail/index?id=${id}`,
      url: `${market}/paimai/chujia_{id}.html?s={s}`,
    },
  ],
  [
    3,
    {
      // A backorder has no listing id: its domain, given as the title, names it.
      poster: (_id, member, title) =>
        `${poster}/jingjia/detail?domain=${q(title)}&plat=qdk&head=&s=${member}&size=small`,
      minipath: (_id, title) => `/pages/auction/detail/index?domain=${q(title)}`,
      url: null,
    },
  ],
  [
    8,
    {
      poster: (_id, _member, title) =>
        `${poster}/ykj/detail?id=0&plat=app&head=&s=${q(title)}&size=small&domain=${q(title)}&`,
      minipath: (_id, title) => `/pages/whois/index/index?domain=${q(title)}`,
      url: `${market}/ykj/chujia_{id}.html?s={s}`,
    },
  ],
  [
    11,
    {
      poster: (id) => `${poster}/qdk/detail?id=${id}`,
      minipath: (id) => `/pages/qdk/detail/index?id=${id}`,
      url: null,
    },
  ],
  [
    12,
    {
      poster: () => `${poster}/qdk/list?id=`,
      minipath: () => '/pages/qdk/index/index',
      url: null,
    },
  ],
]);

export interface ShareParams {
  id: number;
  shareType: number | null;
  url: string;
  title: string;
  share: boolean;
}

/** The first address and share values of a web view page, with the member id read when it opens. */
export function initShare(
  { id, shareType, url, title, share }: ShareParams,
  memberId: number,
): SharePreparation {
  if (!share || shareType === null || !Number.isInteger(shareType)) return { url, shareMap: {} };
  // The page itself is shared: it stays as it is.
  if (shareType === 9) return { url, shareMap: { minipath: '', url } };
  const row = rows.get(shareType);
  if (!row) return { url, shareMap: {} };
  const shareMap: Record<string, string> = { minipath: row.minipath(id, title) };
  if (row.url !== null) shareMap.url = row.url.replaceAll('{id}', String(id)).replaceAll('{s}', '');
  return { url: row.poster(id, memberId, title), shareMap };
}
