import { Answers, CallLog, samplePng } from './scripted';

export interface WebViewOptions {
  userAgent: string;
  /** A see-through page background. */
  transparent: boolean;
}

/** A request of the page: by script (fetch, XMLHttpRequest) or, where the platform shows them, any resource. */
export interface WebViewRequest {
  kind: 'fetch' | 'xhr' | 'resource';
  method: string;
  url: string;
  headers: Record<string, string>;
}

/** What the web view asks of the app that shows it. */
export interface WebViewEvents {
  /**
   * Before the page (`mainFrame`) or one of its frames goes to `url`: true lets it. Navigations
   * that send a body (form posts) are not asked about: they go as the page sent them.
   */
  shouldLoad(url: string, mainFrame: boolean): Promise<boolean>;
  loadStart(url: string): void;
  loadStop(url: string): void;
  /** Headers to set on a request (replacing those of the same name); an empty map leaves it as it is. */
  requestHeaders(request: WebViewRequest): Promise<Record<string, string>>;
}

/** One embedded web view. A page calls a named handler as `window.<name>.postMessage(...args)`. */
export interface WebView {
  load(url: string, headers: Record<string, string>): void;
  loadHtml(html: string): void;
  addHandler(name: string, handler: (args: unknown[]) => void): void;
  /** The script's value; null when it gave none or could not run. */
  evaluate(script: string): Promise<unknown>;
  url(): Promise<string | null>;
  title(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** PNG bytes of the page as shown; null where the platform cannot take one. */
  screenshot(): Promise<Uint8Array | null>;
  destroy(): void;
}

/** The embedded web view, placed over `host`. */
export interface WebViewPort {
  create(host: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebView;
}

/**
 * A page whose implementation loads with it: calls made meanwhile wait for it, in order. A page
 * that could not load does nothing and answers as an empty page.
 */
class LoadingPage implements WebView {
  private readonly page: Promise<WebView | null>;
  constructor(host: HTMLElement, options: WebViewOptions, events: WebViewEvents) {
    this.page = Promise.all([import('./webViewNative'), import('./webViewFrame')]).then(
      ([native, frame]) =>
        native.createNativePage(host, options, events) ?? frame.createFramePage(host, options, events),
      () => null,
    );
  }
  private then<T>(call: (page: WebView) => T | Promise<T>, none: T): Promise<T> {
    return this.page.then((page) => (page === null ? none : call(page)));
  }
  load(url: string, headers: Record<string, string>): void {
    void this.then((page) => page.load(url, headers), undefined);
  }
  loadHtml(html: string): void {
    void this.then((page) => page.loadHtml(html), undefined);
  }
  addHandler(name: string, handler: (args: unknown[]) => void): void {
    void this.then((page) => page.addHandler(name, handler), undefined);
  }
  evaluate(script: string): Promise<unknown> {
    return this.then((page) => page.evaluate(script), null);
  }
  url(): Promise<string | null> {
    return this.then((page) => page.url(), null);
  }
  title(): Promise<string | null> {
    return this.then((page) => page.title(), null);
  }
  canGoBack(): Promise<boolean> {
    return this.then((page) => page.canGoBack(), false);
  }
  goBack(): void {
    void this.then((page) => page.goBack(), undefined);
  }
  reload(): void {
    void this.then((page) => page.reload(), undefined);
  }
  screenshot(): Promise<Uint8Array | null> {
    return this.then((page) => page.screenshot(), null);
  }
  destroy(): void {
    void this.then((page) => page.destroy(), undefined);
  }
}

/** The shell's native web view where its binding is installed, a frame otherwise; loaded on first use. */
export class PlatformWebView implements WebViewPort {
  create(host: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebView {
    return new LoadingPage(host, options, events);
  }
}

export class FakeWebViewPage implements WebView {
  readonly history: string[] = [];
  readonly handlers = new Map<string, (args: unknown[]) => void>();
  /** What the page's scripts give back. */
  readonly scripts = new Answers<unknown>(null);
  readonly screenshots = new Answers<Uint8Array | null>(samplePng());
  documentTitle: string | null = null;
  destroyed = false;

  constructor(
    readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
    readonly log: CallLog,
    /** Loads end only when `finishLoad` says so. */
    private readonly holdLoads = false,
  ) {}

  load(url: string, headers: Record<string, string>): void {
    this.log.record('load', url, headers);
    this.show(url);
  }
  loadHtml(html: string): void {
    this.log.record('loadHtml', html);
    this.show('about:srcdoc');
  }
  addHandler(name: string, handler: (args: unknown[]) => void): void {
    this.handlers.set(name, handler);
  }
  evaluate(script: string): Promise<unknown> {
    this.log.record('evaluate', script);
    return this.scripts.next();
  }
  async url(): Promise<string | null> {
    return this.history.at(-1) ?? null;
  }
  async title(): Promise<string | null> {
    return this.documentTitle;
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  goBack(): void {
    this.log.record('goBack');
    if (this.history.length > 1) this.history.pop();
  }
  reload(): void {
    this.log.record('reload');
  }
  screenshot(): Promise<Uint8Array | null> {
    return this.screenshots.next();
  }
  destroy(): void {
    this.destroyed = true;
  }

  /** The page or one of its frames asks to go to `url` (a tapped link, a script): it goes when the app lets it. */
  async navigate(url: string, { mainFrame = true }: { mainFrame?: boolean } = {}): Promise<boolean> {
    const allowed = await this.events.shouldLoad(url, mainFrame);
    if (allowed) this.show(url);
    return allowed;
  }
  /** The page calls a named handler; false when none is registered under that name. */
  callHandler(name: string, ...args: unknown[]): boolean {
    const handler = this.handlers.get(name);
    handler?.(args);
    return handler !== undefined;
  }
  /** The page sends a request; gives the headers the app set on it. */
  request(request: WebViewRequest): Promise<Record<string, string>> {
    return this.events.requestHeaders(request);
  }
  /** The page shown now finishes loading. */
  finishLoad(): void {
    this.events.loadStop(this.history.at(-1) ?? '');
  }
  private show(url: string): void {
    this.history.push(url);
    this.events.loadStart(url);
    // The page finishes loading a moment later.
    if (!this.holdLoads) setTimeout(() => this.events.loadStop(url), 0);
  }
}

export class FakeWebView implements WebViewPort {
  readonly log = new CallLog();
  /** Every web view made, newest last. */
  readonly pages: FakeWebViewPage[] = [];
  /** Pages made from now on finish loading only when told to. */
  holdLoads = false;
  create(host: HTMLElement, options: WebViewOptions, events: WebViewEvents): FakeWebViewPage {
    this.log.record('create', host, options);
    const page = new FakeWebViewPage(options, events, this.log, this.holdLoads);
    this.pages.push(page);
    return page;
  }
  get current(): FakeWebViewPage | null {
    return this.pages.at(-1) ?? null;
  }
}
