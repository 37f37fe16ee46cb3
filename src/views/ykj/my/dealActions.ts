// The deal actions that move a trade on: which a row offers, and running one behind its
// confirmation and the safety check.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { withSafety } from '../../../components/helpers/withSafety';
import { YKJDao } from '../../../dao/ykjDao';
import type { MySellModel } from '../../../models/ykj/mySellModel';
import type { Charged } from '../../../network/apiResponse';

/** 0 off sale, 1 pay, 2 agree, 3 the seller breaks, 4 the buyer breaks, 5 deliver, 6 confirm receipt. */
export type DealCode = 0 | 1 | 2 | 3 | 4 | 5 | 6;

interface DealAction {
  readonly title: string;
  readonly text: (domain: string) => string;
  /** The safety check's operation: 11 for paying, 13 for the others. */
  readonly op: number;
  readonly send: (id: number, safetyCode: string) => Promise<Charged>;
}

const sure = (verb: string) => (domain: string) => `您确定${verb}【${domain}】吗?`;

export const DEAL_ACTIONS: Readonly<Record<DealCode, DealAction>> = {
  0: { title: '确定下架', text: sure('下架'), op: 13, send: YKJDao.delSale },
  1: { title: '确定付款', text: sure('付款'), op: 11, send: YKJDao.paimaiPay },
  2: { title: '确定同意', text: sure('同意出售'), op: 13, send: YKJDao.dealAgree },
  3: { title: '确定违约', text: sure('违约出售'), op: 13, send: YKJDao.dealBreak },
  4: { title: '确定违约', text: sure('违约购买'), op: 13, send: YKJDao.dealBreak },
  5: { title: '确定交付', text: sure('交付域名'), op: 13, send: YKJDao.dealPush },
  6: {
    title: '确认收到域名',
    text: (domain) => `您确认收到域名【${domain}】了吗?`,
    op: 13,
    send: YKJDao.dealConfirm,
  },
};

/** One button of a row: a deal action, or a grey one that only tells its text. */
export interface DealButton {
  readonly label: string;
  readonly code: DealCode | null;
  readonly grey?: boolean;
  readonly width?: number;
}

/** What a row's action area holds: buttons, or the text "- -". */
export function dealButtons(role: string, stage: string, row: MySellModel): readonly DealButton[] | null {
  if (role === 'buy' && stage === 'trading') {
    if (row.mkState === '等待买家付款')
      return [
        { label: '付款', code: 1 },
        { label: '违约', code: 4, grey: true },
      ];
    if (row.mkState === '等待买家确认收到') return [{ label: '确认收到', code: 6, width: 80 }];
    return row.progress === '' ? [] : [{ label: row.progress, code: null, width: 100 }];
  }
  if (role === 'sell' && stage !== 'end') {
    if (row.progress === '已得标,等待买家付款')
      return [{ label: '等待买家付款', code: null, grey: true, width: 80 }];
    if (row.progress === '同意')
      return [
        { label: '同意', code: 2 },
        { label: '违约', code: 3 },
      ];
    if (row.progress === '交付域名') return [{ label: '交付', code: 5 }];
    return [{ label: '下架', code: 0 }];
  }
  return null;
}

/**
 * Confirms the action, passes the safety check and sends it with the proof's safety code; the
 * server's message is toasted either way. True when the server took it or may have.
 */
export async function runDeal(code: DealCode, id: number, domain: string): Promise<boolean> {
  const action = DEAL_ACTIONS[code];
  const go = await DialogUtils.showCupertionAlert(action.text(domain), { title: action.title });
  if (go !== true) return false;
  let message = '';
  const outcome = await withSafety(
    action.op,
    async (safetyCode) => {
      const res = await action.send(id, safetyCode);
      message = res?.message ?? '';
      return res;
    },
    { failed: (refused) => refused, loading: '提交处理中' },
  );
  // An unknown outcome is toasted by withSafety; it may have been taken, so it counts as taken.
  if (outcome === 'done') void DialogUtils.showToast(message);
  return outcome !== 'refused';
}
