// The stand-in for the demo build: the MSW worker answers the app API in the browser.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export async function startDemoApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
