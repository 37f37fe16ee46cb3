// The stand-in for the demo build: the MSW worker answers the app API in the browser. Its state is
// kept in the browser's storage when the page is hidden or left, so a reload finds the balance,
// the cart and the registrations as they were.
import { setupWorker } from 'msw/browser';
import { byAddress } from './byAddress';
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
  const worker = setupWorker(byAddress(handlers));
  // Not after every answer: writing out a thousand demo domains on the page's own thread would
  // weigh on every screen as no real server does. Leaving covers the answers and the payments the
  // device fakes finish outside a request.
  window.addEventListener('pagehide', save);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') save();
  });
  await worker.start({
    // The stand-in's worker behind one that lets the app's own files past it (public/demoWorker.js).
    serviceWorker: { url: `${import.meta.env.BASE_URL}demoWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
