// The Home tab: the panels in their order, fed by loads that all start together. The tab shell
// keeps this page, so it loads when created and afterwards only on pull-to-refresh.
import { callOutline, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { Icon } from '../../components/icons/Icon';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { CodeLoadBoundary } from '../../routes/CodeLoadBoundary';
import { ContentListView } from '../../components/list/ContentListView';
import { ReduxPage } from '../../components/ReduxPage';
import { Settings } from '../../config/settings';
import { IconInfoModel } from '../../models/layout/iconInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import type { HomeIconState } from '../../redux/states';
import { lazyView, Navigator } from '../../routes/navigator';
import { HomeIndexAdPanel } from './HomeIndexAdPanel';
import { HomeIndexIconPanel } from './HomeIndexIconPanel';
import { HomeIndexLayout } from './HomeIndexLayout';
import { HomeIndexNoteMessagePanel } from './HomeIndexNoteMessagePanel';
import { HomeIndexPinPaiPanel } from './HomeIndexPinPaiPanel';
import { HomeIndexZCMonitorPanel } from './HomeIndexZCMonitorPanel';
import { loadCode } from '../../utils/codeLoad';
import { HomeIndexData } from './homeData';
import { withUtils } from './lazyUtils';
import './home.css';

// Below the fold: loaded after the first paint.
const HomeIndexSalePanel = lazyView(() => import('./HomeIndexSalePanel'));

const site = `https://${Settings.mainSiteHost}`;
/**
 * fromJson can give null, which is why serviceIcons checks MORE before adding it.
 */
const MORE = IconInfoModel.fromJson({ title: '更多', icon: 'home_icon_more', url: '/sitemap' });

/** The service icons: the member's choice, ending in "更多" outside a festival. */
export function serviceIcons(state: HomeIconState): IconInfoModel[] {
  // A member who chose no icons gets an empty list, not a lone "更多".
  if (state.second.length === 0) return [];
  // Builds a new array in both cases, so the one held in the store is never changed. With the five
  // columns used below, nine chosen icons and "更多" fill two rows.
  return state.isFestival || MORE === null ? [...state.second] : [...state.second, MORE];
}

/** The brand panel stands above the monitoring summary for a guest, below the showcase for a member. */
export function brandPanelPlace(signedIn: boolean): 'aboveMonitor' | 'belowShowcase' {
  return signedIn ? 'belowShowcase' : 'aboveMonitor';
}

/**
 * Placed twice in the list, once for each place, and the signed-in state lets exactly one of them
 * draw the panel. Signing in therefore moves it through the store alone, without a rebuild of
 * HomeIndex. For a guest the "aboveMonitor" instance matches and the other gives null.
 */
function BrandPanel({ place }: { place: 'aboveMonitor' | 'belowShowcase' }) {
  return (
    <ReduxPage
      builder={(store) =>
        brandPanelPlace(store.getState().userInfo !== null) === place ? <HomeIndexPinPaiPanel /> : null
      }
    />
  );
}

function ContactBox() {
  // An empty span stands in for a picture that fails to load, so the two buttons remain usable
  // without it.
  return (
    <div className="xl-home-contact">
      <CachedNetworkImage url={`${site}/images/app/home_kf_bg.png`} fit="fill" errorWidget={<span />} />
      <span className="xl-home-contact__buttons">
        <button
          type="button"
          className="xl-home-contact__button"
          onClick={() => void withUtils((u) => u.callOfficePhone(Settings.supportPhone))}
        >
          <Icon icon={callOutline} />
          电话咨询
        </button>
        <button
          type="button"
          className="xl-home-contact__button xl-home-contact__button--filled"
          onClick={() => void Navigator.pushNamed('/help')}
        >
          <Icon icon={chatbubbleEllipsesOutline} />
          线上咨询
        </button>
      </span>
    </div>
  );
}

/**
 * Draws from two sources: the icons and the member state come from the store through ReduxPage,
 * while banners, notices and showcase are read from data at render time. data stays the same
 * object across loads, so wrapping this component in memo would keep new content from appearing.
 */
function HomeList({ data }: { data: HomeIndexData }) {
  return (
    <div className="xl-home__list">
      <HomeIndexAdPanel banners={data.banners} />
      <ReduxPage
        builder={(store) => {
          // Its length is also the number of columns, so these icons stand in one row however many
          // there are.
          const first = store.getState().homeIconState.first;
          return (
            <div className="xl-home__white">
              <div className="xl-home__big-icons">
                <HomeIndexIconPanel
                  entries={first}
                  columns={first.length}
                  fontSize={13}
                  iconSize={43}
                  background="transparent"
                />
              </div>
            </div>
          );
        }}
      />
      <div className="xl-home__shadow2" />
      <ReduxPage
        builder={(store) => (
          <HomeIndexIconPanel
            entries={serviceIcons(store.getState().homeIconState)}
            columns={5}
            fontSize={12}
            iconSize={35}
            background="#FFFFFF"
          />
        )}
      />
      <HomeIndexNoteMessagePanel notices={data.notices} />
      <BrandPanel place="aboveMonitor" />
      <HomeIndexZCMonitorPanel />
      <CodeLoadBoundary label="sale panel">
        <Suspense fallback={null}>
          <HomeIndexSalePanel showcase={data.showcase} />
        </Suspense>
      </CodeLoadBoundary>
      <BrandPanel place="belowShowcase" />
      <button
        type="button"
        className="xl-home-cases"
        onClick={() => void Navigator.pushNamed(`${site}/kehu.html`)}
      >
        <CachedNetworkImage url={`${site}/images/app/home_al_bg.jpg`} fit="contain" errorWidget={<span />} />
      </button>
      <ContactBox />
    </div>
  );
}

export default function HomeIndex() {
  // The initializer runs once, so the page keeps one data object, which the loads fill in place.
  const [data] = useState(() => new HomeIndexData());
  // React does not notice changes inside data, so counting up is what makes the page draw them.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  const started = useRef(false);

  /** All five loads at once; one rebuild when every one has ended. */
  const loadData = async (): Promise<void> => {
    // Not awaited, so a pull-to-refresh can end before this one has answered.
    ReduxUtils.loadTmMonitorInfo();
    // allSettled keeps one failed load, or failed code for the upgrade check, from hiding what the
    // others brought or from rejecting the refresh.
    await Promise.allSettled([
      data.loadAd(),
      data.loadNews(),
      data.loadRecommendDomain(),
      loadCode(() => import('./homeUpgrade')).then((m) => m.checkUpgrade()),
    ]);
    // The page may have gone while the loads were running.
    if (shown.current) rebuild();
  };

  // The empty dependency list is sound because loadData uses just data, the refs and rebuild,
  // which stay the same for the life of the page.
  useEffect(() => {
    // Set again here because the cleanup of a doubled effect has already made it false; without
    // this the loads would end without a rebuild.
    shown.current = true;
    // Once per page, also under the development build's double effects.
    if (!started.current) {
      started.current = true;
      // These two get a rebuild of their own, so their content can appear while the loads started
      // below are still running. Neither group waits for the other.
      void Promise.allSettled([data.loadAdFromSp(), data.loadNewsFromSp()]).then(() => {
        if (shown.current) rebuild();
      });
      void loadData();
    }
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <HomeIndexLayout
      body={
        <ContentListView
          builder={() => <HomeList data={data} />}
          onRefresh={loadData}
          headerTextColor="#FFFFFF"
        />
      }
    />
  );
}
