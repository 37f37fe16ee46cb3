// Shared set-up for unit and component tests: DOM matchers, Ionic under jsdom and the stand-in API.
import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { resetDemoState } from '../../mock/state';

setupIonicReact({ mode: 'ios' });

// jsdom lacks these; Ionic asks for them while it sets itself up.
if (!window.matchMedia) {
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
if (!window.scrollTo) window.scrollTo = () => undefined;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  recorder.clear();
  resetDemoState();
  localStorage.clear();
});
afterAll(() => server.close());
