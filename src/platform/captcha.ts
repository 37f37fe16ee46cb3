import { attempt } from './native';
import { Answers, CallLog, NO_ANSWER } from './scripted';
import type { WebViewPort } from './webView';

export interface CaptchaRequest {
  /** The captcha application id the page starts with. */
  appId: string;
  /** A captcha page to load; empty for the app's own page. */
  url: string;
  userAgent: string;
  /** The captcha provider's script that the app's own page loads. */
  scriptUrl: string;
}

/** The captcha provider's page. */
export interface CaptchaPort {
  /**
   * Shows the captcha page in `host` until it ends; gives the text it ended with (its result as
   * JSON), or null when it ended without one, could not load, or `signal` closed it.
   */
  run(host: HTMLElement, request: CaptchaRequest, signal: AbortSignal): Promise<string | null>;
}

/** The app's own captcha page, shipped with the app. */
function ownPageAddress(): string {
  return new URL(`${import.meta.env.BASE_URL}assets/html/tencentcaptcha.html`, document.baseURI).href;
}

/** Whether the provider's script the app's own page loads is set (https only). */
function scriptConfigured(scriptUrl: string): boolean {
  try {
    return new URL(scriptUrl).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Starts the page; false when the page has no `init` (it did not load, or is not a captcha page).
 * The id goes in as a script literal, so no id can break out of the call.
 */
function startScript({ appId, scriptUrl }: CaptchaRequest): string {
  const call = `init(${JSON.stringify(appId)}, ${JSON.stringify(scriptUrl)})`;
  return `typeof init === 'function' ? (${call}, true) : false`;
}

/** The page, in a transparent web view, reports its end through the "XLBridge" handler. */
export class WebViewCaptcha implements CaptchaPort {
  constructor(private readonly webView: () => WebViewPort) {}

  async run(host: HTMLElement, request: CaptchaRequest, signal: AbortSignal): Promise<string | null> {
    // Without the provider's script the app's own page can show nothing: no layer to wait on.
    if (signal.aborted || (!request.url && !scriptConfigured(request.scriptUrl))) return null;
    const ownPage = request.url
      ? null
      : await attempt(async () => {
          const response = await fetch(ownPageAddress());
          return response.ok ? response.text() : null;
        }, null);
    if (signal.aborted || (!request.url && ownPage === null)) return null;
    return new Promise((resolve) => {
      const view = this.webView().create(
        host,
        { userAgent: request.userAgent, transparent: true },
        {
          shouldLoad: async () => true,
          loadStart: () => undefined,
          loadStop: () =>
            void view.evaluate(startScript(request)).then((started) => {
              if (started === false) finish(null);
            }),
          requestHeaders: async () => ({}),
        },
      );
      let done = false;
      const finish = (result: string | null) => {
        if (done) return;
        done = true;
        view.destroy();
        resolve(result);
      };
      signal.addEventListener('abort', () => finish(null), { once: true });
      view.addHandler('XLBridge', ([result]) => {
        if (result === undefined) finish(null);
        else finish(typeof result === 'string' ? result : JSON.stringify(result));
      });
      if (request.url) view.load(request.url, {});
      else view.loadHtml(ownPage ?? '');
    });
  }
}

export class FakeCaptcha implements CaptchaPort {
  readonly log = new CallLog();
  /** What the page ends with; by default it waits until `results.resolve` ends it. */
  readonly results = new Answers<string | null>(NO_ANSWER);
  async run(_host: HTMLElement, request: CaptchaRequest, signal: AbortSignal): Promise<string | null> {
    this.log.record('run', request);
    if (signal.aborted) return null;
    const closed = new Promise<null>((resolve) => signal.addEventListener('abort', () => resolve(null)));
    return Promise.race([this.results.next(signal), closed]);
  }
}
