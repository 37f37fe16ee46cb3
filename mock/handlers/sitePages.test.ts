import { describe, expect, it } from 'vitest';
import { RELEASE_AUCTION_RULES_URL } from '../../src/components/batch/StatusLable';
import {
  DEFAULT_DOMAIN_SERVICES,
  DEFAULT_TM_SERVICES,
  type CatalogueTab,
} from '../../src/config/serviceCatalogues';
import { Settings } from '../../src/config/settings';
import { SiteMapData } from '../../src/config/sitemapdata';
import { DEFAULT_HOME_ICON_KEYS, DEFAULT_MINE_ICON_KEYS } from '../../src/redux/states/HomeIconState';
import { BROKER_PAGE } from '../../src/views/check/saleOffers';
import { RegistrarPages } from '../../src/views/registrar/registrarPages';
import { BROKER_PAGE as BROKER_AGENT_PAGE } from '../../src/views/search/searchResultModel';
import { messageState } from './message';
import { questionState } from './question';
import { STAND_IN_LINE } from './sitePages';

const main = `https://${Settings.mainSiteHost}`;
const member = `https://${Settings.memberSiteHost}`;
const market = `https://${Settings.marketSiteHost}`;

/** The stand-in's own hosts for the registrar's sites, and the two placeholder sites of the settings. */
function isSitePage(address: string): boolean {
  // The scheme test also keeps `new URL` below from throwing on the empty text that stands for an
  // absent sitemap entry. PDFs are left out because they have no title to check.
  if (!address.startsWith('https://') || address.endsWith('.pdf')) return false;
  // The comparison uses the host alone. The dot put before the domain in the suffix test limits it
  // to real subdomains, so a host that merely ends in the same letters does not match.
  const host = new URL(address).hostname;
  return (
    host === Settings.registrarDomain ||
    host.endsWith(`.${Settings.registrarDomain}`) ||
    host === Settings.awardHost ||
    host === Settings.vantorHost
  );
}

/**
 * Flattens two levels, tabs into groups and groups into entries, to one list of addresses.
 */
const catalogueAddresses = (tabs: readonly CatalogueTab[]) =>
  tabs.flatMap((tab) => tab.items.flatMap((group) => group.items.map((entry) => entry.url)));

/** Every service key the sitemap has: its families, numbered from 01. */
const sitemapEntries = [
  'domainservice',
  'tradeservice',
  'cloudservice',
  'sslservice',
  'siteservice',
  'tmservice',
  'onlinepayservice',
  'financeservice',
  'helpservice',
  'clubservice',
].flatMap((family) =>
  Array.from({ length: 120 }, (_, i) =>
    SiteMapData.getDataByKey(`${family}${String(i + 1).padStart(2, '0')}`),
  ),
);

/** Addresses the screens build in place. */
const SCREEN_ADDRESSES = [
  `${main}/help.html`,
  `${main}/help_429.html`,
  `${main}/help_323.html`,
  `${main}/kehu.html`,
  `${main}/cuxiao.html`,
  `${main}/RegPrice.html`,
  `${main}/news/2012/0314/1398.html`,
  `${main}/Details.aspx?id=344`,
  `${main}/DetailsNew.aspx?id=358`,
  `${main}/privacy_app_protect_m.html`,
  `${main}/help/mall.html`,
  `${member}/register/findpwd.aspx`,
  `${market}/top/default.aspx?from=app`,
  RELEASE_AUCTION_RULES_URL,
  BROKER_PAGE,
  BROKER_AGENT_PAGE,
  ...Object.values(RegistrarPages),
  Settings.smsHelpUrl,
  Settings.transferTermsUrl,
  Settings.sslPageUrl,
  Settings.siteBuildingUrl,
  Settings.newRegDeletionNoticeUrl,
  Settings.cloudDnsPageUrl,
  Settings.coLtdTermsUrl,
  Settings.brokerPageUrl,
  Settings.appDownloadPageUrl,
];

/**
 * The Set matters because several sources name the same page, such as the help pages, and one test
 * per address is enough. Sitemap keys without an entry become "" and fall to the filter.
 */
const everyAddress = [
  ...new Set(
    [
      ...catalogueAddresses(DEFAULT_DOMAIN_SERVICES),
      ...catalogueAddresses(DEFAULT_TM_SERVICES),
      ...sitemapEntries.map((entry) => entry?.url ?? ''),
      ...SCREEN_ADDRESSES,
    ].filter(isSitePage),
  ),
];

async function titleOf(address: string): Promise<{ status: number; title: string; body: string }> {
  const response = await fetch(address);
  const body = await response.text();
  // A page without a title element gives "", which the tests can tell from a real title. The text
  // is compared as it stands in the HTML, with character references not decoded.
  return { status: response.status, title: /<title>([^<]*)<\/title>/.exec(body)?.[1] ?? '', body };
}

describe('the registrar pages the app opens', () => {
  it('finds the catalogues and the screens', () => {
    // Guards the parameterised test below: if an import or the filter emptied the list, that test
    // would have no cases and nothing would fail.
    expect(everyAddress.length).toBeGreaterThan(50);
  });

  it.each(everyAddress)('%s is answered by a stand-in page', async (address) => {
    const page = await titleOf(address);
    expect(page.status).toBe(200);
    expect(page.title).not.toBe('');
    expect(page.body).toContain(STAND_IN_LINE);
  });

  // The Home grid and its "去看看" cards open pages without a title: the page's own shows.
  it.each<readonly [string, string]>([
    ...SiteMapData.getDataListByKeys([...DEFAULT_HOME_ICON_KEYS, ...DEFAULT_MINE_ICON_KEYS])
      .filter((entry) => isSitePage(entry.url))
      .map((entry) => [entry.url, entry.title] as const),
    [`${main}/news/24507.html`, '企业官网'],
    [`${main}/news/24510.html`, '专利申请'],
    [`${main}/news/24512.html`, '域名保护'],
  ])('%s is titled "%s"', async (address, title) => {
    expect((await titleOf(address)).title).toBe(title);
  });

  it('titles a notice and an FAQ answer with their entry, and knows no other', async () => {
    // The ids come from the state the handlers read, so the test follows the seeded entries. Were
    // an entry absent, the expected title would be undefined and the comparison would fail, since
    // `titleOf` returns a string.
    const notice = messageState().notices[3];
    const faq = questionState().faqs[5];
    expect((await titleOf(`${main}/zixun/newsdetail_app.aspx?id=${notice?.Id}`)).title).toBe(notice?.Title);
    expect((await titleOf(`${main}/BangZhuXiangXiNew.aspx?id=${faq?.Id}`)).title).toBe(faq?.Title);
    // An id with no entry must give 404 and not an untitled page. The second address goes through
    // the fixed table, which knows only 358 and 361.
    expect((await titleOf(`${main}/zixun/newsdetail_app.aspx?id=1`)).status).toBe(404);
    expect((await titleOf(`${main}/DetailsNew.aspx?id=1`)).status).toBe(404);
  });

  it('leads a poster on to its picture, and serves the registration rules as a document', async () => {
    // Without the manual mode `fetch` would follow the redirect, and the 302 could not be seen.
    const poster = await fetch(`https://${Settings.apiHost}/poster/ykj/detail?id=45&plat=app`, {
      redirect: 'manual',
    });
    expect(poster.status).toBe(302);
    const picture = await fetch(poster.headers.get('location') ?? '');
    // The picture is drawn as SVG although its address ends in .png, so the header decides how it
    // is read.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const rules = await fetch(Settings.registerRulesUrl);
    expect(rules.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes are the PDF signature, which shows that the body is a document and not
    // just labelled as one.
    expect(new TextDecoder().decode((await rules.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});
