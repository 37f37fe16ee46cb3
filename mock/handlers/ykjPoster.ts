// What hangs off a listing's detail: the recommendations beside it and the mini-program codes of
// its poster (one listing's code request answers empty data, so its poster shows the QR fallback).
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, field, newApi, ok } from '../api';
import { FIXED_PRICE, marketState, suffixOf } from './ykj';

/** Where the mini-program codes are drawn: "<MINI_CODES>/<page's hash>.png". */
export const MINI_CODES = `https://${Settings.imageHost}/wxacode`;
/** The listing whose code request gives no code. */
export const NO_CODE_LISTING = 30005;
const RECOMMENDED = 6;

function hashOf(text: string): string {
  let hash = 2166136261;
  for (const c of text) hash = Math.imul(hash ^ (c.codePointAt(0) ?? 0), 16777619) >>> 0;
  return hash.toString(16);
}

export const ykjPosterHandlers: HttpHandler[] = [
  // Listings on sale like this one: the same suffix first.
  newApi('/recommend/saledomain', (call) => {
    if (field(call, 'SaleType') !== '0') return fail('参数错误');
    const id = Number(call.body.Id);
    const suffix = suffixOf(field(call, 'Domain'));
    const { sold } = marketState();
    const offered = FIXED_PRICE.filter((row) => row.json.Id !== id && !sold.includes(Number(row.json.Id)));
    const alike = [...offered].sort(
      (a, b) => Number(suffixOf(b.name) === suffix) - Number(suffixOf(a.name) === suffix),
    );
    return ok(alike.slice(0, RECOMMENDED).map((row) => row.json));
  }),
  newApi('/wechatminprograme/qrcode', ({ url }) => {
    const page = url.searchParams.get('path') ?? '';
    if (page === '' || url.searchParams.get('plat') !== 'qdk') return fail('参数错误');
    if (new URLSearchParams(page.split('?')[1] ?? '').get('id') === String(NO_CODE_LISTING)) return ok('');
    return ok(`${MINI_CODES}/${hashOf(page)}.png`);
  }),
];
