// Shared set-up for unit and component tests: DOM matchers, Ionic under jsdom and the stand-in API.
import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { configure as configureMobx } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { resetDemoState } from '../../mock/state';
import { iconGlyphs } from '../components/icons/IconFont';
import { assetFiles } from '../components/images/assets';
import { installPorts } from '../platform';
import { createFakePorts } from '../platform/fakes';

// Test files may opt into the plain Node environment (`// @vitest-environment node`): no DOM there.
const hasDom = typeof window !== 'undefined';

if (hasDom) setupIonicReact({ mode: 'ios' });

// The app loads the glyphs and pictures its first screen does not draw once that screen is drawn;
// a test draws any screen at once, so they are here before it.
await Promise.all([iconGlyphs.load(), assetFiles.load()]);

// Screens load on first use; on a busy machine (CI runs every file at once) that can take seconds.
configure({ asyncUtilTimeout: 10000 });

// jsdom lacks these; Ionic asks for them while it sets itself up.
if (hasDom && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (hasDom && !window.scrollTo) window.scrollTo = () => undefined;
// jsdom lays nothing out, so every element sits at both ends of its scroller: each observed
// element is reported in view, as a browser would report it on such a page.
if (hasDom && typeof window.IntersectionObserver === 'undefined') {
  class InViewObserver {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds = [];
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element): void {
      const entry = { isIntersecting: true, target } as IntersectionObserverEntry;
      this.report([entry], this as unknown as IntersectionObserver);
    }
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  window.IntersectionObserver = InViewObserver as unknown as typeof IntersectionObserver;
}

// A store changed outside an action is a fault: MobX only warns on the console, so here the
// warning fails the test it came from.
configureMobx({ enforceActions: 'always' });
const mobxWarnings: string[] = [];
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.startsWith('[MobX]')) mobxWarnings.push(first);
  consoleWarn(...args);
};
afterEach(() => {
  const found = mobxWarnings.splice(0);
  if (found.length > 0) throw new Error(`MobX warned:\n${found.join('\n')}`);
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The store's loading actions call the data access, as in the app. Imported after the test file,
// so the modules it reaches honour the file's own mocks.
beforeAll(async () => (await import('../init')).installStoreLoaders());
// Every test starts on fresh device fakes; a test scripts the ones it needs through `platform`.
beforeEach(() => installPorts(createFakePorts()));
afterEach(() => {
  if (hasDom) cleanup();
  server.resetHandlers();
  recorder.clear();
  resetDemoState();
  if (hasDom) localStorage.clear();
});
afterAll(() => server.close());
