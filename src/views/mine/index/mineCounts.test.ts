/*
 * Table-driven checks of the Mine tab's rules, which are plain functions and need no rendering or
 * store. Members are built from server-style JSON through UserInfoModel.fromJson, so the rows also
 * depend on how that model maps its keys. Each row pairs an input with the expected result.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import {
  needsRealNamePrompt,
  paymentChoiceOf,
  submissionShown,
  switchNeedsCheck,
  toRenewCount,
  tradeChoiceOf,
} from './mineCounts';

/**
 * The cast only settles the type for the compiler; nothing checks at run time that fromJson
 * returned a member.
 */
const member = (json: Record<string, unknown>) => UserInfoModel.fromJson(json) as UserInfoModel;

// In the first row 3 domains due less 5 in restoration stops at 0, leaving the 1 trademark; in the
// second, 2 + 1 + 2 gives 5.
it.each([
  [{ DomainNeedRenew: 3, DomainRestore: 5, TmNeedRenew: 1, SiteNeedRenew: 0 }, 1],
  [{ DomainNeedRenew: 3, DomainRestore: 1, TmNeedRenew: 1, SiteNeedRenew: 2 }, 5],
  // The pending-renewal page's tabs: certificates count, hosts and servers are not listed there.
  [{ DomainNeedRenew: 26, SiteNeedRenew: 3, SSLNeedRenew: 3 }, 32],
  [{ HostNeedRenew: 4, ServerNeedRenew: 1, SSLNeedRenew: 2 }, 2],
])('"待续费" of %j is %i', (json, count) => {
  expect(toRenewCount(member(json))).toBe(count);
});

it.each([
  [2, 1, 'sheet'],
  [2, 0, 'seller'],
  [0, 3, 'buyer'],
  [0, 0, 'hub'],
])('seller %i and buyer %i deals: %s', (seller, buyer, choice) => {
  expect(tradeChoiceOf(seller, buyer)).toBe(choice);
});

it.each([
  [2, 1, 'sheet'],
  [2, 0, 'trademarks'],
  [0, 1, 'bids'],
  [0, 0, null],
])('%i trademark and %i bidding orders to pay: %s', (trademarks, bids, choice) => {
  expect(paymentChoiceOf(trademarks, bids)).toBe(choice);
});

// Holding only sites does not prompt, nor does holding nothing, and a verified member is not
// prompted even with 5 domains.
describe('the real-name prompt', () => {
  it.each([
    [{ SSLCount: 1 }, true],
    [{ HostCount: 1 }, true],
    [{ TmCount: 2 }, true],
    [{ SiteCount: 3 }, false],
    [{}, false],
    [{ IsTrueCard: true, DomainCount: 5 }, false],
  ])('for %j: %s', (json, prompted) => {
    expect(needsRealNamePrompt(member(json))).toBe(prompted);
  });
});

// Another member's stored number counts as off, so 100002 hides the row from 100001 and the server
// is asked again.
describe('the flash-auction submission switch', () => {
  const me = member({ Id: 100001 });
  it.each([
    [null, me, false, true],
    [100001, me, true, false],
    [100002, me, false, true],
    [null, null, false, null],
  ])('stored %j: shown %s, asked %s', (stored, who, shown, asked) => {
    expect(submissionShown(stored, who)).toBe(shown);
    // switchNeedsCheck takes no null member, so the guest row skips it and its null is just a
    // filler.
    if (who !== null) expect(switchNeedsCheck(stored, who)).toBe(asked);
  });
});
