// The showcase's items as the server sends them, and where a tap on each leads.
import { DomainItemCardData } from '../../components/display/DomainItemCard';
import { Utils } from '../../components/helpers/utils';
import { isJsonMap } from '../../models/jsonReader';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { DateTimeUtils } from '../../utils/dateTimeUtils';

/** Type of an item in bidding; any other is a fixed-price item. */
export const BIDDING = -1;

export interface SaleItem {
  id: number;
  type: number;
  card: DomainItemCardData;
}

export interface TmOffer {
  id: number;
  image: string;
  title: string;
  /** The class number, "类-" and the class name. */
  classLine: string;
  /** In whole yuan. */
  yuan: number;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** A domain on sale; null without its domain, introduction or price, which have no defaults. */
export function saleItemOf(json: unknown): SaleItem | null {
  if (!isJsonMap(json)) return null;
  const { domain, introduce, price } = json;
  if (typeof domain !== 'string' || domain === '' || typeof introduce !== 'string') return null;
  if (typeof price !== 'number') return null;
  const type = intOf(json.type);
  const end = typeof json.end === 'string' ? json.end : '';
  const card = new DomainItemCardData({
    domain,
    suffix: Utils.getSuffix(domain),
    introduce,
    tag: typeof json.tag === 'string' ? json.tag : '',
    price,
    endDate: DateTimeUtils.fromWhiosTime(end),
    type,
    bgWhite: true,
  });
  return { id: intOf(json.id), type, card };
}

/** A trademark offer; null without its image or its price in fen. */
export function tmOfferOf(json: unknown): TmOffer | null {
  if (!isJsonMap(json) || typeof json.tmimg !== 'string' || typeof json.price !== 'number') return null;
  return {
    id: intOf(json.id),
    image: json.tmimg,
    title: textOf(json.title),
    classLine: `${textOf(json.leibie)}类-${textOf(json.leibie_cn)}`,
    yuan: Math.trunc(json.price / 100),
  };
}

/** Bidding behind the sign-in, a fixed price at once. */
export function openSaleItem(item: SaleItem): void {
  if (item.type === BIDDING) void Utils.auth(() => Navigator.pushNamed(`/bid/${item.id}`));
  else void Navigator.pushNamed(`/ykj/${item.id}`);
}

export function explainTag(item: SaleItem): void {
  void Utils.showCupertionAlert(item.type === BIDDING ? '精品竞价' : '精品域名');
}

export function openTmOffer(offer: TmOffer): void {
  void Navigator.push(screenRoute(screen('TmTradeDetailView', { id: offer.id })));
}
