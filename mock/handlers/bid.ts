// Expiring-domain bidding: the list of domains open for bids.
import type { HttpHandler } from 'msw';
import { oldApi } from '../api';
import { marketAnswer, marketRows } from './ykj';

const BIDDING = marketRows(46, [0], (i) => ({
  Domain: `${['qi', 'yu', 'ding'][i % 3]}${i}.${i % 2 === 0 ? 'com' : 'cn'}`,
  CurPrice: i % 4 === 0 ? 0 : 20 + i * 15,
  MinPrice: 10,
  Destinesum: String(i % 6),
  Other: 0,
}));

export const bidHandlers: HttpHandler[] = [
  oldApi('GetJingjiaListApi', (call) => marketAnswer(call, BIDDING), { auth: false }),
];
