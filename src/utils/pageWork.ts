// Work a page starts the first time it shows and whose later answers count only while it shows.
// Development mounts a page twice, so it may show again after it went; the work still starts once.
export abstract class PageWork {
  private onScreen = false;
  private started = false;

  /** Starts the work the first time the page shows; gives what to call when it goes. */
  attach(): () => void {
    this.onScreen = true;
    if (!this.started) {
      this.started = true;
      this.start();
    }
    return () => {
      this.onScreen = false;
    };
  }

  /** Whether the page is on screen. */
  protected get shown(): boolean {
    return this.onScreen;
  }

  /** Whether the work may go on and its answers count. */
  protected get live(): boolean {
    return this.onScreen;
  }

  /**
   * Sends the items strictly one after another, each awaited before the next, and sends none once
   * the work is no longer live; a send that gives false ends the run there (a failure that must
   * stop it). Gives whether every item was sent.
   */
  protected async eachWhileLive<T>(
    items: Iterable<T>,
    send: (item: T) => Promise<unknown>,
  ): Promise<boolean> {
    for (const item of items) {
      if (!this.live) return false;
      if ((await send(item)) === false) return false;
    }
    return true;
  }

  /** What the page's first showing sets off. */
  protected abstract start(): void;
}

/** Work the member may stop while its page still shows: they confirmed leaving. */
export abstract class PageRun extends PageWork {
  private stopped = false;

  /** The member confirmed leaving: no further item is sent. */
  stop(): void {
    this.stopped = true;
  }

  protected override get live(): boolean {
    return this.shown && !this.stopped;
  }
}
