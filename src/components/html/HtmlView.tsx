// HTML from the server or from members, shown inside a page: sanitised before it is drawn, and
// its links opened by the app's own link handling, never by the page's browser.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { Utils } from '../helpers/utils';
import './html.css';

// Besides scripts and handlers (always removed): nothing that restyles the app or posts a form.
const FORBID_TAGS = ['style', 'link', 'form', 'input', 'button', 'textarea', 'select'];
// Addresses: web ones and those without a scheme (paths, route names); no other scheme.
const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Inline styles may colour and space text, never place it: whatever is not listed here (position,
// z-index, offsets, transforms, fixed sizes of the viewport, pictures by address) is dropped.
const KEPT_STYLES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'white-space',
  'vertical-align',
  'border',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
  'border-radius',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'margin-top',
  'margin-bottom',
  'width',
  'max-width',
];
// Values that reach outside the text: addresses, script expressions, the app's own variables.
const FOREIGN_VALUE = /url\s*\(|expression\s*\(|var\s*\(|\d(?:vw|vh|vmin|vmax)\b/i;
const NEGATIVE_VALUE = /(?:^|\s)-[\d.]/;

function keptStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = [];
  for (const name of KEPT_STYLES) {
    const value = style.getPropertyValue(name).trim();
    if (value === '' || FOREIGN_VALUE.test(value) || NEGATIVE_VALUE.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element) || !node.hasAttribute('style')) return;
  const style = (node as Element & ElementCSSInlineStyle).style as CSSStyleDeclaration | undefined;
  const kept = style === undefined ? '' : keptStyle(style);
  if (kept === '') node.removeAttribute('style');
  else node.setAttribute('style', kept);
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['target'], ALLOWED_URI_REGEXP });
}

export interface HtmlViewProps {
  html: string;
  /** A tapped link's address ("" when it has none); by default opened as a route name. */
  onLink?: (address: string) => void;
}

const XLINK = 'http://www.w3.org/1999/xlink';
const LINK_NAMES = new Set(['a', 'area']);

// HTML and SVG links, image-map areas, and anything else that carries an address (MathML).
function isLink(element: Element): boolean {
  return (
    LINK_NAMES.has(element.localName) || element.hasAttribute('href') || element.hasAttributeNS(XLINK, 'href')
  );
}

/** The innermost link around a tapped node, inside `root` only. */
function linkAt(target: EventTarget | null, root: Element): Element | null {
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== root && root.contains(node)) {
    if (isLink(node)) return node;
    node = node.parentElement;
  }
  return null;
}

function linkAddress(link: Element): string {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
}

const openLink = (address: string) => void Utils.navigatorNamed(address);

export function HtmlView({ html, onLink = openLink }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = linkAt(event.target, event.currentTarget);
    if (link === null) return;
    event.preventDefault();
    onLink(linkAddress(link));
  };
  return <div className="kit-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
