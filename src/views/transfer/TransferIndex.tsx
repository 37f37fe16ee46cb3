// "转入转出": the transfer-in and transfer-out orders as two tabs that swipe and keep their lists;
// the app-bar action starts a new transfer of the kind shown.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { Layout } from '../../components/layout/Layout';
import { TabStrip } from '../../components/tabs/TabStrip';
import { useTabSwipe } from '../../components/tabs/tabSwipe';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import TransferInList from './in/TransferInList';
import TransferOutList from './out/TransferOutList';
import { transferOutAddRoute } from './out/routes';
import { TRANSFER_TABS, firstTab, tabActionLabel } from './transferTabs';
import './transferOrders.css';

/**
 * Tab 0 starts a transfer-in; any other value starts a transfer-out, with no domain filled in.
 */
function startTransfer(tab: number): void {
  void Navigator.push(tab === 0 ? screenRoute(screen('TransferInAdd', {})) : transferOutAddRoute(''));
}

export default function TransferIndex({ tab: index }: { tab: number }) {
  // The route's index only seeds the state: a later change of the `tab` prop does not move a page
  // already open. `firstTab` maps the index to a tab, so 7 opens on the second.
  const [tab, setTab] = useState(() => firstTab(index));
  // Swipes and taps on the strip both set the same state through `firstTab`, so the strip, the
  // track and the action label cannot disagree.
  const swipe = useTabSwipe(tab, TRANSFER_TABS.length, (i) => setTab(firstTab(i)));

  // The translateX percentage counts from the track's own width, and with two pages side by side
  // one page is 50%: tab 0 gives 0%, tab 1 gives -50%. A third tab would need another step as well
  // as its own panel. The page out of view stays mounted, so `aria-hidden` keeps it from screen
  // readers.
  return (
    <Layout
      title="转入转出"
      actions={<IonButton onClick={() => startTransfer(tab)}>{tabActionLabel(tab)}</IonButton>}
      child={
        <div className="xl-transfer-home">
          <TabStrip
            labels={TRANSFER_TABS}
            current={tab}
            onSelect={(i) => setTab(firstTab(i))}
            className="xl-transfer-home__tabs"
            tabClassName="xl-transfer-home__tab"
            renderLabel={(label) => <span className="xl-transfer-home__label">{label}</span>}
          />
          <div className="xl-transfer-home__pages" data-testid="transfer-pages" {...swipe}>
            {/* Both lists stay mounted, so each keeps its rows while the other is shown. */}
            <div className="xl-transfer-home__track" style={{ transform: `translateX(-${tab * 50}%)` }}>
              <div className="xl-transfer-home__page" role="tabpanel" aria-hidden={tab !== 0}>
                <TransferInList />
              </div>
              <div className="xl-transfer-home__page" role="tabpanel" aria-hidden={tab !== 1}>
                <TransferOutList />
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
