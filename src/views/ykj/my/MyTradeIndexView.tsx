/*
 * Shows a member's trades on two tabbed pages, one as seller and one as buyer, starting on the
 * buyer's. The tab strip and the swipe handler write the same `tab` state, which slides the pages
 * and decides which one is hidden from assistive technology. Row tables built on each render feed
 * the shared row list, and a tap pushes either a trade list with its role and state or a named
 * route.
 */
import { useState } from 'react';
import { TabStrip } from '../../../components/tabs/TabStrip';
import { useTabSwipe } from '../../../components/tabs/tabSwipe';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import './myTrade.css';

/**
 * These are positions as well as names: they must match the order of the TabStrip labels and of
 * the two pages below.
 */
const SELLER = 0;
const BUYER = 1;

/**
 * Returns a handler and navigates only when it is called, so the row tables can be built during
 * render. An empty `state` is the seller's list of domains on sale.
 */
const openList = (title: string, role: string, state: string) => () =>
  void Navigator.push(screenRoute(screen('MyTradeListView', { title, role, state })));
const openNamed = (name: string) => () => void Navigator.pushNamed(name);

interface HubRow {
  readonly label: string;
  readonly open: () => void;
  /** Trades waiting for the member, shown beside the label when there are any. */
  readonly count?: number;
}

/**
 * A missing count is treated as 0, and only 1 or more is drawn: 3 gives "(3个)". The label serves
 * as the React key, so labels must stay unique within one page.
 */
function Rows({ rows, arrow }: { rows: readonly HubRow[]; arrow: boolean }) {
  return (
    <>
      {rows.map((row) => (
        <CustomSettingsItem2 key={row.label} title={row.label} iconType={arrow ? 1 : 0} onPressed={row.open}>
          {(row.count ?? 0) >= 1 && <span className="xl-my-trade-hub__count">{`  (${row.count}个)`}</span>}
        </CustomSettingsItem2>
      ))}
    </>
  );
}

/**
 * "交易管理": the member's trades as seller and as buyer. Mine passes its to-do counts as
 * [0, seller, 0, buyer]; they are not read again while the hub shows.
 */
export default function MyTradeIndexView({ counts }: { text: string; counts: readonly number[] }) {
  // The seller's count sits at index 1 and the buyer's at 3; an array too short for either counts
  // as 0.
  const sellerCount = counts[1] ?? 0;
  const buyerCount = counts[3] ?? 0;
  const [tab, setTab] = useState(BUYER);
  const swipe = useTabSwipe(tab, 2, setTab);
  const seller: HubRow[] = [
    { label: '正在出售的域名', open: openList('正在出售的域名', 'sell', '') },
    { label: '正在交易的域名', open: openList('正在交易的域名', 'sell', 'trading'), count: sellerCount },
    { label: '交易结束的域名', open: openList('交易结束的域名', 'sell', 'end') },
    { label: '我要发布域名出售', open: openNamed('/sale') },
  ];
  const buyer: HubRow[] = [
    { label: '正在参与的拍卖', open: openNamed('/mypai') },
    { label: '正在交易的域名', open: openList('正在交易的域名', 'buy', 'trading'), count: buyerCount },
    { label: '交易结束的域名', open: openList('交易结束的域名', 'buy', 'end') },
    { label: '去购买一口价', open: openNamed('/ykj') },
    { label: '去参与域名拍卖', open: openNamed('/pai') },
    { label: '去参与域名竞价', open: openNamed('/bid') },
  ];
  // A translateX percentage refers to the element's own width, so -50% brings up the second page
  // when the strip is two pages wide. Both pages stay mounted, and only aria-hidden tells them
  // apart for assistive technology.
  return (
    <Layout
      title="交易管理"
      child={
        <div>
          <TabStrip
            labels={['我是卖家', '我是买家']}
            current={tab}
            onSelect={setTab}
            className="xl-my-trade-hub__tabs"
            tabClassName="xl-my-trade-hub__tab"
          />
          <div
            className="xl-my-trade-hub__pages"
            style={{ transform: `translateX(${tab === SELLER ? 0 : -50}%)` }}
            {...swipe}
          >
            <div
              className="xl-my-trade-hub__page"
              role="tabpanel"
              aria-label="我是卖家"
              aria-hidden={tab !== SELLER}
            >
              <Rows rows={seller} arrow={false} />
            </div>
            <div
              className="xl-my-trade-hub__page"
              role="tabpanel"
              aria-label="我是买家"
              aria-hidden={tab !== BUYER}
            >
              <Rows rows={buyer} arrow />
            </div>
          </div>
        </div>
      }
    />
  );
}
