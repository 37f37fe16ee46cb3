import type { WebView, WebViewEvents, WebViewOptions } from './webView';

interface HandlerCall {
  xlHandler: string;
  args: unknown[];
}

function isHandlerCall(data: unknown): data is HandlerCall {
  const call = data as Partial<HandlerCall> | null;
  return typeof call?.xlHandler === 'string' && Array.isArray(call.args);
}

/**
 * The browser build's web view: a frame. A browser lets the app into pages of its own origin
 * only, and into no page's requests: headers and the user agent cannot be set, other pages'
 * links are not asked about, and their title, history and scripts are out of reach.
 */
class FramePage implements WebView {
  private readonly frame = document.createElement('iframe');
  private readonly handlers = new Map<string, (args: unknown[]) => void>();
  private address: string | null = null;
  private depth = 0;
  private goingBack = false;

  constructor(
    host: HTMLElement,
    options: WebViewOptions,
    private readonly events: WebViewEvents,
  ) {
    this.frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${options.transparent ? 'transparent' : '#fff'}`;
    this.frame.addEventListener('load', this.loaded);
    window.addEventListener('message', this.message);
    host.append(this.frame);
  }

  load(url: string, _headers: Record<string, string>): void {
    this.address = url;
    this.events.loadStart(url);
    this.frame.src = url;
  }
  loadHtml(html: string): void {
    this.address = 'about:srcdoc';
    this.frame.srcdoc = html;
  }
  addHandler(name: string, handler: (args: unknown[]) => void): void {
    this.handlers.set(name, handler);
    this.expose(name);
  }
  async evaluate(script: string): Promise<unknown> {
    try {
      const page = this.ownWindow() as (Window & { eval(code: string): unknown }) | null;
      return page?.eval(script) ?? null;
    } catch {
      return null;
    }
  }
  async url(): Promise<string | null> {
    return this.ownWindow()?.location.href ?? this.address;
  }
  async title(): Promise<string | null> {
    return this.ownWindow()?.document.title ?? null;
  }
  async canGoBack(): Promise<boolean> {
    return this.depth > 1 && this.ownWindow() !== null;
  }
  goBack(): void {
    const page = this.ownWindow();
    if (!page || this.depth <= 1) return;
    this.goingBack = true;
    page.history.back();
  }
  reload(): void {
    const page = this.ownWindow();
    if (page) page.location.reload();
    else if (this.address) this.frame.src = this.address;
  }
  async screenshot(): Promise<Uint8Array | null> {
    return null;
  }
  destroy(): void {
    window.removeEventListener('message', this.message);
    this.frame.remove();
  }

  /** The frame's window when its page is of the app's own origin. */
  private ownWindow(): Window | null {
    try {
      const page = this.frame.contentWindow;
      return page && page.document ? page : null;
    } catch {
      return null;
    }
  }
  private expose(name: string): void {
    const page = this.ownWindow() as (Window & Record<string, unknown>) | null;
    if (!page) return;
    page[name] = { postMessage: (...args: unknown[]) => this.handlers.get(name)?.(args) };
  }
  private readonly loaded = () => {
    if (this.address === null) return; // the empty page a new frame starts with
    this.depth = this.goingBack ? this.depth - 1 : this.depth + 1;
    this.goingBack = false;
    this.handlers.forEach((_handler, name) => this.expose(name));
    this.ownWindow()?.document.addEventListener('click', this.click, true);
    void this.url().then((url) => this.events.loadStop(url ?? ''));
  };
  // Links of the app's own pages are put to the app before the frame follows them.
  private readonly click = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || (link.target && link.target !== '_self')) return;
    event.preventDefault();
    void this.events.shouldLoad(link.href).then((allowed) => allowed && this.load(link.href, {}));
  };
  private readonly message = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow || !isHandlerCall(event.data)) return;
    this.handlers.get(event.data.xlHandler)?.(event.data.args);
  };
}

export function createFramePage(host: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebView {
  return new FramePage(host, options, events);
}
