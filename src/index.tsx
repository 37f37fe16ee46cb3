// The tab shell: five pages over a bottom bar. Every start of a shell starts the push service and
// offers a search of the domain names found on the clipboard.
import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { mailOutline } from 'ionicons/icons';
import { Icon } from './components/icons/Icon';
import { AssetsSvg } from './components/images/AssetImages';
import { KitColors } from './components/kit';
import { CodeLoadBoundary } from './routes/CodeLoadBoundary';
import { ReduxPage } from './components/ReduxPage';
import { READ_PRIVACY, afterFirstScreen, markFirstScreen } from './init';
import type { UserInfoModel } from './models/member/userInfoModel';
import { ReduxUtils } from './redux/reduxUtils';
import { NoAnimatedPageRoute, type RouteSpec } from './routes/navigator';
import { renderScreen, screen, type Screen, type TabPage } from './routes/tables/screens';
import { TabShellRequest } from './routes/tables/tabShell';
import { SpUtils } from './utils/spUtils';
import './index.css';

interface Tab {
  label: string;
  /** A vector asset, or null for the glyph of the Messages tab. */
  icon: string | null;
  page: Screen;
}

const HOME_PAGE = screen('HomeIndex', {});
const TABS: readonly Tab[] = [
  { label: '首页', icon: 'icon_home', page: HOME_PAGE },
  { label: '域名服务', icon: 'home_icon_www', page: screen('DomainServicesView', {}) },
  { label: '知产服务', icon: 'icon_ipr', page: screen('TMServiceDataListView', {}) },
  { label: '消息', icon: null, page: screen('MessageView', {}) },
  { label: '我的', icon: 'icon_me', page: screen('MineIndex', {}) },
];
const HOME: TabPage = 0;
const MESSAGES: TabPage = 3;
const MINE: TabPage = 4;
const ICON_SIZE = 24;

function dueForRenewal(member: UserInfoModel): boolean {
  return member.domainToRenew >= 1 || member.hostToRenew >= 1 || member.serverToRenew >= 1;
}

/** The badge as stored: absent is no badge; a value that is not text shows its text form. */
function badgeText(value: unknown): string {
  if (value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** An icon with a red dot ("reddot"), a red badge with a text, or neither (""). */
function Badged({ children, badge }: { children: ReactNode; badge: string }) {
  let mark: ReactNode = null;
  if (badge === 'reddot') mark = <span className="xl-index__dot" />;
  else if (badge !== '')
    mark = (
      <span className={badge.length <= 2 ? 'xl-index__badge' : 'xl-index__badge xl-index__badge--long'}>
        {badge}
      </span>
    );
  return (
    <span className="xl-index__icon">
      {children}
      {mark}
    </span>
  );
}

function TabIcon({ tab, selected }: { tab: Tab; selected: boolean }) {
  const color = selected ? KitColors.blue : undefined;
  // The icon font's messages glyph, drawn directly: the glyph table would add every kit icon to the
  // first download.
  if (tab.icon === null)
    return <Icon icon={mailOutline} style={{ fontSize: ICON_SIZE, color, flex: 'none' }} />;
  // Its own colours until selected, then tinted.
  return <AssetsSvg name={tab.icon} width={ICON_SIZE} height={ICON_SIZE} color={color} />;
}

/** Mounts together with the page before it, so only once that page's code has loaded. */
function PageDrawn() {
  useEffect(markFirstScreen, []);
  return null;
}

/** One tab page; its screen may still be loading, or fail to load while the bar stays. */
function TabPageView({ page, hidden = false }: { page: ReactNode; hidden?: boolean }) {
  return (
    <div className="xl-index__page" hidden={hidden}>
      <CodeLoadBoundary label="tab page">
        <Suspense fallback={null}>
          {page}
          <PageDrawn />
        </Suspense>
      </CodeLoadBoundary>
    </div>
  );
}

let preloadedHome: ComponentType | null = null;

/**
 * Loads Home's code before the shell is drawn, so the shell draws Home in its first render instead
 * of showing an empty page until a lazy load settles. A failed load leaves Home to its lazy route,
 * which shows the failure.
 */
export async function preloadHome(): Promise<void> {
  try {
    preloadedHome = (await import('./views/home/HomeIndex')).default;
  } catch {
    preloadedHome = null;
  }
}

function homePage(): ReactNode {
  const Home = preloadedHome;
  return Home === null ? renderScreen(HOME_PAGE) : <Home />;
}

/** One shell: its pages, its bar and what it does when it starts. */
function Shell({ page }: { page: TabPage }) {
  const [current, setCurrent] = useState<TabPage>(page);
  // Home is built when first shown and then kept; the others are built anew on each visit.
  const [home] = useState(homePage);
  const [homeShown, setHomeShown] = useState(page === HOME);
  const [mineDot, setMineDot] = useState(false);
  const started = useRef(false);
  const alive = useRef(true);

  /** Shows the member in the store again, and the Mine dot once anything is due for renewal. */
  const loadUserInfo = useCallback(() => {
    const member = ReduxUtils.getUserInfo();
    if (!member) return;
    ReduxUtils.setUserInfo(member);
    if (dueForRenewal(member)) setMineDot(true);
  }, []);

  useEffect(() => {
    alive.current = true;
    // Once per shell, also under the development build's double effects.
    if (!started.current) {
      started.current = true;
      loadUserInfo();
      // Neither has a part in the first screen, so both load once it is drawn.
      void afterFirstScreen()
        .then(() => SpUtils.getString(READ_PRIVACY))
        .then((consent) => {
          if (!consent || !alive.current) return;
          void import('./services/jpushService').then(({ JPushService }) => JPushService.init());
          void import('./components/helpers/clipboardUtils').then(({ ClipboardUtils }) =>
            ClipboardUtils.showSearchModelFromClipboard(),
          );
        });
    }
    return () => {
      alive.current = false;
    };
  }, [loadUserInfo]);

  const select = (index: TabPage): void => {
    setCurrent(index);
    if (index === HOME) setHomeShown(true);
    loadUserInfo();
  };

  const other = current === HOME ? null : TABS[current];
  return (
    <div className="xl-index">
      <div className="xl-index__pages">
        {homeShown && <TabPageView page={home} hidden={current !== HOME} />}
        {other && <TabPageView key={current} page={renderScreen(other.page)} />}
      </div>
      <div className="xl-index__bar" role="tablist">
        {TABS.map((tab, i) => {
          const index = i as TabPage;
          const selected = index === current;
          const plain = <TabIcon tab={tab} selected={selected} />;
          let icon: ReactNode = <Badged badge="">{plain}</Badged>;
          if (index === MESSAGES)
            icon = (
              <ReduxPage
                builder={() => <Badged badge={badgeText(ReduxUtils.get('noticemessagetip'))}>{plain}</Badged>}
              />
            );
          else if (index === MINE) icon = <Badged badge={mineDot ? 'reddot' : ''}>{plain}</Badged>;
          return (
            <button
              type="button"
              key={tab.label}
              role="tab"
              aria-selected={selected}
              className={selected ? 'xl-index__tab xl-index__tab--selected' : 'xl-index__tab'}
              onClick={() => select(index)}
            >
              {icon}
              <span className="xl-index__label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The tab shell on `page`. As the root it also takes the pages that "/index", "/index_msg" and
 * "/index_mine" ask for: each request starts a new shell on that page, as opening one would.
 */
export function Index({ page }: { page: TabPage }) {
  const [shell, setShell] = useState({ page, generation: 0 });
  useEffect(() => {
    const take = (): void => {
      const asked = TabShellRequest.take();
      if (asked !== null) setShell((s) => ({ page: asked, generation: s.generation + 1 }));
    };
    take();
    return TabShellRequest.subscribe(take);
  }, []);
  return <Shell key={shell.generation} page={shell.page} />;
}

/** The tab shell as the root route "/". */
export function indexRoute(page: TabPage = HOME): RouteSpec {
  return NoAnimatedPageRoute('/', () => <Index page={page} />, { page });
}
