// "结算结果" of a company-portal renewal: renews the names one after another.
import { CoLtdDAO } from '../../../dao/coLtdDao';
import type { CoLtdOrderItem } from '../check/coLtdCheckStore';
import type { OrderKind } from '../orderRun';
import { OrderResults } from '../OrderResults';

const RENEWAL: OrderKind = {
  send: (domain, years, promoid) => CoLtdDAO.renew(domain, years, promoid),
  done: '续费成功',
  failed: '续费失败',
  showsServerMessage: true,
};

export default function CoLtdRenewPayResult({ items }: { items: readonly CoLtdOrderItem[] }) {
  return <OrderResults items={items} kind={RENEWAL} />;
}
