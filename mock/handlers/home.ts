// The Home tab's showcase: recommended, bidding and fixed-price domains.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { newApi, ok } from '../api';

/** The pictures of the Home page on the main web host, drawn as a coloured card with a caption. */
const PICTURES: Readonly<Record<string, { text: string; from: string; to: string; height: number }>> = {
  'banner-newyear.jpg': { text: '新春域名特惠', from: '#FF7A2F', to: '#EE412F', height: 150 },
  'banner-ykj.jpg': { text: '一口价 精品好名', from: '#0084FF', to: '#2F6BFF', height: 150 },
  'banner-tm.jpg': { text: '商标注册 一站办理', from: '#7B61FF', to: '#0084FF', height: 150 },
  'home_al_bg.jpg': { text: '客户案例', from: '#2F9BFF', to: '#0084FF', height: 90 },
  'home_kf_bg.png': { text: '专属顾问 在线为您服务', from: '#EAF4FF', to: '#D3E9FF', height: 110 },
};

export function pictureSvg(text: string, from: string, to: string, height: number, width = 355): string {
  const dark = from.startsWith('#E');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<text x="${width > height ? 20 : 6}" y="${dark ? 34 : height / 2 + 8}" font-size="${dark ? 16 : 22}" font-weight="bold" fill="${dark ? '#0084FF' : '#fff'}" font-family="sans-serif">${text}</text></svg>`;
}

/** A WHOIS-form end time `days` days and `hours` hours from now. */
function endIn(days: number, hours: number): string {
  const t = new Date(Date.now() + (days * 24 + hours) * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}

interface SaleItem {
  id: number;
  domain: string;
  end: string;
  introduce: string;
  price: number;
  tag: string;
  type: number;
}

function item(
  id: number,
  domain: string,
  introduce: string,
  price: number,
  tag: string,
  type: number,
  days: number,
): SaleItem {
  return { id, domain, end: endIn(days, id % 24), introduce, price, tag, type };
}

export function recommendHome(): Record<string, SaleItem[]> {
  return {
    tj: [
      item(123, 'xuanlu.com', '玄鹭 品牌精品', 88000, '精品', 0, 12),
      item(45, 'heron.cn', '白鹭 双拼', 12800, '', -1, 2),
      item(124, 'lu88.net', '', 3600, '推', 0, 30),
      item(125, 'yunlu.com.cn', '云鹭 科技', 5200, '过期', 0, 5),
      item(126, 'jiadian.co.ltd', '家电 企业', 999, '', 0, 40),
    ],
    jj: [
      item(45, 'heron.cn', '白鹭 双拼', 12800, '', -1, 2),
      item(46, 'qiche.com', '汽车 行业', 23000, '竞价', -1, 1),
      item(47, 'baoxian.net', '保险 金融', 4100, '', -1, 3),
    ],
    ykj: [
      item(127, 'chaye.com', '茶叶 电商', 6800, '热', 0, 20),
      item(128, 'meishi.cn', '美食 生活', 2300, '低价', 0, 8),
    ],
  };
}

export const homeHandlers: HttpHandler[] = [
  newApi('/recommend/home', () => ok(recommendHome()), { auth: false }),
  http.get(`https://${Settings.mainSiteHost}/images/app/:name`, ({ params }) => {
    const picture = PICTURES[String(params.name)];
    if (!picture) return new HttpResponse('Not Found', { status: 404 });
    const { text, from, to, height } = picture;
    return new HttpResponse(pictureSvg(text, from, to, height), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),
];
