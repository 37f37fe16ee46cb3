// Route names that no table holds: documents, web pages and "/kind/argument/" names from push
// notifications, web pages, scanned codes and the service catalogue. Anything else opens the
// Home content.
import { DomainNames } from '../utils/domainNames';
import { searchResultArgs } from '../utils/searchWord';
import { pageRoute, type RouteSpec } from './navigator';
import { screen, renderScreen, type Screen } from './tables/screens';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;
}

interface KindRoute {
  readonly settings: RouteSettings;
  readonly path: string;
  /** The rest of the path without its slashes, percent-decoded. */
  readonly argument: string;
  /** Decoded query parameters in the order written; a repeated name keeps its last value. */
  readonly query: ReadonlyMap<string, string>;
}

const escapes = /(?:%[0-9A-Fa-f]{2})+/g;

/** Percent-decodes UTF-8; an escape that does not decode stays as written. */
function decode(text: string): string {
  return text.replace(escapes, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function decodeQuery(text: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const part of text.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const [name, value] = at < 0 ? [part, ''] : [part.slice(0, at), part.slice(at + 1)];
    query.set(decode(name.replaceAll('+', ' ')), decode(value.replaceAll('+', ' ')));
  }
  return query;
}

/** The route arguments as text; null when there are none. */
function argumentsText(args: unknown): string | null {
  if (args === null || args === undefined) return null;
  if (typeof args === 'string') return args;
  if (typeof args === 'number' || typeof args === 'boolean' || typeof args === 'bigint') return String(args);
  try {
    return JSON.stringify(args) ?? null;
  } catch {
    return null;
  }
}

/** The argument as a decimal integer; 0 when it is not one. */
function idOf(route: KindRoute): number {
  return /^[+-]?\d+$/.test(route.argument) ? Number.parseInt(route.argument, 10) : 0;
}

/** A finite decimal number; 0 when the text is not one (an exponent may overflow to Infinity). */
function decimalOf(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

function lookup(tab: 0 | 1 | 2 | 3) {
  return (route: KindRoute) => screen('Whois', { domain: route.query.get('domain') ?? route.argument, tab });
}

type KindBuilder = (route: KindRoute) => Screen;

const _routes: ReadonlyMap<string, KindBuilder> = new Map<string, KindBuilder>([
  ['whois', lookup(0)],
  ['hanyi', lookup(1)],
  ['company', lookup(2)],
  ['tmquery', lookup(3)],
  [
    'pay',
    (route) => {
      const money = route.query.get('money') ?? argumentsText(route.settings.arguments) ?? '0.0';
      return screen('PayView', { amount: decimalOf(money), returnResult: false, mode: 0 });
    },
  ],
  ['paimai', (route) => screen('PaiMaiDetailView', { id: idOf(route) })],
  [
    'ykj',
    (route) => {
      const id = idOf(route);
      return screen('YKJDetailView', { id, domain: id > 0 ? '' : route.argument, type: 0, isOther: false });
    },
  ],
  ['bid', (route) => screen('BidDetailView', { id: idOf(route) })],
  [
    'mall',
    (route) => {
      const id = idOf(route);
      return id < 1 ? screen('MallIndexView', {}) : screen('MallDetailView', { id });
    },
  ],
  ['check', (route) => screen('DomainCheck', { text: route.argument })],
  ['search', (route) => screen('SearchResultView', searchResultArgs(route.argument))],
  [
    'push',
    (route) => {
      const id = idOf(route);
      return id < 1 ? screen('DomainPushListView', { tab: 0 }) : screen('DomainPushDetailView', { id });
    },
  ],
  [
    'domaininfo',
    (route) =>
      DomainNames.isDomain(route.argument)
        ? screen('DomainDetail', { domain: route.argument })
        : screen('MyDomainList', { filter: null, selectMode: false }),
  ],
  [
    'question',
    (route) => {
      const id = idOf(route);
      return id < 1 ? screen('QuestionListView', {}) : screen('QuestionDetailView', { id });
    },
  ],
  ['tmservice', (route) => screen('TMServiceDetailView', { id: route.argument })],
]);

/** The path (always ending in "/") and the decoded query parameters of the route name. */
export function _getPathQueryFromSettiings(settings: RouteSettings): {
  path: string;
  query: Map<string, string>;
} {
  const name = settings.name ?? '';
  // As an address reads it: the fragment belongs to neither, the query follows the first "?".
  const hash = name.indexOf('#');
  const beforeHash = hash < 0 ? name : name.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  const path = mark < 0 ? beforeHash : beforeHash.slice(0, mark);
  const query = mark < 0 ? new Map<string, string>() : decodeQuery(beforeHash.slice(mark + 1));
  return { path: path.endsWith('/') ? path : `${path}/`, query };
}

const KIND_PATH = /^\/(.*?)\/(.*?)(\/?)$/;

/** The screen for the route name and arguments; null for a name that opens nothing of its own. */
export function getRouteWidget(settings: RouteSettings): Screen | null {
  const name = settings.name ?? '';
  if (name === '') return null;
  const title = argumentsText(settings.arguments) ?? '';
  if (name.endsWith('.pdf')) return screen('PDFViewerFromUrl', { url: name, title });
  if (name.startsWith('http://') || name.startsWith('https://'))
    return screen('XuanluWebView', { url: name, title, id: 0, shareType: null, share: false });

  const { path, query } = _getPathQueryFromSettiings(settings);
  if (path === '/') return null;
  const match = KIND_PATH.exec(path);
  if (!match) return null;
  const kind = (match[1] ?? '').toLowerCase();
  const build = _routes.get(kind);
  if (!build) return null;
  const argument = decode((match[2] ?? '').replaceAll('/', ''));
  return build({ settings, path, argument, query });
}

/**
 * A page for any name: its screen, or the Home content. The page records the name pushed; the
 * route arguments went into the screen, so the route keeps none of its own.
 */
export function onGenerateRoute(settings: RouteSettings): RouteSpec {
  const target = getRouteWidget(settings) ?? screen('HomeIndex', {});
  return pageRoute(settings.name ?? '', () => renderScreen(target));
}
