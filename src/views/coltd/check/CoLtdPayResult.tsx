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

/** Back to where the check began: the result took the check result's place. */
function continueBuying(): void {
  Navigator.pop();
}

export default function CoLtdPayResult({ items }: { items: readonly CoLtdOrderItem[] }) {
  return <OrderResults items={items} kind={PURCHASE} onContinue={continueBuying} />;
}
