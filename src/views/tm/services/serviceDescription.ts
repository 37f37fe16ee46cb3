// The product description as a page of its own: plain text goes into the trademark site's card,
// HTML is shown as it is after its entities are unescaped and anything active is removed.
import DOMPurify from 'dompurify';
import he from 'he';
import { Settings } from '../../../config/settings';

/**
 * Holds none of the `MARKUP` marks, so a product without a description takes the plain-text path
 * and appears inside the card.
 */
const EMPTY = '暂无详情内容';
/**
 * One mark is enough to make the text count as HTML, raw or escaped: `&lt;p&gt;` does, and so does
 * a lone `>`.
 */
const MARKUP = ['<', '&lt;', '>', '&gt;'];

const site = `https://${Settings.tmStyleHost}`;

/**
 * Puts the text in as it stands, with no escaping. `descriptionPage` calls it only for text with
 * none of the `MARKUP` marks, and the result still goes through decoding and sanitizing there.
 */
function cardOf(text: string): string {
  return [
    '<div class="template-wrapper">',
    '<div class="card">',
    '<p class="tit"><i class="icon i-01"></i>详情介绍</p>',
    `<p class="abs">${text}</p>`,
    '</div>',
    '</div>',
  ].join('\r\n');
}

/**
 * Offset of the nth picture in a vertical strip with even steps: `sprite(2, 11)` gives `0 -22px`.
 */
const sprite = (n: number, step: number) => `0 ${n === 0 ? 0 : -n * step}px`;
/**
 * Written out because the steps are uneven: 14px apart, except 15px between the third and the
 * fourth.
 */
const iconOffsets = ['0 1px', '0 -13px', '0 -27px', '0 -42px', '0 -56px'];

function styles(): string {
  // Class names count from 1, so the first offset belongs to `i-01`, the icon `cardOf` uses.
  const icons = iconOffsets.map((at, i) => `.card .i-0${i + 1}{background-position:${at}}`);
  // Stops at nine because the class name has a fixed `0` before a single digit.
  const numbers = Array.from(
    { length: 9 },
    (_, i) => `.card .num .n-0${i + 1}{background-position:${sprite(i, 11)}}`,
  );
  return [
    '.header,.footer{display:none}',
    '.clearfix:before,.clearfix:after{display:table;content:" "}.clearfix:after{clear:both}',
    '.template-wrapper{width:100%;background:#f5f5f5;color:#666;font-size:14px}',
    '.template-wrapper .card{padding:25px 14px;background:#fff}',
    '.template-wrapper .card+.card{margin-top:10px}',
    '.card .tit{font-size:16px;font-weight:600;color:#333}',
    `.card .icon{display:inline-block;width:15px;min-height:15px;margin-right:8px;background:url(${site}/Mobile/Content/Images/app_icon/app_icon.png) no-repeat;background-size:100%}`,
    ...icons,
    '.card .abs,.card .list{line-height:24px;margin:12px 0 0 23px;text-align:justify;text-justify:inter-ideograph}',
    '.card .circls-style i{display:inline-block;width:3px;height:3px;border:2px solid #fe8431;border-radius:50%;margin:-3px 8px 0 0;vertical-align:middle}',
    '.card .num-box{float:left;width:11px;margin:18px 5px 0 23px}',
    '.card .num-box .num{width:11px;height:11px;line-height:11px}',
    `.card .num-box .num i{display:block;width:100%;height:100%;background:url(${site}/Mobile/Content/Images/app_icon/app_num.png) no-repeat;background-size:100%}`,
    ...numbers,
    '.card .line{width:1px;height:13px;margin-left:5px;border-left:1px solid #fe8431}',
    '.card .line:last-child{display:none}',
    '.card .steps{line-height:24px;margin-top:12px}',
  ].join('\n');
}

function head(): string {
  return [
    '<meta name="viewport" content="width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">',
    // Links in the description open nothing: the frame may not open new windows.
    '<base target="_blank">',
    `<link rel="stylesheet" href="${site}/Mobile/Content/Css/brand_mobile;dc_register;brand_register;agent;layer.css?v=3.1">`,
    `<style>${styles()}</style>`,
    '<style>html{font-size:1em;scrollbar-width:none}body{padding-bottom:unset;min-height:unset;background-color:#EBE8E8}</style>',
  ].join('');
}

/** The whole page for a product's appMemo. */
export function descriptionPage(appMemo: string): string {
  // Only the empty string is replaced; a text of blanks goes into the card unchanged.
  const text = appMemo === '' ? EMPTY : appMemo;
  const plain = !MARKUP.some((mark) => text.includes(mark));
  // Decoding has to come before sanitizing. Escaped tags turn into real ones here, and the
  // sanitizer must see them in that form; the other way round it would pass them as harmless text
  // and they would come alive afterwards.
  const body = he.decode(plain ? cardOf(text) : text);
  // Only the body is sanitized. The head is joined on outside that call, so its own style, link
  // and base tags stay.
  return `<html><head>${head()}</head><body>${DOMPurify.sanitize(body)}</body></html>`;
}
