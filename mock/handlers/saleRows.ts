// The demo member's side of the market: the sale terms and deal stage of each domain on sale, the
// trades as buyer and the trades ended, and the member's shop. Apart from the handlers (sale.ts),
// so that publishing (ykj.ts) records its listings here.
import { areaState } from '../state';
import { domainState } from './domainRows';

/** A domain of the member on sale: its terms and how far a buyer has taken it. */
export interface SaleTerms {
  detailsType: string;
  price: number;
  introduce: string;
  /** "-" for none, else "yyyy/MM/dd HH:mm:ss". */
  endDate: string;
  progress: string;
  mkState: string;
}

/** A trade that is not one of the member's domains on sale: a purchase, or a sale that ended. */
export interface DemoTrade {
  id: number;
  domain: string;
  /** 1 the member sells, 0 the member buys. */
  userType: 0 | 1;
  detailsType: string;
  price: number;
  endDate: string;
  progress: string;
  mkState: string;
  ended: boolean;
}

export interface DemoShop {
  title: string;
  email: string;
  qq: string;
  phone: string;
}

interface SaleState {
  /** By domain name; a domain on sale without an entry is a fixed-price listing no buyer took up. */
  terms: Record<string, SaleTerms>;
  trades: DemoTrade[];
  nextTradeId: number;
  shop: DemoShop | null;
}

export const SALE_TYPE_TEXT: Readonly<Record<number, string>> = {
  2: '一口价',
  0: '拍卖',
  1: '买方报价',
  8: '专题拍卖',
};

/** The fee a sale of each kind pays, in percent of its price, as the publish dialog states it. */
const FEE_PERCENT: Readonly<Record<string, number>> = { 一口价: 2, 拍卖: 2 };
const OTHER_FEE_PERCENT = 4;

export function feePercentOf(detailsType: string): number {
  return FEE_PERCENT[detailsType] ?? OTHER_FEE_PERCENT;
}

function endIn(days: number): string {
  const t = new Date(Date.now() + days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}/${p(t.getMonth() + 1)}/${p(t.getDate())} 21:00:00`;
}

/** The end date of a new listing: 999 days means until the domain expires, shown as none. */
export function listingEnd(days: number): string {
  return days <= 0 || days >= 999 ? '-' : endIn(days);
}

// Every stage the lists show, spread over the domains on sale at the start.
const SEED_STAGES: readonly Pick<SaleTerms, 'detailsType' | 'progress' | 'mkState'>[] = [
  { detailsType: '一口价', progress: '', mkState: '' },
  { detailsType: '拍卖', progress: '', mkState: '' },
  { detailsType: '拍卖', progress: '已得标,等待买家付款', mkState: '等待买家付款' },
  { detailsType: '一口价', progress: '同意', mkState: '等待卖家同意' },
  { detailsType: '一口价', progress: '交付域名', mkState: '等待卖家交付' },
  { detailsType: '买方报价', progress: '', mkState: '' },
  { detailsType: '专题拍卖', progress: '', mkState: '' },
];

function seedTerms(): Record<string, SaleTerms> {
  const onSale = [...domainState().domains.values()].filter((d) => d.onSale).map((d) => d.name);
  return Object.fromEntries(
    onSale.map((name, i) => {
      const stage = SEED_STAGES[i % SEED_STAGES.length] ?? SEED_STAGES[0];
      const auction = stage?.detailsType.includes('拍卖') ?? false;
      return [
        name,
        {
          detailsType: '一口价',
          progress: '',
          mkState: '',
          ...stage,
          price: 800 + i * 100,
          introduce: i % 3 === 0 ? '' : '好记好用，诚意出售',
          endDate: auction ? endIn(1 + (i % 6)) : '-',
        },
      ];
    }),
  );
}

const BUYER_SEED: readonly Pick<DemoTrade, 'progress' | 'mkState' | 'ended'>[] = [
  { progress: '等待买家付款', mkState: '等待买家付款', ended: false },
  { progress: '等待买家付款', mkState: '等待买家付款', ended: false },
  { progress: '等待买家确认收到', mkState: '等待买家确认收到', ended: false },
  { progress: '等待卖家交付', mkState: '等待卖家交付', ended: false },
  { progress: '交易完成', mkState: '交易完成', ended: true },
  { progress: '买家违约', mkState: '交易关闭', ended: true },
];

function seedTrades(): DemoTrade[] {
  const bought = BUYER_SEED.map((stage, i) => ({
    id: 770001 + i,
    domain: `maijia${i + 1}-demo.com`,
    userType: 0 as const,
    detailsType: i % 2 === 0 ? '一口价' : '拍卖',
    price: 120 + i * 30,
    endDate: stage.ended ? '-' : endIn(2 + i),
    ...stage,
  }));
  const sold = ['maichu1-demo.com', 'maichu2-demo.net'].map((domain, i) => ({
    id: 770101 + i,
    domain,
    userType: 1 as const,
    detailsType: '一口价',
    price: 2000 + i * 500,
    endDate: '-',
    progress: '交易完成',
    mkState: '交易完成',
    ended: true,
  }));
  return [...bought, ...sold];
}

export const saleState = () =>
  areaState<SaleState>('sale', () => ({
    terms: seedTerms(),
    trades: seedTrades(),
    nextTradeId: 770201,
    shop: { title: '玄鹭小铺', email: '', qq: '', phone: '' },
  }));

/** Records a new listing's terms, as a publish sends them. */
export function recordListing(name: string, listing: Record<string, unknown>): void {
  const type = Number(listing.DetailsType);
  saleState().terms[name] = {
    detailsType: SALE_TYPE_TEXT[type] ?? '一口价',
    price: Number(listing.Price) || 0,
    introduce: typeof listing.Introduction === 'string' ? listing.Introduction : '',
    endDate: listingEnd(Number(listing.Day) || 0),
    progress: '',
    mkState: '',
  };
}

/** A domain's terms on sale; one without a record is a plain fixed-price listing. */
export function termsOf(name: string): SaleTerms {
  return (
    saleState().terms[name] ?? {
      detailsType: '一口价',
      price: 8800,
      introduce: '',
      endDate: '-',
      progress: '',
      mkState: '',
    }
  );
}

/** The member's domains on sale that a buyer has taken up: the seller's side of trades under way. */
export function listingsInTrade(): string[] {
  return [...domainState().domains.values()]
    .filter((d) => d.onSale && termsOf(d.name).progress !== '')
    .map((d) => d.name);
}

/** The other trades of one side (1 seller, 0 buyer), ended or under way. */
export function tradesOf(userType: 0 | 1, ended: boolean): DemoTrade[] {
  return saleState().trades.filter((t) => t.userType === userType && t.ended === ended);
}

/** The trades under way, as Mine counts them: the rows the to-do lists of each side show. */
export function needConfirm(): { seller: number; buyer: number } {
  return {
    seller: listingsInTrade().length + tradesOf(1, false).length,
    buyer: tradesOf(0, false).length,
  };
}
