// The Mine tab's rules: its counters, the lists a mixed count leads to, the real-name prompt and
// the flash-auction submission switch.
import type { UserInfoModel } from '../../../models/member/userInfoModel';

/** Domains due, less those awaiting redemption, never below 0. */
export function domainsToRenew(member: UserInfoModel): number {
  return Math.max(0, member.domainToRenew - member.domainRestore);
}

/** Domains due (less those in restoration), trademarks and sites due. */
export function toRenewCount(member: UserInfoModel): number {
  return domainsToRenew(member) + member.tmToRenew + member.siteToRenew;
}

/** Where "待操作" leads with s deals awaiting the member as seller and b as buyer. */
export type TradeChoice = 'sheet' | 'seller' | 'buyer' | 'hub';

export function tradeChoiceOf(seller: number, buyer: number): TradeChoice {
  if (seller > 0 && buyer > 0) return 'sheet';
  if (seller > 0) return 'seller';
  if (buyer > 0) return 'buyer';
  return 'hub';
}

/** Where "待付款" leads with t trademark orders and y bidding orders awaiting payment; null: nowhere. */
export type PaymentChoice = 'sheet' | 'trademarks' | 'bids' | null;

export function paymentChoiceOf(trademarks: number, bids: number): PaymentChoice {
  if (trademarks > 0 && bids > 0) return 'sheet';
  if (trademarks > 0) return 'trademarks';
  if (bids > 0) return 'bids';
  return null;
}

/** A member without real-name verification who holds any product but sites is asked to verify. */
export function needsRealNamePrompt(member: UserInfoModel): boolean {
  if (member.isRealName) return false;
  return [member.domainCnt, member.tmCnt, member.hostCnt, member.serverCnt, member.sslCnt].some((n) => n > 0);
}

/** The store value "ui_display_qdkaddbutton" as a member number; absent counts as -1. */
function switchedOnFor(value: unknown): number {
  return typeof value === 'number' ? value : -1;
}

/** Whether the flash-auction submission row shows: the switch is on for this member (a guest is 0). */
export function submissionShown(value: unknown, member: UserInfoModel | null): boolean {
  return switchedOnFor(value) === (member?.id ?? 0);
}

/** Whether the server must be asked about the switch: not for number 0, nor once it is on. */
export function switchNeedsCheck(value: unknown, member: UserInfoModel): boolean {
  return member.id !== 0 && switchedOnFor(value) !== member.id;
}
