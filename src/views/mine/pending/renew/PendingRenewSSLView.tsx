/*
 * Lists due certificates by handing `DueListView` a controller, the row texts and the batch
 * action. The expiry time is printed as the model holds it, without reformatting.
 */
import type { SslItemModel } from '../../../../models/yun/sslItemModel';
import { DueListView } from './DueRows';
import { PendingRenewSSLViewController, sslTitle } from './pendingRenewSSLViewController';

export default function PendingRenewSSLView() {
  return (
    <DueListView
      create={() => new PendingRenewSSLViewController()}
      empty="没有需要续费的SSL证书"
      text={(cert: SslItemModel) => ({ title: sslTitle(cert), dateLine: `到期：${cert.expireTime}` })}
      renew={(list) => list.sslToRenew()}
    />
  );
}
