// What the shared detail page shows for a kind of listing: its title, the live rule and the
// three cells under the name.
import { StringUtils } from '../../../utils/stringUtils';

/** The fields the detail page reads; each kind's model offers those its kind reaches. */
export interface YkjDetailData {
  domain: string;
  domainPrefix: string;
  domainSuffix: string;
  introduce: string;
  end: number;
  isExpired: number;
  endDate?: Date | null;
  minPrice?: number;
  isrmb?: number;
  curPrice?: number;
  curPriceUsd?: number;
  curUser?: string;
  detailsType?: string;
  ltime?: string;
  deldate?: string;
  deltypename?: string;
  regyear?: string;
}

/** The kinds of detail: fixed price, auction, bidding, backorder, inquiry. */
export const DetailKind = { fixedPrice: 0, auction: 1, bid: 2, backorder: 3, inquiry: 4 } as const;

const TITLES: Readonly<Record<number, string>> = {
  0: '一口价详情',
  1: '拍卖详情',
  2: '竞价详情',
  3: '预订详情',
  4: '询价详情',
};

export function detailTitle(kind: number): string {
  return TITLES[kind] ?? TITLES[0] ?? '';
}

/** A listing counts as running unless it has ended; an ended bidding still shows its block. */
export function isLive(kind: number, data: YkjDetailData): boolean {
  return data.end !== 1 || kind === DetailKind.bid;
}

/** A short name is drawn large in two colours. */
export const LARGE_NAME_MAX = 15;

export const CO_LTD = '.co.ltd';

/** The time cell: a countdown to the end, or a text the server gives. */
export type TimeCell = { countdown: Date | null } | { text: string };

export interface Cells {
  time: TimeCell;
  timeLabel: string;
  price: string;
  priceLabel: string;
  third: string;
  thirdLabel: string;
}

function currentPrice(data: YkjDetailData): string {
  return data.isrmb === 1
    ? `${StringUtils.toMoneyString(data.curPrice ?? 0)}元`
    : `${StringUtils.toMoneyString(data.curPriceUsd ?? 0)}美元`;
}

export function cellsOf(kind: number, data: YkjDetailData): Cells {
  const countdown = { countdown: data.endDate ?? null };
  switch (kind) {
    case DetailKind.fixedPrice:
      return {
        time: countdown,
        timeLabel: '剩余时间',
        price: `${StringUtils.toMoneyString(data.minPrice ?? 0)}元`,
        priceLabel: '一口价格',
        third: data.detailsType ?? '',
        thirdLabel: '交易类型',
      };
    case DetailKind.backorder:
      return {
        time: { text: data.deldate ?? '' },
        timeLabel: '删除时间',
        price: data.deltypename ?? '',
        priceLabel: '删除类型',
        third: data.regyear ?? '',
        thirdLabel: '原注册',
      };
    case DetailKind.inquiry:
      return {
        time: countdown,
        timeLabel: '剩余时间',
        price: '在线报价',
        priceLabel: '当前价格',
        third: data.detailsType ?? '',
        thirdLabel: '当前领先',
      };
    default:
      return {
        time: kind === DetailKind.bid ? { text: data.ltime ?? '' } : countdown,
        timeLabel: '剩余时间',
        price: currentPrice(data),
        priceLabel: '当前价格',
        third: data.curUser || '- -',
        thirdLabel: '当前领先',
      };
  }
}
