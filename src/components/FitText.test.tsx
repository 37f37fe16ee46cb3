import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './FitText';

// A stand-in for the browser's layout: a glyph is as wide as the font size, a line 20 px high, the
// box as wide as its holder's `data-box`. A read after any text's size or clamp changed counts as
// one layout of the page.
const LINE = 20;
let layouts = 0;
let laidOut = '';

function layout(): void {
  const styles = [...document.querySelectorAll<HTMLElement>('.kit-fit')]
    .map((el) => el.style.cssText)
    .join('|');
  if (styles !== laidOut) layouts++;
  laidOut = styles;
}

const fontSize = (el: HTMLElement) => parseFloat(el.style.fontSize) || 0;
const textWidth = (el: HTMLElement) => (el.textContent ?? '').length * fontSize(el);
const boxWidth = (el: HTMLElement) => Number(el.parentElement?.dataset.box ?? 0);
function lines(el: HTMLElement): number {
  const needed = Math.ceil(textWidth(el) / boxWidth(el));
  const clamp = el.style.webkitLineClamp;
  return clamp === 'none' ? needed : Math.min(needed, Number(clamp) || 1);
}

function stub(prop: 'scrollWidth' | 'clientWidth' | 'clientHeight', read: (el: HTMLElement) => number): void {
  vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('kit-fit')) return 0;
    layout();
    return read(this);
  });
}

beforeEach(() => {
  layouts = 0;
  laidOut = '';
  // Text of several lines wraps inside its box rather than running past it.
  stub('scrollWidth', (el) =>
    el.classList.contains('kit-fit--lines') ? boxWidth(el) : Math.max(textWidth(el), boxWidth(el)),
  );
  stub('clientWidth', boxWidth);
  stub('clientHeight', (el) => lines(el) * LINE);
});
afterEach(() => vi.restoreAllMocks());

const fitted = async (ui: React.ReactElement) => {
  const { container } = render(ui);
  await Promise.resolve();
  return [...container.querySelectorAll<HTMLElement>('.kit-fit')].map((el) => el.style.fontSize);
};

describe('FitText', () => {
  it.each([
    ['fits at its largest size', '四个汉字', 60, 1, '13px'],
    ['shrinks until it fits', '四个汉字', 48, 1, '12px'],
    ['stops at its smallest size', '十个汉字十个汉字十个', 40, 1, '8px'],
    ['wraps to its lines before it shrinks', '十个汉字十个汉字十个', 70, 2, '13px'],
    ['shrinks when its lines are not enough', '十个汉字十个汉字十个', 60, 2, '12px'],
  ])('%s', async (_, text, box, maxLines, size) => {
    expect(
      await fitted(
        <div data-box={box}>
          <FitText max={13} min={8} maxLines={maxLines}>
            {text}
          </FitText>
        </div>,
      ),
    ).toEqual([size]);
  });

  it('fits the texts of one render together: one layout per step, not one per text', async () => {
    // Fifteen captions of a grid, each three steps too large.
    const sizes = await fitted(
      <>
        {Array.from({ length: 15 }, (_, i) => (
          <div key={i} data-box={40}>
            <FitText max={13} min={8}>
              四个汉字
            </FitText>
          </div>
        ))}
      </>,
    );
    expect(sizes).toEqual(Array.from({ length: 15 }, () => '10px'));
    expect(layouts).toBeLessThanOrEqual(4);
  });
});
