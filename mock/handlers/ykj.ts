// Publishing the demo member's domains for sale on the fixed-price market.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, oldApi, ok } from '../api';
import { changeableDomain, checkVerdict, safeProofError } from './domain';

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
  // The market's offers for names prefix + suffix: a registered name's sale kind follows its
  // check verdict, so the search result and the check agree.
  newApi(
    '/xlykj/sellsearchs',
    ({ url }) => {
      const prefix = url.searchParams.get('prefix') ?? '';
      const suffixes = (url.searchParams.get('suffixs') ?? '').split(',').filter((s) => s !== '');
      if (prefix === '' || suffixes.length === 0) return fail('参数错误');
      return ok(suffixes.map((suffix) => marketOffer(prefix + suffix)));
    },
    { auth: false },
  ),
];

/** SellType by the check's sale kind: none, fixed price by id or name, broker, auction, bidding, backorder. */
const SELL_TYPES: ReadonlyArray<number | null> = [null, 2, 4, 1, 0, 3, 5];

function marketOffer(name: string): Record<string, unknown> {
  const verdict = checkVerdict(name);
  const sellType = verdict.type === 1 ? (SELL_TYPES[verdict.saleType] ?? null) : null;
  if (sellType === null) return { Domain: name, IsSell: false };
  return {
    Domain: name,
    IsSell: true,
    Price: 1000 + verdict.saleType * 500,
    SellType: sellType,
    SellId: 20000 + verdict.saleType,
    Intr: sellType === 5 ? '' : '卖家诚意出售',
    Deldate: sellType === 5 ? '2027-01-15' : '',
  };
}
