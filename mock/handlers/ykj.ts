// Publishing the demo member's domains for sale on the fixed-price market.
import type { HttpHandler } from 'msw';
import { fail, field, oldApi, ok } from '../api';
import { changeableDomain, safeProofError } from './domain';

export const ON_SALE = '该域名已在出售中';

function listingsOf(text: string): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length === 0) return null;
    const maps = value.filter(
      (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
    );
    return maps.length === value.length && maps.every((m) => typeof m.Domain === 'string') ? maps : null;
  } catch {
    return null;
  }
}

export const ykjHandlers: HttpHandler[] = [
  oldApi('AddDeal', (call) => {
    const protect = field(call, 'checkhq');
    const percent = field(call, 'hqpercent');
    if (field(call, 'ICANNTransfer') !== '0') return fail('参数错误');
    if (!((protect === 'true' && percent === '30') || (protect === 'false' && percent === '0')))
      return fail('参数错误');
    const listings = listingsOf(field(call, 'domains'));
    if (!listings) return fail('请选择要出售的域名');
    const proof = safeProofError(call);
    if (proof) return fail(proof);
    const Results = listings.map((listing) => {
      const name = String(listing.Domain);
      const domain = changeableDomain(name);
      if (typeof domain === 'string') return { Domain: name, Success: 0, Message: domain };
      if (domain.onSale) return { Domain: name, Success: 0, Message: ON_SALE };
      domain.onSale = true;
      return { Domain: name, Success: 1, Message: '发布成功' };
    });
    return ok({ Results });
  }),
];
