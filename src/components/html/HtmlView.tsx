// HTML from the server or from members, shown inside a page: sanitised before it is drawn, and
// its links opened by the app's own link handling, never by the page's browser.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { Utils } from '../helpers/utils';
import './html.css';

// Besides scripts and handlers (always removed): nothing that restyles the app or posts a form.
const FORBID_TAGS = ['style', 'link', 'form', 'input', 'button', 'textarea', 'select'];

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['target'] });
}

export interface HtmlViewProps {
  html: string;
  /** A tapped link's address ("" when it has none); by default opened as a route name. */
  onLink?: (address: string) => void;
}

const openLink = (address: string) => void Utils.navigatorNamed(address);

export function HtmlView({ html, onLink = openLink }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLink(link.getAttribute('href') ?? '');
  };
  return <div className="kit-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
