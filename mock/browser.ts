// The stand-in for the demo build: the MSW worker answers the app API in the browser. Its state is
// kept in the browser's storage after every answer, so a reload finds the balance, the cart and
// the registrations as they were.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { demoStateText, resetDemoState, restoreDemoState } from './state';

export const DEMO_STATE_KEY = 'XL_DEMO_STATE';

function save(): void {
  try {
    localStorage.setItem(DEMO_STATE_KEY, demoStateText());
  } catch {
    // A full storage only costs the next reload its state.
  }
}

/** Back to the demo's first state, here and in the storage. */
export function resetDemoApi(): void {
  localStorage.removeItem(DEMO_STATE_KEY);
  resetDemoState();
}

export async function startDemoApi(): Promise<void> {
  const kept = localStorage.getItem(DEMO_STATE_KEY);
  if (kept !== null && !restoreDemoState(kept)) localStorage.removeItem(DEMO_STATE_KEY);
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', save);
  // Payments the device fakes finish change the state outside a request.
  window.addEventListener('pagehide', save);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
