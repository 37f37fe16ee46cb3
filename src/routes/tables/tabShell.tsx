// Opening the tab shell by name ("/index", "/index_msg", "/index_mine", "/").
//
// Once consent is stored the root route "/" is the tab shell. A route that opens the shell goes
// back to that root and asks it for a page, instead of stacking a second shell: the shell reads
// the request with `TabShellRequest.take()` when it is placed and whenever `subscribe` calls it.
// Only a shell route with nothing below it (the sign-out and consent flows replace the whole
// stack) stays and shows the shell itself.
import { action, makeObservable, observable, reaction } from 'mobx';
import { useContext, useLayoutEffect } from 'react';
import { Navigator, NoAnimatedPageRoute, type RouteSpec } from '../navigator';
import { RouteContext } from '../routeContext';
import { renderScreen, screen, type TabPage } from './screens';

class TabShellRequestStore {
  private requested: TabPage | null = null;
  /** Counts the asks, so asking for the same page again is seen too. */
  private asks = 0;

  constructor() {
    makeObservable<TabShellRequestStore, 'asks'>(this, { asks: observable, ask: action });
  }

  /** Asks the root tab shell to show `page`. */
  ask(page: TabPage): void {
    this.requested = page;
    this.asks++;
  }

  /** The page asked for and not taken yet; taking it clears it. */
  take(): TabPage | null {
    const page = this.requested;
    this.requested = null;
    return page;
  }

  /** Calls `listener` after every ask; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return reaction(() => this.asks, listener);
  }
}

export const TabShellRequest = new TabShellRequestStore();

function TabShellRoute({ page }: { page: TabPage }) {
  // Whether it was put above another route, and so has a root to go back to.
  const overRoot = useContext(RouteContext)?.overAnother ?? false;
  useLayoutEffect(() => {
    if (!overRoot) return;
    TabShellRequest.ask(page);
    Navigator.popUntil(() => false);
  }, [overRoot, page]);
  return overRoot ? null : renderScreen(screen('Index', { page }));
}

/** The route of a tab-shell name: its arguments say which page. */
export function tabShellRoute(name: string, page: TabPage): RouteSpec {
  return NoAnimatedPageRoute(name, () => <TabShellRoute page={page} />, { page });
}
