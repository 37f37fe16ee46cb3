import { Answers, CallLog, samplePng } from './scripted';
import { createFramePage } from './webViewFrame';
import { createNativePage } from './webViewNative';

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

/** The shell's native web view where its binding is installed, a frame otherwise. */
export class PlatformWebView implements WebViewPort {
  create(host: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebView {
    return createNativePage(host, options, events) ?? createFramePage(host, options, events);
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
