// "待续费": the member's due domains, trademarks, sites and certificates on four tabs, each with
// its count from the stored member.
import { useState } from 'react';
import { Layout } from '../../../../components/layout/Layout';
import { TabStrip } from '../../../../components/tabs/TabStrip';
import { useTabSwipe } from '../../../../components/tabs/tabSwipe';
import type { AppState } from '../../../../redux/states';
import PendingRenewDomainView from './PendingRenewDomainView';
import PendingRenewSiteView from './PendingRenewSiteView';
import PendingRenewSSLView from './PendingRenewSSLView';
import PendingRenewTMView from './PendingRenewTMView';
import { firstTabOf, PENDING_TABS, tabCounts } from './pendingTabs';
import './pendingRenew.css';

// Each drawn only while its tab shows, so every visit of a tab starts from its first page.
const TAB_VIEWS = [PendingRenewDomainView, PendingRenewTMView, PendingRenewSiteView, PendingRenewSSLView];

function PendingTabs({ counts }: { counts: readonly number[] }) {
  const [tab, setTab] = useState(() => firstTabOf(counts));
  const swipe = useTabSwipe(tab, PENDING_TABS.length, setTab);
  const TabView = TAB_VIEWS[tab] ?? PendingRenewDomainView;
  return (
    <div className="pending-renew">
      <TabStrip
        labels={PENDING_TABS}
        current={tab}
        onSelect={setTab}
        className="pending-renew__tabs"
        tabClassName="pending-renew__tab"
        renderLabel={(label, i) => {
          const count = counts[i] ?? 0;
          return (
            <span className="pending-renew__label">
              {label}
              {count >= 1 && <span className="pending-renew__badge">{count}</span>}
            </span>
          );
        }}
      />
      <div className="pending-renew__page" role="tabpanel" data-testid="pending-renew-pages" {...swipe}>
        <TabView key={tab} />
      </div>
    </div>
  );
}

export default function PendingRenewView() {
  return (
    <Layout<AppState>
      title="待续费"
      reduxBuilder={(store) => <PendingTabs counts={tabCounts(store.getState().userInfo)} />}
    />
  );
}
