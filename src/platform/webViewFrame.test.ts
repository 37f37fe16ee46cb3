/*
 * Checks how preparePage rewrites a page's HTML: where the base and the shim land, what becomes of
 * a base the page already has, and how a bare fragment is completed. Results are parsed again and
 * read as a DOM, so the tests need an environment with DOMParser.
 */
import { describe, expect, it } from 'vitest';
import { preparePage } from './webViewFrame';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('preparePage', () => {
  it("puts the page's address as base and the shim before anything of the page", () => {
    const html = preparePage(
      '<!DOCTYPE html><html><head><script>page()</script></head><body><a href="next.html">n</a></body></html>',
      'https://www.xuanlu.net/help/index.html',
    );
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    const page = parse(html);
    // The shim is prepended first and the base after it, so the base leads and the page's own
    // script comes third.
    const [base, shim, own] = Array.from(page.head.children);
    expect(base?.outerHTML).toBe('<base href="https://www.xuanlu.net/help/index.html">');
    expect(shim?.textContent).toContain('__xlWebView');
    expect(own?.textContent).toBe('page()');
    expect(page.querySelector('a')?.href).toBe('https://www.xuanlu.net/help/next.html');
  });

  it("keeps the page's own base, made absolute against its address", () => {
    const page = parse(
      preparePage('<head><base href="../docs/"></head><p>x</p>', 'https://www.xuanlu.net/help/a.html'),
    );
    // From /help/a.html, "../docs/" resolves to /docs/; the one-item list also shows that no
    // second base was added.
    expect(Array.from(page.querySelectorAll('base'), (b) => b.getAttribute('href'))).toEqual([
      'https://www.xuanlu.net/docs/',
    ]);
    expect(page.head.firstElementChild?.textContent).toContain('__xlWebView');
  });

  it('gives a fragment a whole document', () => {
    const page = parse(preparePage('<p>only text</p>', 'https://www.xuanlu.net/'));
    expect(page.head.querySelector('base')?.getAttribute('href')).toBe('https://www.xuanlu.net/');
    expect(page.body.textContent).toBe('only text');
  });
});
