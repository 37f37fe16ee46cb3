/*
 * Lists due sites through `DueListView`, supplying the controller, the row texts and
 * `siteToRenew`. The expiry is shown just as the model holds it.
 */
import type { SiteItemModel } from '../../../../models/yun/siteModel';
import { DueListView } from './DueRows';
import { PendingRenewSiteViewController } from './pendingRenewSiteViewController';

export default function PendingRenewSiteView() {
  return (
    <DueListView
      create={() => new PendingRenewSiteViewController()}
      empty="没有需要续费的网站"
      text={(site: SiteItemModel) => ({ title: site.domain, dateLine: `到期：${site.expire}` })}
      renew={(list) => list.siteToRenew()}
    />
  );
}
