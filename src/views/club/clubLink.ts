// Where a link tapped in a thread's body leads: the market's search page and the WHOIS site open
// their in-app screens, other web pages the in-app web view; anything else is not followed.
import { Settings } from '../../config/settings';

const SEARCH_PAGE = '/searchresult.html';

function webAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The route name a tapped link opens; null for one the app does not follow. */
export function clubLinkRoute(address: string): string | null {
  const url = webAddress(address.trim());
  if (url === null) return /^\/(?!\/)/.test(address) ? address : null;
  const host = url.hostname.toLowerCase();
  if (host === Settings.marketSiteHost.toLowerCase() && url.pathname.toLowerCase() === SEARCH_PAGE) {
    const keyword = (url.searchParams.get('keyword') ?? '').trim();
    if (keyword !== '') return `/search/${keyword}`;
  }
  if (host === Settings.whoisHost.toLowerCase()) {
    const name = decoded(url.pathname.replace(/^\/+|\/+$/g, '')).trim();
    if (name !== '') return `/whois/${name}`;
  }
  return url.href;
}
