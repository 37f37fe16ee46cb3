// The pictures the stand-in hands out and those the app asks the registrar's picture hosts for,
// drawn here: cards with a caption, square codes, round badges, certificates; an upload is
// given back as it was sent.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { domainState } from './domain';
import { MINI_CODES } from './ykjPoster';

const main = `https://${Settings.mainSiteHost}`;

/** Where uploaded pictures are kept on the main site. */
export const UPLOADS = `${main}/upload/app`;
/** The trademark site's files: "<TM_FILES>?filename=<name>", the file name after the marker. */
export const TM_FILES = `https://${Settings.trademarkHost}/upload/show`;
/** The trademark site's files for its mobile pages: "Css/…" and "Images/…". */
export const TM_STYLES = `https://${Settings.tmStyleHost}/Mobile/Content`;
/** The sign-in cycle's and the points tasks' pictures. */
export const POINTS_PICTURES = `https://${Settings.imageHost}/images/points`;
/** Domains' certificate pictures: "<domain>.png". */
const CERTIFICATES = `https://www.${Settings.registrarDomain}/cert`;

type Drawing =
  | { kind: 'card'; text: string; from: string; to: string; width: number; height: number }
  /** A square code with its caption under it: stands in for a QR code. */
  | { kind: 'code'; text: string }
  | { kind: 'badge'; text: string; colour: string; size: number };

const card = (text: string, from: string, to: string, height: number, width = 355): Drawing => ({
  kind: 'card',
  text,
  from,
  to,
  width,
  height,
});
const code = (text: string): Drawing => ({ kind: 'code', text });
const badge = (text: string, colour: string, size = 80): Drawing => ({ kind: 'badge', text, colour, size });

export function pictureSvg(text: string, from: string, to: string, height: number, width = 355): string {
  const dark = from.startsWith('#E');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<text x="${width > height ? 20 : 6}" y="${dark ? 34 : height / 2 + 8}" font-size="${dark ? 16 : 22}" font-weight="bold" fill="${dark ? '#0084FF' : '#fff'}" font-family="sans-serif">${text}</text></svg>`;
}

/** The same modules for the same text, different ones for another. */
function modules(text: string, size: number): boolean[] {
  let seed = 2166136261;
  for (const c of text) seed = Math.imul(seed ^ (c.codePointAt(0) ?? 0), 16777619) >>> 0;
  return Array.from({ length: size * size }, () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) % 2 === 0;
  });
}

function codeSvg(text: string): string {
  const size = 21;
  const unit = 8;
  const edge = size * unit + 32;
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="${7 * unit}" height="${7 * unit}" fill="#000"/>` +
    `<rect x="${x + unit}" y="${y + unit}" width="${5 * unit}" height="${5 * unit}" fill="#fff"/>` +
    `<rect x="${x + 2 * unit}" y="${y + 2 * unit}" width="${3 * unit}" height="${3 * unit}" fill="#000"/>`;
  const inFinder = (col: number, row: number) =>
    (col < 8 && row < 8) || (col >= size - 8 && row < 8) || (col < 8 && row >= size - 8);
  const dots = modules(text, size)
    .map((on, i) => {
      const col = i % size;
      const row = Math.floor(i / size);
      return on && !inFinder(col, row)
        ? `<rect x="${16 + col * unit}" y="${16 + row * unit}" width="${unit}" height="${unit}"/>`
        : '';
    })
    .join('');
  const far = 16 + (size - 7) * unit;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${edge} ${edge + 24}" width="${edge}" height="${edge + 24}">
<rect width="${edge}" height="${edge + 24}" fill="#fff"/>${finder(16, 16)}${finder(far, 16)}${finder(16, far)}<g fill="#000">${dots}</g>
<text x="${edge / 2}" y="${edge + 12}" font-size="13" text-anchor="middle" fill="#666" font-family="sans-serif">${text}</text></svg>`;
}

function badgeSvg(text: string, colour: string, size: number): string {
  const r = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">
<circle cx="${r}" cy="${r}" r="${r - 3}" fill="#fff" stroke="${colour}" stroke-width="5"/>
<text x="${r}" y="${r + size / 8}" font-size="${size / 3}" font-weight="bold" text-anchor="middle" fill="${colour}" font-family="sans-serif">${text}</text></svg>`;
}

function certificateSvg(domain: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 355 250" width="355" height="250">
<rect width="355" height="250" fill="#FFF8EC"/><rect x="10" y="10" width="335" height="230" fill="none" stroke="#D9A441" stroke-width="4"/>
<text x="177" y="70" font-size="26" font-weight="bold" text-anchor="middle" fill="#B07A1E" font-family="sans-serif">域名证书</text>
<text x="177" y="130" font-size="20" text-anchor="middle" fill="#333" font-family="sans-serif">${domain}</text>
<text x="177" y="200" font-size="13" text-anchor="middle" fill="#999" font-family="sans-serif">玄鹭网 演示证书</text></svg>`;
}

function drawn(drawing: Drawing): string {
  switch (drawing.kind) {
    case 'card':
      return pictureSvg(drawing.text, drawing.from, drawing.to, drawing.height, drawing.width);
    case 'code':
      return codeSvg(drawing.text);
    case 'badge':
      return badgeSvg(drawing.text, drawing.colour, drawing.size);
  }
}

/** An SVG picture as the picture hosts answer it. */
export const svg = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });

/** Every fixed picture address the stand-in or the app names, with its drawing. */
const PICTURES: ReadonlyMap<string, Drawing> = new Map([
  [`${main}/images/app/banner-newyear.jpg`, card('新春域名特惠', '#FF7A2F', '#EE412F', 150)],
  [`${main}/images/app/banner-ykj.jpg`, card('一口价 精品好名', '#0084FF', '#2F6BFF', 150)],
  [`${main}/images/app/banner-tm.jpg`, card('商标注册 一站办理', '#7B61FF', '#0084FF', 150)],
  [`${main}/images/app/home_al_bg.jpg`, card('客户案例', '#2F9BFF', '#0084FF', 90)],
  [`${main}/images/app/home_kf_bg.png`, card('专属顾问 在线为您服务', '#EAF4FF', '#D3E9FF', 110)],
  [`${main}/images/app/tm_banner.png`, card('商标注册 保护品牌', '#7B61FF', '#0084FF', 100, 270)],
  [`${main}/images/app/kefu-linxiao.png`, badge('林', '#0084FF')],
  [`${main}/images/app/jjr-card.png`, badge('周', '#F37B1D')],
  [`${main}/images/app/jjr-qr.png`, code('经纪人 周航')],
  [Settings.supportWeChatQrUrl, code('客服微信')],
  [`${main}/images/xcx/kefuicon.png`, badge('服', '#0084FF')],
  // The club's stand-in avatar of a member without a picture.
  [`https://${Settings.communityHost}/xlapi/avatar.php`, badge('鹭', '#0084FF')],
  [`${main}/images/xcx/Windows.png`, badge('W', '#0078D4', 50)],
  [`${main}/images/xcx/CentOS.png`, badge('C', '#932279', 50)],
  [`${main}/images/xcx/Ubuntu.png`, badge('U', '#E95420', 50)],
  [`${main}/images/xcx/Debian.png`, badge('D', '#A80030', 50)],
  [`${main}/images/xcx/FreeBSD.png`, badge('F', '#AB2B28', 50)],
  [`${main}/images/xcx/app_share_public.jpg`, card('玄鹭网 云产品', '#0084FF', '#2F6BFF', 150)],
  [`${main}/images/xcx/app_share_paimai.jpg`, card('玄鹭网 域名拍卖', '#0084FF', '#2F6BFF', 150)],
  [`${main}/images/xcx/app_share_ykj.jpg`, card('玄鹭网 一口价', '#0084FF', '#2F6BFF', 150)],
  [`${main}/images/xcx/qiye_quanyi_jiage.png`, badge('价', '#D9A441')],
  [`https://${Settings.imageHost}/images/xcx/qiye_icon2.png`, badge('企', '#D9A441', 90)],
  [`${main}/content/images/kefu_qiye_multi.png`, code('域名、SSL、网站客服')],
  [`${main}/content/images/tmkf_default_wx.jpg`, code('知产客服')],
  [`${main}/content/images/xiaochengxu_qdk.jpg`, code('霁虹小程序')],
  [`${main}/content/images/kefu_jy.jpg`, code('霁虹提交域名客服')],
  [`https://${Settings.brokerHost}/agent/images/JJQR.png`, code('经纪人客服')],
  [`https://${Settings.brokerHost}/agent/images/SXQR.png`, code('交易客服')],
  [`https://${Settings.trademarkHost}/images/kefu/tm-kefu-qr.png`, code('商标顾问')],
  // The trademark site's sprites of the service descriptions' card: its icons and step numbers.
  [`${TM_STYLES}/Images/app_icon/app_icon.png`, badge('i', '#FE8431', 15)],
  [`${TM_STYLES}/Images/app_icon/app_num.png`, badge('1', '#FE8431', 11)],
  [`${POINTS_PICTURES}/gift.png`, badge('礼', '#FF7A2F', 50)],
  [`${POINTS_PICTURES}/task.png`, badge('任', '#0084FF', 70)],
  [Settings.tmDelegationSampleUrl, card('代理委托书 示例', '#FFFFFF', '#F2F2F2', 500, 355)],
  [Settings.tmSignedIdExampleUrl, card('身份证签字示例', '#EAF4FF', '#D3E9FF', 220, 355)],
  [Settings.tmLetterPlaceholderUrl, card('委托书稍后上传', '#EAF4FF', '#D3E9FF', 200, 200)],
  [`${UPLOADS}/question-5025.jpg`, card('截图：远程登录失败', '#EAF4FF', '#D3E9FF', 200, 300)],
  [`${UPLOADS}/question-followup.jpg`, card('截图：安全组规则', '#EAF4FF', '#D3E9FF', 200, 300)],
]);

// The bytes of this run's uploads. Not in the demo state, which the browser keeps: a reload
// shows a drawn picture in their place.
const uploads = new Map<string, Uint8Array>();

/** Keeps what was uploaded under `address`, so the address shows it. */
export function keepUpload(address: string, bytes: Uint8Array): void {
  uploads.set(address, bytes);
}

function uploadAnswer(address: string, name: string): Response {
  const bytes = uploads.get(address);
  if (!bytes) return svg(pictureSvg(`图片 ${name}`, '#EAF4FF', '#D3E9FF', 200, 300));
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  // A picture the stand-in drew itself (a generated trademark) is kept as its SVG text.
  const type = bytes[0] === 0x3c ? 'image/svg+xml' : png ? 'image/png' : 'image/jpeg';
  return new HttpResponse(bytes.slice(), { headers: { 'Content-Type': type } });
}

export const pictureHandlers: HttpHandler[] = [
  ...[...PICTURES].map(([address, drawing]) => http.get(address, () => svg(drawn(drawing)))),
  // The mobile pages' stylesheet: the description pages carry the styles they use inline.
  http.get(
    `${TM_STYLES}/Css/:sheet`,
    () => new HttpResponse('', { headers: { 'Content-Type': 'text/css' } }),
  ),
  // Uploads are numbered "1.jpg", "2.jpg", … in the order they came.
  http.get(`${UPLOADS}/:name`, ({ params, request }) => {
    const name = String(params.name);
    const number = /^(\d+)\.jpg$/.exec(name)?.[1];
    if (number === undefined) return new HttpResponse('Not Found', { status: 404 });
    return uploadAnswer(new URL(request.url).href, number);
  }),
  http.get(TM_FILES, ({ request }) => {
    const url = new URL(request.url);
    const name = url.searchParams.get('filename') ?? '';
    if (!/^[\w-]+\.jpg$/.test(name)) return new HttpResponse('Not Found', { status: 404 });
    return uploadAnswer(url.href, name.replace(/\.jpg$/, ''));
  }),
  // The posters' mini-program codes, and the QR images the registrar's service draws of an address.
  http.get(`${MINI_CODES}/:file`, ({ params }) =>
    /^[0-9a-f]+\.png$/.test(String(params.file))
      ? svg(codeSvg('小程序码'))
      : new HttpResponse('Not Found', { status: 404 }),
  ),
  http.get(`https://${Settings.qrImageHost}/qr`, ({ request }) => {
    const address = new URL(request.url).searchParams.get('s') ?? '';
    return address === '' ? new HttpResponse('Not Found', { status: 404 }) : svg(codeSvg('扫码打开'));
  }),
  http.get(`${CERTIFICATES}/:file`, ({ params }) => {
    const domain = /^(.+)\.png$/.exec(decodeURIComponent(String(params.file)))?.[1] ?? '';
    return domainState().domains.has(domain)
      ? svg(certificateSvg(domain))
      : new HttpResponse('Not Found', { status: 404 });
  }),
];
