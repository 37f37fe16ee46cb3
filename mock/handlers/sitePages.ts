// The registrar's web pages the app opens, which the demo cannot reach: each address gets a small
// page under the real page's title, saying it stands in for it. Notices and FAQ answers take the
// title of their entry; posters lead on to a drawn poster picture; documents are a sample PDF.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { messageState } from './message';
import { pictureSvg } from './pictures';
import { questionState } from './question';
import { page, samplePdf } from './webPages';

/**
 * The hosts come from the same settings the app builds its addresses from, so a changed host moves
 * the app and these handlers together.
 */
const main = `https://${Settings.mainSiteHost}`;
const member = `https://${Settings.memberSiteHost}`;
const market = `https://${Settings.marketSiteHost}`;
const ssl = `https://${Settings.certificateHost}`;
const trademark = `https://${Settings.trademarkHost}`;
/**
 * Includes the path as well as the host, because the poster pages and their pictures both sit
 * under it.
 */
const poster = `https://${Settings.apiHost}/poster`;
const cloud = `https://${Settings.cloudHost}`;

/** The line every stand-in page shows under its title. */
export const STAND_IN_LINE = '演示版：此页代替玄鹭网的同名网页，真实内容请访问玄鹭网。';

/** A title, or one read from the address (a page chosen by its query). */
type Title = string | ((url: URL) => string | null);

/**
 * Builds a title reader for a page chosen by its query. With the key "type", `?type=1` gives the
 * second of the three site editions, while `?type=9` or no parameter finds nothing and gives null,
 * which the handler turns into a 404.
 */
const byId =
  (titles: Readonly<Record<string, string>>, key = 'id') =>
  (url: URL) =>
    titles[url.searchParams.get(key) ?? ''] ?? null;

/** Each page by its address without the query, as the app opens it. */
const PAGES: ReadonlyMap<string, Title> = new Map<string, Title>([
  [`${main}/jianzhan/`, '网站建设'],
  [`${main}/jianzhan/muban.aspx`, byId({ 0: '基础网站版', 1: '门户网站版', 2: '商场网站版' }, 'type')],
  [`${main}/deleted-domains.html`, '当日过期注册'],
  [`${main}/cuxiao.html`, '促销域名'],
  [`${main}/RegPrice.html`, '域名价格'],
  [`${main}/help.html`, '帮助中心'],
  [`${main}/help_61.html`, '域名交易免责条款'],
  [`${main}/help_90.html`, '域名竞价协议'],
  [`${main}/help_452.html`, '.Co.Ltdvavi交易条款'],
  [`${main}/help_456.html`, 'vavi说明'],
  [`${main}/help_513.html`, '预订竞价流程和步骤'],
  [`${main}/help_516.html`, '预订竞价服务条款'],
  [`${main}/help_92.html`, '拍卖规则'],
  [`${main}/help_644.html`, '如何注册第一个域名？'],
  [`${main}/help_554.html`, '注册域名需要实名认证吗？'],
  [`${main}/help_426.html`, '收不到短信验证码'],
  [`${main}/help/sms.html`, '收不到短信验证码'],
  [`${main}/help_429.html`, '新注册域名申请删除教程'],
  [`${main}/help_323.html`, '玄鹭网域名Push服务条款'],
  [`${main}/help/mall.html`, '购买须知'],
  [`${main}/kehu.html`, '客户案例'],
  [`${main}/news/24507.html`, '企业官网'],
  [`${main}/news/24508.html`, '企业公众号'],
  [`${main}/news/24509.html`, '商标保护'],
  [`${main}/news/24510.html`, '专利申请'],
  [`${main}/news/24511.html`, '版权登记'],
  [`${main}/news/24512.html`, '域名保护'],
  [`${main}/news/2017/1201/12312.html`, '释放竞价规则'],
  [`${main}/news/2012/0314/1398.html`, '金币使用规则'],
  [`${main}/news/newregdel.html`, '新注册域名删除须知'],
  [`${main}/yunjiexi/`, '云解析'],
  [`${cloud}/help/399.html`, '云虚拟主机购买协议'],
  [`${cloud}/host/details/:id`, '云虚拟主机'],
  [`https://${Settings.cloudHost}/tiaokuan/cloud`, '《云服务器购买协议》'],
  [`${main}/registrar_agreement_m.html`, '用户服务协议'],
  [`${main}/privacy_app_policy_m.html`, '隐私权政策'],
  [`${main}/privacy_app_protect_m.html`, '隐私保护声明'],
  [`${main}/DetailsNew.aspx`, byId({ 358: '玄鹭网服务协议', 361: '.Co.Ltdvavi服务相关条款' })],
  [`${main}/Details.aspx`, byId({ 344: '公司侵权投诉处理流程' })],
  [`${main}/about/transfer-terms.html`, '域名转入条款'],
  [`${main}/app/`, '玄鹭网APP下载'],
  [
    `${main}/zixun/newsdetail_app.aspx`,
    (url) => messageState().notices.find((n) => String(n.Id) === url.searchParams.get('id'))?.Title ?? null,
  ],
  [
    `${main}/BangZhuXiangXiNew.aspx`,
    (url) => questionState().faqs.find((f) => String(f.Id) === url.searchParams.get('id'))?.Title ?? null,
  ],
  [`${member}/Domain/Plus/Renew`, '域名代续费'],
  [`${member}/seller/Myoffers`, '收到的报价'],
  [`${member}/seller/pkpage/domains`, '我的出售页'],
  [`${member}/Buyer/Myoffers/`, '我的报价'],
  [`${member}/ssl/myssl/index`, '免费证书'],
  [`${member}/icp/`, '网站备案'],
  [`${member}/register/findpwd.aspx`, '找回密码'],
  [`${market}/zhongjie/useragent.aspx`, '经纪中介'],
  [`${market}/zhongjie/agent/`, '经纪人'],
  [`${market}/top/`, '高端域名'],
  [`${market}/top/default.aspx`, '高端域名'],
  [`${market}/member/deal/tradingdomains.aspx`, '域名交割'],
  [`${ssl}/`, 'SSL证书'],
  [`${ssl}/ssl_dv.html`, '域名型DV证书'],
  [`${ssl}/ssl_ov.html`, '企业型OV证书'],
  [`${ssl}/ssl_ev.html`, '增强型EV证书'],
  [`${ssl}/Servers`, '证书安装服务'],
  [`${ssl}/Tools/ConvertAll`, '格式一键转换'],
  [`${ssl}/Tools/CreateCsr`, 'CSR生成'],
  [`${ssl}/Tools/SslMatch`, '证书私钥匹配'],
  [`${trademark}/GuoJi`, '国际商标'],
  [`${trademark}/BaoMu`, '版权专利'],
  [`${trademark}/falv`, '法律服务'],
  [`${trademark}/zhuanli.html`, '专利申请'],
  [`${trademark}/Fuwu/rjzzq.html`, '软著申请'],
  [`${trademark}/fenlei.html`, '商标分类'],
  [`${trademark}/gonggao.html`, '商标公告'],
  [Settings.tmRegAgreementUrl, '商标注册协议'],
  [`https://${Settings.awardHost}/`, '玄鹭奖'],
  [`https://${Settings.vantorHost}/`, 'Vantor引擎'],
]);

/** Documents the app shows in its PDF viewer. */
const DOCUMENTS: readonly string[] = [
  `${main}/doc/DomainRegisterRule.pdf`,
  'https://fp.xuanlu.example/invoice/:id',
  `${trademark}/hetong/:file`,
  `${trademark}/tmfiles/:file`,
];

/** The poster pages of the share types; each leads on to its picture. */
const POSTERS = [
  'club/forum',
  'ykj/detail',
  'yun/hosting',
  'paimai/detail',
  'jingjia/detail',
  'qdk/detail',
  'qdk/list',
  'shop/index',
] as const;

/**
 * Each special character becomes a numeric reference: "A&B" turns into "A&#38;B". The single pass
 * matters, since escaping "&" again after the others would break the references just written.
 * Inside this module the name hides the global `escape`.
 */
function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped once and used twice, so `page` receives text that is already escaped.
 * Notice and FAQ titles come from state and may hold characters that would otherwise end the title
 * element early.
 */
export function standInPage(title: string): string {
  const shown = escape(title);
  return page(shown, `<h2>${shown}</h2><p>${STAND_IN_LINE}</p>`);
}

/**
 * A function and not a shared constant, because the body of a response can be read only once.
 */
const notFound = () => new HttpResponse('Not Found', { status: 404 });

/**
 * One GET handler is made per address when the module loads, but titles given as functions run on
 * each request and so follow the current notices and FAQs. Matching ignores the query, which is
 * why the table lists addresses without one. The document patterns accept any last segment, and
 * the handler then answers only paths ending in ".pdf", with 404 for the rest.
 */
export const sitePageHandlers: HttpHandler[] = [
  ...[...PAGES].map(([address, title]) =>
    http.get(address, ({ request }) => {
      // The full request address is passed on because a title function needs the query. A fixed
      // title ignores it, so the cloud host page answers any `:id` with the same title.
      const text = typeof title === 'string' ? title : title(new URL(request.url));
      // Only null means an unknown page. The test is against null and not for a falsy value, so an
      // entry with an empty title would still get its page.
      return text === null ? notFound() : HttpResponse.html(standInPage(text));
    }),
  ),
  ...DOCUMENTS.map((address) =>
    http.get(address, ({ request }) =>
      new URL(request.url).pathname.endsWith('.pdf')
        ? new HttpResponse(samplePdf(), { headers: { 'Content-Type': 'application/pdf' } })
        : notFound(),
    ),
  ),
  ...POSTERS.map((kind) =>
    http.get(`${poster}/${kind}`, ({ request }) => {
      // A poster asked for without an id, or with an empty one, leads to the picture numbered 0.
      const id = new URL(request.url).searchParams.get('id') ?? '';
      // The slash in the kind becomes a dash because `:file` in the picture handler matches a
      // single path segment: "ykj/detail" with id 45 leads to "picture/ykj-detail-45.png". Each
      // kind holds exactly one slash, so replacing the first is enough. The ".png" ending is
      // required, as the picture handler answers other names with 404. The address is absolute, so
      // a client can fetch the Location header as it stands.
      return HttpResponse.redirect(`${poster}/picture/${kind.replace('/', '-')}-${id || 0}.png`, 302);
    }),
  ),
  http.get(`${poster}/picture/:file`, ({ params }) =>
    /\.png$/.test(String(params.file))
      ? new HttpResponse(pictureSvg('玄鹭网 分享海报', '#0084FF', '#2F6BFF', 560, 355), {
          headers: { 'Content-Type': 'image/svg+xml' },
        })
      : notFound(),
  ),
];
