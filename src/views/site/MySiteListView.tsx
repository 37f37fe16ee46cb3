// "我的网站建站": the member's built sites, 20 a page, each with its renewal, upgrade, manage and
// ticket buttons and the copyright notice's removal.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomBox } from '../../components/boxes/CustomBox';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { BorderRadius, EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { PageNumberList } from '../../components/list/PageNumberList';
import { PageNumberPager } from '../../components/list/pageNumberPager';
import { Tag } from '../../components/tags/Tag';
import { YUN_PAGE_SIZE, YunDao } from '../../dao/yunDao';
import type { SiteItemModel } from '../../models/yun/siteModel';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { SingleFlight } from '../../utils/singleFlight';
import { mySiteDetailRoute } from './routes';
import {
  chooseRenewal,
  chooseUpgrade,
  manageHint,
  openTicket,
  removeCopyRight,
  upgradeLevels,
  type SiteFlow,
} from './siteActions';
import './site.css';

/**
 * Shared with the detail screen, so a status has the same colour in both places.
 */
export const GREEN = '#18B566';
export const RED = '#EE412F';
const BLUE = '#0084FF';
/**
 * Stands in for an empty fact, so the row keeps its line and its label.
 */
const shown = (text: string) => (text === '' ? '- -' : text);

/**
 * `quote` covers the price request up to the picker or question, while `flow` carries what follows
 * the member's confirmation.
 */
interface RowProps {
  site: SiteItemModel;
  flow: SiteFlow;
  /** Runs one quote at a time. */
  quote: (task: () => Promise<void>) => void;
}

/**
 * One site's card. It holds no state of its own: the guards and the refresh come from the list,
 * which makes them common to all rows.
 */
function SiteRow({ site, flow, quote }: RowProps) {
  // The same array decides whether the upgrade button shows and which levels get quoted, so the
  // two cannot disagree. Level 1 gives [2]; a package named "3" gives an empty array and no
  // button.
  const levels = upgradeLevels(site.packId, site.package);
  const button = (label: string, onTap: () => void) => (
    <CustomOutlineButton
      key={label}
      height={28}
      borderColor={BLUE}
      textColor={BLUE}
      borderRadius={BorderRadius.all(14)}
      onPressed={onTap}
    >
      {label}
    </CustomOutlineButton>
  );
  const facts: readonly (readonly [string, string])[] = [
    ['域名', site.domain],
    ['版本', site.package],
    ['线路', site.line],
    ['创建', site.create],
    ['到期', site.expire],
  ];
  // A tap on the card opens the detail and hands it `flow.after`, so a renewal made there also
  // refreshes this list.
  return (
    <CustomBox
      margin={EdgeInsets.only({ bottom: 8 })}
      padding={EdgeInsets.symmetric({ horizontal: 15, vertical: 12 })}
      onTap={() => void Navigator.push(mySiteDetailRoute(site.id, flow.after))}
    >
      <div className="my-site__row">
        <div className="my-site__top">
          <b>{site.siteName === '' ? ' - - ' : site.siteName}</b>
          <Tag text={site.status} color={site.status === '正常' ? GREEN : RED} />
        </div>
        {facts.map(([label, value]) => (
          <div key={label} className="my-site__fact">
            <span className="my-site__label">{label}</span>
            <span>{shown(value)}</span>
          </div>
        ))}
        <div className="my-site__fact">
          <span className="my-site__label">版权</span>
          {site.copyRight !== 0 ? (
            <span>
              <span style={{ color: RED }}>未去版权 </span>
              <button
                type="button"
                className="my-site__link"
                onClick={(e) => {
                  // This link sits outside the button bar, so it needs its own stop; otherwise the
                  // click would bubble to the card and open the detail as well.
                  e.stopPropagation();
                  quote(() => removeCopyRight(site.id, flow));
                }}
              >
                我要去版权
              </button>
            </span>
          ) : (
            <span style={{ color: GREEN }}>已去版权</span>
          )}
        </div>
        {/* The buttons act on their own, not as a tap on the row. */}
        <div className="my-site__buttons" onClick={(e) => e.stopPropagation()} role="presentation">
          {button('续费', () => quote(() => chooseRenewal(site.id, flow)))}
          {levels.length > 0 && button('升级', () => quote(() => chooseUpgrade(site.id, levels, flow)))}
          {button('管理', manageHint)}
          {button('工单', () => openTicket(site.domain))}
        </div>
      </div>
    </CustomBox>
  );
}

/**
 * Owns the pager and both guards and passes them down to the rows. A button's path is quote, then
 * picker or question, then send, then a refresh of the list, whether or not the server accepted
 * the action.
 */
function MySiteListView() {
  const pager = useController(
    () =>
      new PageNumberPager({
        // A null answer becomes an empty page, so the pager is handed an array either way.
        fetch: async (page) => (await YunDao.siteList(page)) ?? [],
        pageSize: YUN_PAGE_SIZE,
        key: (row) => row.id,
      }),
  );
  // Quotes and paid actions have separate flights, so a confirmed action does not compete with a
  // quote started meanwhile. Both are created here rather than in the row, which makes them count
  // across rows: a quote on one site also holds for the next. The two price requests of an upgrade
  // run inside a single quote task.
  const [quotes] = useState(() => new SingleFlight());
  const [sends] = useState(() => new SingleFlight());
  const flow: SiteFlow = {
    send: (action) => void sends.run(action),
    after: () => void pager.refresh(),
  };
  const quote = (task: () => Promise<void>) => void quotes.run(task);
  return (
    <Layout
      title="我的网站建站"
      child={
        <PageNumberList
          pager={pager}
          className="my-site__list"
          row={(site) => <SiteRow site={site} flow={flow} quote={quote} />}
        />
      }
    />
  );
}

export default observer(MySiteListView);
