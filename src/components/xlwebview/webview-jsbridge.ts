// The script bridge "XLBridge": a registrar page asks the app to share, save a picture, show a
// toast, ask for confirmation or send a signed request, and is answered through its callback.
import { Base64 } from 'js-base64';
import { HttpUtils, type RequestOptions } from '../../network/httpUtils';
import { platform } from '../../platform';
import type { WebView } from '../../platform/webView';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { Utils } from '../helpers/utils';
import { showShare } from '../share/sharewidget';
import { XuanluWebViewCommon } from './webview-common';

export const XL_BRIDGE = 'XLBridge';
const PNG_PREFIX = 'data:image/png;base64,';
const SHARE_KEYS = ['title', 'url', 'minipath', 'picurl', 'description', 'image'] as const;

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One message of a page: what to do, with what, and whom to answer. */
export class JSBridge {
  method: string | null = null;
  data: JsonMap = {};
  callback: string | null = null;

  /** Reads the JSON text; a text that is not JSON, or a value of the wrong type, stops the reading there. */
  parse(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!isMap(message)) return;
    const { method, data, callback } = message;
    if (method !== undefined && method !== null) {
      if (typeof method !== 'string') return;
      this.method = method;
    }
    if (data !== undefined && data !== null) {
      if (!isMap(data)) return;
      this.data = data;
    }
    if (callback !== undefined && callback !== null && typeof callback === 'string') this.callback = callback;
  }

  toJson(): JsonMap {
    return { method: this.method ?? '', data: this.data, callback: this.callback ?? '' };
  }
}

/** Microseconds since 1970. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Local time in ISO 8601 without zone; microseconds only when there are any. */
export function localIsoTime(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const rest = micros % 1000;
  const time = new Date(millis);
  const seconds = DateTimeUtils.getTimeString(time, 'yyyy-MM-ddTHH:mm:ss');
  const fraction =
    String(time.getMilliseconds()).padStart(3, '0') + (rest === 0 ? '' : String(rest).padStart(3, '0'));
  return `${seconds}.${fraction}`;
}

/** A script that calls `target` with `args`; a function's source is wrapped so it can be called. */
function callScript(target: string, args: string): string {
  const callee = target.startsWith('function') ? `(${target})` : target;
  return `${callee}.call(this${args === '' ? '' : `,${args}`})`;
}

/** A text value of the data: "" when absent, null when it is not text. */
function textOf(data: JsonMap, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

/** PNG bytes of a Base64 picture, with or without its data-address prefix; null when there are none. */
export function decodePicture(image: string): Uint8Array | null {
  const text = image.replaceAll(PNG_PREFIX, '');
  if (text === '' || !Base64.isValid(text)) return null;
  try {
    const bytes = Base64.toUint8Array(text);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

/** The address without its fragment, which a page may change without leaving; null when unreadable. */
function withoutFragment(address: string): string | null {
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  url.hash = '';
  return url.href;
}

/** A JSON text of the reply; null when it cannot be written as JSON. */
function replyText(reply: JsonMap): string | null {
  try {
    return JSON.stringify(reply, (_key, value: unknown) => {
      // Bytes as a list of numbers.
      return value instanceof Uint8Array ? Array.from(value) : value;
    });
  } catch {
    return null;
  }
}

/** Performs one message of a page; made for that one call. */
export class XuanluWebViewJSBridge {
  constructor(
    private readonly controller: WebView | null,
    private readonly bridge: JSBridge,
  ) {}

  async execute(): Promise<void> {
    const { controller, bridge } = this;
    const page = controller ? await controller.url() : null;
    if (!controller || page === null) return;
    const start = nowMicros();
    const data = bridge.data;
    let result: unknown = null;
    switch (bridge.method) {
      case 'XuanluShare':
        result = await this._shareFromJS(data);
        break;
      case 'SaveImage':
        result = await this._saveToLocal(textOf(data, 'image') ?? '');
        break;
      case 'Toast': {
        const text = textOf(data, 'text');
        if (text) void Utils.showToast(text);
        break;
      }
      case 'Confirm':
        this.confirm(data);
        break;
      case 'Request': {
        const answer = await this.request(page, data);
        if (answer === null) return;
        result = answer.reply;
        break;
      }
      default:
        return;
    }
    const end = nowMicros();
    if (!bridge.callback) return;
    const reply = replyText({
      method: bridge.method,
      time: localIsoTime(end),
      duration: Math.floor((end - start) / 1000),
      data: result,
    });
    if (reply !== null && (await this.stillOn(page)))
      await controller.evaluate(callScript(bridge.callback, reply));
  }

  /**
   * The reply may carry an answer signed with the member's token: it goes only to the registrar
   * page that asked, not to whatever a link or redirect has shown since.
   */
  private async stillOn(page: string): Promise<boolean> {
    const now = await this.controller?.url();
    const shown = typeof now === 'string' ? withoutFragment(now) : null;
    if (shown === null || shown !== withoutFragment(page)) return false;
    return XuanluWebViewCommon.isXLUrl(this.controller, shown);
  }

  private confirm(data: JsonMap): void {
    const { controller } = this;
    const run = (key: string) => {
      const script = textOf(data, key);
      return script ? () => void controller?.evaluate(callScript(script, '')) : null;
    };
    const title = textOf(data, 'title');
    void Utils.showCupertionAlert(textOf(data, 'content') ?? '', {
      ...(title ? { title } : {}),
      ok: run('ok'),
      cancel: run('cancel'),
    });
  }

  /** The client's answer (null when it failed) as the reply; null when the call ends without one. */
  private async request(page: string, data: JsonMap): Promise<{ reply: unknown } | null> {
    const target = textOf(data, 'url');
    if (target === null || !(await XuanluWebViewCommon.isXLUrl(this.controller, target))) return null;
    const header: Record<string, string> = await XuanluWebViewCommon.getWebHeader(this.controller, page);
    const own = data.header ?? {};
    if (!isMap(own)) return null;
    for (const [name, value] of Object.entries(own)) {
      if (typeof value !== 'string') return null;
      header[name] = value;
    }
    const options: RequestOptions = { header, url: new URL(target, page).href, data: data.data };
    for (const key of ['method', 'contentType', 'responseType'] as const) {
      const value = data[key];
      if (typeof value === 'string') options[key] = value;
    }
    for (const key of ['sendTimeout', 'receiveTimeout'] as const) {
      const value = data[key];
      if (typeof value === 'number') options[key] = value;
    }
    const answer = await HttpUtils.request(options);
    // A stream cannot be written into a reply.
    return HttpUtils.getResponseType(options.responseType ?? 'json') === 'stream' ? null : { reply: answer };
  }

  private async _shareFromJS(data: JsonMap): Promise<boolean | null> {
    const texts = SHARE_KEYS.map((key) => textOf(data, key));
    const [title, url, minipath, picurl, description, image] = texts;
    if (texts.some((text) => text === null)) return null;
    // Without a title of its own the page's is shared.
    const shown = data.title === undefined || data.title === null ? await this.controller?.title() : title;
    if (typeof shown !== 'string') return null;
    return showShare({
      title: shown,
      url: url ?? '',
      minipath: minipath ?? '',
      picurl: picurl ?? '',
      image: decodePicture(image ?? ''),
      description: description ?? '',
    });
  }

  private async _saveToLocal(image: string): Promise<boolean> {
    const bytes = decodePicture(image);
    if (bytes === null || !(await platform.gallery.savePicture(bytes, 100))) return false;
    void Utils.showToast('已保存到相册');
    return true;
  }
}

/** The handler of "XLBridge": calls from pages that are not the registrar's https pages are ignored. */
export async function xlBridgeJSHandler(controller: WebView, args: readonly unknown[]): Promise<void> {
  if (!(await XuanluWebViewCommon.isXLUrl(controller))) return;
  const first = args[0];
  const bridge = new JSBridge();
  bridge.parse(typeof first === 'string' ? first : '');
  void new XuanluWebViewJSBridge(controller, bridge).execute();
}
