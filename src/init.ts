// Start-up initialisation: runs once consent is on record, before the tab shell is shown.
import { iconGlyphs } from './components/icons/IconFont';
import { assetFiles } from './components/images/assets';
import { AppConfig } from './config/app';
import { platform } from './platform';
import { setStoreLoaders } from './redux';
import { ReduxUtils } from './redux/reduxUtils';
import { ScreenUtils } from './utils/screenUtils';

/** The key-value entry that holds "true" once the member has agreed to the terms. */
export const READ_PRIVACY = 'ReadPrivacy';

/** Read by the start-up benchmark. */
const FIRST_SCREEN = 'xl-first-screen';
/** Work held for the first screen goes ahead after this long even when no screen marks itself. */
const FIRST_SCREEN_LATEST_MS = 3000;

let firstScreenShown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));

export class AppInit {
  /**
   * Waits only for the package and device information: the member, the message counts, the icon
   * sets and the suffix configuration fill the store when they arrive, so no network delays it.
   */
  static async init(): Promise<void> {
    await AppConfig.init();
    ScreenUtils.init();
    // The server calls (and the HTTP client they load) have no part in drawing the first screen,
    // which shows the store's defaults: they start once it is drawn.
    void afterFirstScreen().then(() => {
      // The glyphs and pictures the first screen did not draw, before another screen asks.
      void iconGlyphs.load();
      void assetFiles.load();
      ReduxUtils.loadHomeIcons();
      void import('./services/startup').then(({ StartupService }) => {
        void StartupService.configure();
        void StartupService.restoreLogin();
      });
    });
    // Only Android has a bar to make transparent; the port does nothing elsewhere.
    void platform.statusBar.setTransparent();
  }
}

/** Marks the first screen of the process; the screens shown after it leave the mark alone. */
export function markFirstScreen(): void {
  if (performance.getEntriesByName(FIRST_SCREEN).length === 0) performance.mark(FIRST_SCREEN);
  firstScreenShown();
}

/**
 * Resolves once the first screen of the process is drawn, at once after that. A first screen that
 * never comes (its code failed to load) holds nothing up for longer than a few seconds.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const latest = setTimeout(resolve, FIRST_SCREEN_LATEST_MS);
    void firstScreen.then(() => {
      clearTimeout(latest);
      resolve();
    });
  });
}

/** The store's loaders, loaded with the data access they call when a loading action first runs. */
export function installStoreLoaders(): void {
  const loaders = () => import('./services/storeLoaders');
  setStoreLoaders({
    homeIcons: async (dispatch) => (await loaders()).loadHomeIcons(dispatch),
    tmMonitorInfo: async (dispatch) => (await loaders()).loadTmMonitorInfo(dispatch),
  });
}
