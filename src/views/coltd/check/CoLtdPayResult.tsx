// "结算结果" of a company-portal purchase: buys the names one after another.
import { CoLtdDAO } from '../../../dao/coLtdDao';
import { Navigator } from '../../../routes/navigator';
import type { OrderKind } from '../orderRun';
import { OrderResults } from '../OrderResults';
import type { CoLtdOrderItem } from './coLtdCheckStore';

const PURCHASE: OrderKind = {
  send: (domain, years, promoid) => CoLtdDAO.open(domain, years, promoid),
  done: '购买成功',
  failed: '购买失败',
  showsServerMessage: false,
};

/** Back past the check result, to where the check began. */
function continueBuying(): void {
  let kept = 0;
  Navigator.popUntil(() => kept++ >= 2);
}

export default function CoLtdPayResult({ items }: { items: readonly CoLtdOrderItem[] }) {
  return <OrderResults items={items} kind={PURCHASE} onContinue={continueBuying} />;
}
