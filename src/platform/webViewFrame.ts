import shimSource from './webViewShim.js?raw';
import type { WebView, WebViewEvents, WebViewOptions, WebViewRequest } from './webView';

/** What the shim in a page reaches through its frame element (`frameElement.__xlWebView`). */
interface ShimPort {
  /** The page's real address (the frame's own is "about:srcdoc"). */
  readonly address: string;
  readonly handlers: readonly string[];
  requestHeaders(request: WebViewRequest): Promise<Record<string, string>>;
  navigate(url: string, form: FormData | null, replace: boolean): void;
  call(name: string, args: unknown[]): void;
  back(): void;
  reload(): void;
}

/** One page of the view's history: how it was asked for. */
interface Entry {
  url: string;
  headers: Record<string, string>;
  form: FormData | null;
  /** Content given by the app, not fetched. */
  html: string | null;
}

interface FetchedPage {
  url: string;
  html: string;
}

const SHIM_KEY = '__xlWebView';
const HTTP = /^https?:/i;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function notShown(reason: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width"></head><body style="font:14px sans-serif;color:#999;text-align:center;padding-top:40%">${escapeHtml(reason)}</body></html>`;
}

/** The page with its real address as base (so relative links resolve) and the shim before its scripts. */
export function preparePage(html: string, address: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const ownBase = page.querySelector('base[href]');
  if (ownBase) {
    try {
      ownBase.setAttribute('href', new URL(ownBase.getAttribute('href') ?? '', address).href);
    } catch {
      ownBase.remove();
    }
  }
  const shim = page.createElement('script');
  shim.textContent = shimSource;
  page.head.prepend(shim);
  if (!page.querySelector('base[href]')) {
    const base = page.createElement('base');
    base.setAttribute('href', address);
    page.head.prepend(base);
  }
  return `${page.doctype ? '<!DOCTYPE html>' : ''}${page.documentElement.outerHTML}`;
}

/** A copy made in the app, so nothing of the page's own objects reaches it. */
function copied(value: unknown): unknown {
  try {
    return structuredClone(value) ?? null;
  } catch {
    return null;
  }
}

function plainRequest(request: WebViewRequest): WebViewRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) headers[name] = String(value);
  return { kind: request.kind, method: String(request.method), url: String(request.url), headers };
}

/**
 * The browser build's web view. A browser lets the app into no other site's page, so the app
 * fetches each page itself and writes it into a frame of its own origin, with a shim that puts
 * the page's requests, navigations and handler calls to the app first. Such a page can reach the
 * app's window too: the frame serves development and tests; a device shows pages in its native
 * web view. The user agent of the options cannot be set here, nor can pictures be taken.
 */
class FramePage implements WebView {
  private frame: HTMLIFrameElement | null = null;
  private readonly handlers = new Map<string, (args: unknown[]) => void>();
  private readonly history: Entry[] = [];
  private readonly objectUrls: string[] = [];
  private loads = 0;
  private destroyed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
  ) {}

  load(url: string, headers: Record<string, string>): void {
    this.open({ url, headers, form: null, html: null }, false);
  }
  loadHtml(html: string): void {
    this.open({ url: 'about:srcdoc', headers: {}, form: null, html }, false);
  }
  addHandler(name: string, handler: (args: unknown[]) => void): void {
    this.handlers.set(name, handler);
    const page = this.frame?.contentWindow as (Window & Record<string, unknown>) | null | undefined;
    if (page) page[name] = { postMessage: (...args: unknown[]) => this.call(name, args) };
  }
  async evaluate(script: string): Promise<unknown> {
    try {
      const page = this.frame?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined;
      return page ? copied(page.eval(script)) : null;
    } catch {
      return null;
    }
  }
  async url(): Promise<string | null> {
    return this.history.at(-1)?.url ?? null;
  }
  async title(): Promise<string | null> {
    return this.frame?.contentDocument?.title ?? null;
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  goBack(): void {
    if (this.history.length <= 1) return;
    this.history.pop();
    const previous = this.history.at(-1);
    if (previous) void this.show(previous);
  }
  reload(): void {
    const current = this.history.at(-1);
    if (current) void this.show(current);
  }
  async screenshot(): Promise<Uint8Array | null> {
    return null;
  }
  destroy(): void {
    this.destroyed = true;
    this.frame?.remove();
    this.frame = null;
    this.releaseObjectUrls();
  }

  private open(entry: Entry, replace: boolean): void {
    if (replace) this.history.pop();
    this.history.push(entry);
    void this.show(entry);
  }

  /** A navigation of the page: asked about, except form posts, which go as the page sent them. */
  private async follow(url: string, form: FormData | null, replace: boolean): Promise<void> {
    const allowed = form !== null || (await this.events.shouldLoad(url, true).catch(() => false));
    // The frame shows web pages only; other schemes are the app's to act on when it is asked.
    if (allowed && HTTP.test(url) && !this.destroyed)
      this.open({ url, headers: {}, form, html: null }, replace);
  }

  private async show(entry: Entry): Promise<void> {
    const load = ++this.loads;
    this.events.loadStart(entry.url);
    const page = entry.html === null ? await this.fetchPage(entry) : { url: entry.url, html: entry.html };
    if (load !== this.loads || this.destroyed) return;
    if (page.url !== entry.url) {
      // Redirected: the page is known by where it ended.
      entry.url = page.url;
      this.events.loadStart(entry.url);
    }
    // The app's own content resolves against the app.
    const base = entry.html === null ? entry.url : document.baseURI;
    this.place(preparePage(page.html, base), entry.url, base);
  }

  private async fetchPage(entry: Entry): Promise<FetchedPage> {
    try {
      const response = await fetch(entry.url, {
        method: entry.form ? 'POST' : 'GET',
        headers: entry.headers,
        body: entry.form,
      });
      const url = response.url || entry.url;
      if (!response.ok) return { url, html: notShown(`网页无法打开（${response.status}）`) };
      const type = response.headers.get('content-type') ?? 'text/html';
      if (/^image\//i.test(type)) {
        const picture = URL.createObjectURL(await response.blob());
        this.objectUrls.push(picture);
        return {
          url,
          html: `<!DOCTYPE html><html><body style="margin:0"><img src="${picture}" alt="" style="width:100%"></body></html>`,
        };
      }
      if (/html/i.test(type)) return { url, html: await response.text() };
      if (/^text\//i.test(type)) return { url, html: `<pre>${escapeHtml(await response.text())}</pre>` };
      return { url, html: notShown('无法显示该类型的内容') };
    } catch {
      return { url: entry.url, html: notShown('网页无法打开') };
    }
  }

  private place(html: string, url: string, base: string): void {
    const frame = document.createElement('iframe');
    frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${this.options.transparent ? 'transparent' : '#fff'}`;
    const port: ShimPort = {
      address: base,
      handlers: [...this.handlers.keys()],
      requestHeaders: (request) => this.events.requestHeaders(plainRequest(request)).catch(() => ({})),
      navigate: (target, form, replace) => void this.follow(String(target), form, replace),
      call: (name, args) => this.call(name, args),
      back: () => this.goBack(),
      reload: () => this.reload(),
    };
    Object.defineProperty(frame, SHIM_KEY, { value: port });
    frame.addEventListener('load', () => this.frame === frame && this.events.loadStop(url), { once: true });
    frame.srcdoc = html;
    // A new frame for each page: the old one's scripts and timers end with it.
    this.frame?.remove();
    this.releaseObjectUrls(html);
    this.frame = frame;
    this.host.append(frame);
  }

  private call(name: string, args: unknown[]): void {
    this.handlers.get(name)?.(Array.from(args, copied));
  }

  /** Frees the pictures that `keep` (the page now shown) no longer uses. */
  private releaseObjectUrls(keep = ''): void {
    for (const url of this.objectUrls.splice(0)) {
      if (keep.includes(url)) this.objectUrls.push(url);
      else URL.revokeObjectURL(url);
    }
  }
}

export function createFramePage(host: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebView {
  return new FramePage(host, options, events);
}
