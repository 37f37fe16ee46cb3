import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { indexRoute, preloadHome } from './index';
import { AppInit, installStoreLoaders, READ_PRIVACY } from './init';
import { privacyRoute } from './privacy';
import { Root } from './root';
import { setupIonic } from './components/ionElements';
import { SpUtils } from './utils/spUtils';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

setupIonic();
installStoreLoaders();

async function main(): Promise<void> {
  // Written out so the bundler drops the stand-in and the device fakes from release builds.
  if (import.meta.env.VITE_DEMO === 'true') {
    const [{ startDemoApi, resetDemoApi }, { installTestHook }] = await Promise.all([
      import('../mock/browser'),
      import('./testHook'),
    ]);
    // Before anything renders, so no screen reaches a real device facility.
    installTestHook({ resetDemo: resetDemoApi });
    await startDemoApi();
  }
  const container = document.getElementById('root');
  if (!container) return;
  // Without consent nothing starts: no server is called and only the consent view shows.
  const consent = (await SpUtils.getString(READ_PRIVACY)) === 'true';
  // The shell opens on Home: its code loads beside the device reads, not after the shell is drawn.
  if (consent) await Promise.all([AppInit.init(), preloadHome()]);
  const home = consent ? indexRoute() : privacyRoute();
  createRoot(container).render(
    <StrictMode>
      <Root home={home} />
    </StrictMode>,
  );
}

void main();
