/*
 * Checks what survives sanitising of HTML content and what a tap on the drawn result does.
 * Sanitised strings are parsed into a detached div and inspected as elements, so the checks do not
 * depend on how the markup is spelled. The tap cases draw the component instead and watch both the
 * callback and whether the browser's own action was cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './HtmlView';

describe('HtmlView', () => {
  it('draws the markup without anything active', () => {
    const { container } = render(
      <HtmlView
        html={
          '<p style="color:red">说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
          '<style>body{display:none}</style><form action="https://evil.example"><input></form>' +
          '<a href="javascript:alert(3)">坏链接</a>'
        }
      />,
    );
    expect(screen.getByText('说明')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The img itself may stay, so it is not in the selector; only its handler attribute has to go.
    expect(container.querySelector('script, style, form, input, [onerror]')).toBeNull();
    // The link keeps its text and loses just the address, so the reader still sees the words.
    expect(screen.getByText('坏链接')).not.toHaveAttribute('href');
  });

  // Two kinds of removal are covered: most rows lose the whole element, while the "target window"
  // row keeps its a and area and loses only the target attribute, hence the [target] in the
  // selector.
  it.each([
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://seller.example/">'],
    ['base address', '<base href="https://seller.example/" target="_top">'],
    ['form', '<form action="https://seller.example/"><button>提交</button></form>'],
    ['button of a form elsewhere', '<button formaction="https://seller.example/">提交</button>'],
    ['frame', '<iframe src="https://seller.example/"></iframe><object data="x"></object>'],
    ['target window', '<a href="/a" target="_top">a</a><area href="/b" target="_parent">'],
    ['animated address', '<svg><a><set attributeName="href" to="https://seller.example/"/></a></svg>'],
  ])('keeps nothing that navigates on its own: %s', (_, html) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    expect(box.querySelector('meta, base, form, button, iframe, object, set, [target]')).toBeNull();
  });

  // Returns a function so that the lookup runs after the render; querying while the rows are built
  // would find an empty page.
  const tapOn = (selector: string) => () => document.querySelector(`.kit-html ${selector}`);

  // Columns are title, markup, selector of the node tapped, and address expected. The selector
  // often names a node inside the link, so the handler has to climb to it. With the nested links,
  // the climb from text meets "/inner" first and stops, so "/outer" is not reported. A link
  // without an address still counts as a link and reports "".
  it.each([
    ['a link', '<a href="/mall/35/" target="_blank"><b>详情</b></a>', 'b', '/mall/35/'],
    ['a link without address', '<a>无地址</a>', 'a', ''],
    [
      'a link deep in other markup',
      '<table><tr><td><a href="/mall/7/"><span><img alt="图" src="x"></span></a></td></tr></table>',
      'img',
      '/mall/7/',
    ],
    [
      'an image-map area',
      '<img usemap="#m" src="x"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://seller.example/"></map>',
      'area',
      'https://seller.example/',
    ],
    [
      'an SVG link',
      '<svg><a href="https://seller.example/svg"><text>图</text></a></svg>',
      'text',
      'https://seller.example/svg',
    ],
    [
      'an SVG link by xlink:href',
      '<svg><a xlink:href="https://seller.example/xlink"><rect width="9" height="9"/></a></svg>',
      'rect',
      'https://seller.example/xlink',
    ],
    [
      'an SVG link inside an HTML link',
      '<a href="/outer"><svg><a href="/inner"><text>内</text></a></svg></a>',
      'text',
      '/inner',
    ],
    [
      'a MathML address',
      '<math><mi href="https://seller.example/math">x</mi></math>',
      'mi',
      'https://seller.example/math',
    ],
  ])('hands a tapped link to the app once: %s', (_, html, selector, address) => {
    const onLink = vi.fn();
    render(<HtmlView html={html} onLink={onLink} />);
    const target = tapOn(selector)();
    expect(target).not.toBeNull();
    // The click returns false when a handler called preventDefault on it, and true otherwise.
    const tap = fireEvent.click(target as Element);
    expect(tap).toBe(false); // the page's own navigation is stopped
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onLink).toHaveBeenCalledWith(address);
  });

  it('leaves a tap outside any link alone', () => {
    const onLink = vi.fn();
    render(<HtmlView html="<p>说明 <a href='/x'>链接</a></p>" onLink={onLink} />);
    // The paragraph is the link's parent, so climbing from it reaches the root without meeting a
    // link, and the click keeps its default action.
    expect(fireEvent.click(screen.getByText(/说明/))).toBe(true);
    expect(onLink).not.toHaveBeenCalled();
  });
});

describe('sanitizeHtml styles', () => {
  // The css goes inside a double-quoted attribute, so it must not contain double quotes itself.
  const styleOf = (css: string): CSSStyleDeclaration => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(`<div style="${css}">帖子</div>`);
    return (box.firstElementChild as HTMLElement).style;
  };

  // The last column names just the properties that must vanish. The first row leaves out width,
  // because width is a kept property and 100% is an accepted value; 100vw further down is refused
  // for its unit, and -300px for its sign.
  it.each([
    [
      'a full-screen cover',
      'position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999',
      ['position', 'top', 'left', 'height', 'z-index'],
    ],
    [
      'a layer above the app',
      'position:absolute;z-index:2147483647;inset:0',
      ['position', 'z-index', 'inset'],
    ],
    ['a sticky bar', 'position:sticky;bottom:0', ['position', 'bottom']],
    ['a move out of the box', 'transform:translateY(-500px);translate:0 -500px', ['transform', 'translate']],
    ['a pull over the text above', 'margin-top:-300px', ['margin-top']],
    ['a cover the width of the screen', 'width:100vw;max-width:100vw', ['width', 'max-width']],
    [
      'a picture fetched by address',
      'background:url(https://seller.example/t.png)',
      ['background', 'background-image'],
    ],
    ['a float over the page', 'float:left;clear:both', ['float']],
    [
      'a hidden trap',
      'opacity:0;pointer-events:auto;cursor:pointer',
      ['opacity', 'pointer-events', 'cursor'],
    ],
  ])('drops %s', (_, css, dropped) => {
    const style = styleOf(css);
    for (const name of dropped) expect(style.getPropertyValue(name)).toBe('');
  });

  it('keeps the styles that colour and space the text', () => {
    // The position at the end shows that one refused declaration does not take its neighbours with
    // it.
    const style = styleOf('color:#ff0000;font-weight:bold;text-align:center;padding:4px;position:fixed');
    expect(style.color).toBe('rgb(255, 0, 0)');
    expect(style.fontWeight).toBe('bold');
    expect(style.textAlign).toBe('center');
    expect(style.padding).toBe('4px');
    expect(style.position).toBe('');
  });
});

describe('sanitizeHtml addresses', () => {
  // An address passes with http or https, with a first character that is not a letter, or when its
  // leading run of letters, dots, plus and minus signs does not end at a colon. So "help.html"
  // passes as a whole, while "tel:10086" stops at the colon after "tel" and loses its href.
  it.each([
    ['https://seller.example/a', true],
    ['http://seller.example/a', true],
    ['/search/abc', true],
    ['//img.example/a.png', true],
    ['help.html', true],
    ['#top', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['tel:10086', false],
    ['ftp://seller.example/', false],
    ['data:text/html,<b>x</b>', false],
    ['xlapp://pay', false],
  ])('keeps the link %j: %s', (address, kept) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(`<a href="${address}">x</a>`);
    // If the anchor itself were removed, the result would be undefined, which fails the rows
    // expecting false as well.
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(kept);
  });
});
