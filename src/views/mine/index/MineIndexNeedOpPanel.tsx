// Five to-do counts; a count that mixes two kinds of business first asks which one.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { FitText } from '../../../components/FitText';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import type { TmUserDetailModel } from '../../../models/tm/tmUserDetailModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { pendingRenewRoute } from '../routes';
import { NO_VALUE } from './MineIndexInfoPanel';
import { paymentChoiceOf, toRenewCount, tradeChoiceOf } from './mineCounts';

/**
 * The two objects may be missing independently: without a member the whole panel turns to its
 * guest form, while without a summary only the trademark payments count as 0.
 */
export interface MineIndexNeedOpPanelProps {
  member: UserInfoModel | null;
  summary: TmUserDetailModel | null;
}

/**
 * Used both directly and from the sheet in openTrades, so both ways lead to the same filtered
 * list.
 */
const sellerList = () =>
  Navigator.push(
    screenRoute(screen('MyTradeListView', { title: '卖家-待操作的', role: 'sell', state: 'trading' })),
  );
const buyerList = () =>
  Navigator.push(
    screenRoute(screen('MyTradeListView', { title: '买家-待操作的', role: 'buy', state: 'todo' })),
  );

/**
 * Turns the two counts into a destination. With 2 deals as seller and 1 as buyer it shows a sheet
 * reading '买家待操作(1)' and then '卖家待操作(2)'; with only one side above 0 it goes straight to that
 * list.
 */
function openTrades(seller: number, buyer: number): void {
  switch (tradeChoiceOf(seller, buyer)) {
    case 'sheet':
      void DialogUtils.showStringCustomModalBottomSheet(
        new Map([
          [`买家待操作(${buyer})`, () => void buyerList()],
          [`卖家待操作(${seller})`, () => void sellerList()],
        ]),
      );
      return;
    case 'seller':
      void sellerList();
      return;
    case 'buyer':
      void buyerList();
      return;
    // Reached when neither count is above 0, so a tap on a zero still opens the trade index,
    // unlike the payments. The counts array is positional: seller sits at index 1 and buyer at
    // index 3.
    case 'hub':
      void Navigator.push(
        screenRoute(screen('MyTradeIndexView', { text: '', counts: [0, seller, 0, buyer] })),
      );
  }
}

/**
 * Same pattern as openTrades, but with nothing to pay the choice is null, no branch matches and
 * the tap has no effect.
 */
function openPayments(trademarks: number, bids: number): void {
  const choice = paymentChoiceOf(trademarks, bids);
  if (choice === 'sheet') {
    void DialogUtils.showStringCustomModalBottomSheet(
      new Map([
        [`商标待付款(${trademarks})`, () => void Navigator.pushNamed('/mytm')],
        [`竞价待付款(${bids})`, () => void Navigator.pushNamed('/mybid')],
      ]),
    );
  } else if (choice === 'trademarks') void Navigator.pushNamed('/mytm');
  else if (choice === 'bids') void Navigator.pushNamed('/mybid');
}

interface ToDo {
  caption: string;
  count: number;
  dot: boolean;
  onTap: () => void;
}

/**
 * Builds the signed-in cells. Each mixed count is a sum for display, while its tap handler keeps
 * the two parts: 2 trademark orders and 1 bid show as 3, and the sheet then offers 2 and 1. Only
 * the renewal cell can carry a dot, from a count of 1 upwards.
 */
function toDosOf(member: UserInfoModel, summary: TmUserDetailModel | null): ToDo[] {
  const renew = toRenewCount(member);
  const seller = member.sellerNeedConfirm;
  const buyer = member.buyerNeedConfirm;
  // A null summary counts as 0, so the payment cell then shows the bids alone and a tap cannot
  // offer the trademark list.
  const trademarks = summary?.daifukuan ?? 0;
  const bids = member.ydjjqf ?? 0;
  return [
    {
      caption: '待续费',
      count: renew,
      dot: renew >= 1,
      onTap: () => void Navigator.push(pendingRenewRoute()),
    },
    { caption: '待操作', count: seller + buyer, dot: false, onTap: () => openTrades(seller, buyer) },
    {
      caption: '待付款',
      count: trademarks + bids,
      dot: false,
      onTap: () => openPayments(trademarks, bids),
    },
    { caption: '待竞价', count: member.jingJia, dot: false, onTap: () => void Navigator.pushNamed('/mybid') },
    {
      caption: '待反馈',
      count: member.question ?? 0,
      dot: false,
      onTap: () => void Navigator.pushNamed('/question'),
    },
  ];
}

const GUEST_CAPTIONS = ['待续费', '待操作', '待付款', '待竞价', '待反馈'];

export function MineIndexNeedOpPanel({ member, summary }: MineIndexNeedOpPanelProps) {
  // Guest cells have a null count, which the ?? below turns into NO_VALUE. A member's 0 is not
  // null and stays a visible 0. Every guest cell leads to the sign-in page.
  const cells =
    member === null
      ? GUEST_CAPTIONS.map((caption) => ({
          caption,
          count: null,
          dot: false,
          onTap: () => void Navigator.pushNamed('/login'),
        }))
      : toDosOf(member, summary);
  return (
    <div className="xl-mine-card xl-mine-todo">
      {cells.map((cell) => (
        <button key={cell.caption} type="button" className="xl-mine-todo__cell" onClick={cell.onTap}>
          <span className="xl-mine-todo__count">
            {cell.count ?? NO_VALUE}
            {cell.dot && <span className="xl-mine-todo__dot" data-testid="renew-dot" />}
          </span>
          <span className="xl-mine-todo__caption">
            <FitText max={12} min={10}>
              {cell.caption}
            </FitText>
          </span>
        </button>
      ))}
    </div>
  );
}
