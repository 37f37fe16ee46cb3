import { toUint8Array } from 'js-base64';
import { fromHandle, type Subscription } from './events';
import { attempt, nativePlugin } from './native';
import type { WebView, WebViewEvents, WebViewOptions, WebViewRequest } from './webView';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}
/** What a native web view reports, each event naming the view by its id. */
type PageEvent = { id: string } & (
  | { type: 'shouldLoad'; requestId: string; url: string; mainFrame: boolean }
  | { type: 'loadStart' | 'loadStop'; url: string }
  | { type: 'request'; requestId: string; request: WebViewRequest }
  | { type: 'handler'; name: string; args: unknown[] }
);

/**
 * The shell's binding: native web views laid over the app, each known by an id. The binding
 * holds every navigation of a page or its frames (except those sending a body) until "answer"
 * allows or cancels it; injects at document start a script through which each fetch and
 * XMLHttpRequest waits for the headers "answer" gives; and exposes each added handler to the page
 * as `window.<name>.postMessage(...args)`, reported as a "handler" event.
 */
interface WebViewPlugin {
  addListener(event: 'page', listener: (event: PageEvent) => void): Promise<{ remove(): Promise<void> }>;
  create(options: WebViewOptions & { id: string; frame: Frame }): Promise<void>;
  setFrame(options: { id: string; frame: Frame }): Promise<void>;
  /** The app's answer to "shouldLoad" (allow) or "request" (headers). */
  answer(options: {
    id: string;
    requestId: string;
    allow?: boolean;
    headers?: Record<string, string>;
  }): Promise<void>;
  load(options: { id: string; url: string; headers: Record<string, string> }): Promise<void>;
  loadHtml(options: { id: string; html: string }): Promise<void>;
  addHandler(options: { id: string; name: string }): Promise<void>;
  evaluate(options: { id: string; script: string }): Promise<{ value?: unknown }>;
  getUrl(options: { id: string }): Promise<{ url?: string }>;
  getTitle(options: { id: string }): Promise<{ title?: string }>;
  canGoBack(options: { id: string }): Promise<{ value?: boolean }>;
  goBack(options: { id: string }): Promise<void>;
  reload(options: { id: string }): Promise<void>;
  screenshot(options: { id: string }): Promise<{ png?: string }>;
  destroy(options: { id: string }): Promise<void>;
}
const webViewPlugin = nativePlugin<WebViewPlugin>('XLWebView');

let lastId = 0;

class NativePage implements WebView {
  private readonly id = `xl-web-${++lastId}`;
  private readonly handlers = new Map<string, (args: unknown[]) => void>();
  private readonly subscription: Subscription;
  private readonly resize: ResizeObserver;

  constructor(
    private readonly plugin: WebViewPlugin,
    private readonly host: HTMLElement,
    options: WebViewOptions,
    events: WebViewEvents,
  ) {
    this.subscription = fromHandle(
      plugin.addListener('page', (event) => {
        if (event.id === this.id) void this.handle(event, events);
      }),
    );
    this.call(() => plugin.create({ ...options, id: this.id, frame: this.frame() }));
    // The native view follows the host element as the page lays out.
    this.resize = new ResizeObserver(() =>
      this.call(() => plugin.setFrame({ id: this.id, frame: this.frame() })),
    );
    this.resize.observe(host);
  }

  load(url: string, headers: Record<string, string>): void {
    this.call(() => this.plugin.load({ id: this.id, url, headers }));
  }
  loadHtml(html: string): void {
    this.call(() => this.plugin.loadHtml({ id: this.id, html }));
  }
  addHandler(name: string, handler: (args: unknown[]) => void): void {
    this.handlers.set(name, handler);
    this.call(() => this.plugin.addHandler({ id: this.id, name }));
  }
  evaluate(script: string): Promise<unknown> {
    return attempt(async () => (await this.plugin.evaluate({ id: this.id, script })).value ?? null, null);
  }
  url(): Promise<string | null> {
    return attempt(async () => (await this.plugin.getUrl({ id: this.id })).url ?? null, null);
  }
  title(): Promise<string | null> {
    return attempt(async () => (await this.plugin.getTitle({ id: this.id })).title ?? null, null);
  }
  canGoBack(): Promise<boolean> {
    return attempt(async () => (await this.plugin.canGoBack({ id: this.id })).value === true, false);
  }
  goBack(): void {
    this.call(() => this.plugin.goBack({ id: this.id }));
  }
  reload(): void {
    this.call(() => this.plugin.reload({ id: this.id }));
  }
  screenshot(): Promise<Uint8Array | null> {
    return attempt(async () => {
      const { png } = await this.plugin.screenshot({ id: this.id });
      return png ? toUint8Array(png) : null;
    }, null);
  }
  destroy(): void {
    this.resize.disconnect();
    this.subscription.remove();
    this.call(() => this.plugin.destroy({ id: this.id }));
  }

  private async handle(event: PageEvent, events: WebViewEvents): Promise<void> {
    const { id } = this;
    switch (event.type) {
      case 'shouldLoad': {
        const allow = await events.shouldLoad(event.url, event.mainFrame).catch(() => false);
        return this.call(() => this.plugin.answer({ id, requestId: event.requestId, allow }));
      }
      case 'request': {
        const headers = await events.requestHeaders(event.request).catch(() => ({}));
        return this.call(() => this.plugin.answer({ id, requestId: event.requestId, headers }));
      }
      case 'loadStart':
        return events.loadStart(event.url);
      case 'loadStop':
        return events.loadStop(event.url);
      case 'handler':
        return this.handlers.get(event.name)?.(event.args);
    }
  }
  private frame(): Frame {
    const { x, y, width, height } = this.host.getBoundingClientRect();
    return { x, y, width, height };
  }
  private call(operation: () => Promise<unknown>): void {
    void attempt(operation, null);
  }
}

/** A native web view over `host`; null where the shell has no such binding (the browser). */
export function createNativePage(
  host: HTMLElement,
  options: WebViewOptions,
  events: WebViewEvents,
): WebView | null {
  const plugin = webViewPlugin();
  return plugin ? new NativePage(plugin, host, options, events) : null;
}
