/*
 * Draws glyphs by code point and compares their markup with the same ionicon drawn directly. Each
 * case checks the first draw, then waits for the final one, which may need the later glyphs.
 */
import { render, waitFor } from '@testing-library/react';
import { closeOutline, helpOutline, searchOutline } from 'ionicons/icons';
import { beforeEach, expect, it, vi } from 'vitest';
import { Icon } from './Icon';

const markupOf = (icon: string) => render(<Icon icon={icon} />).container.querySelector('span')?.innerHTML;

// A fresh module each time: its later glyphs have not loaded yet, as at start-up.
beforeEach(() => {
  vi.resetModules();
});

it.each([
  ['a glyph of the first screen draws at once', 0xe65c, searchOutline, true],
  ['a later glyph draws once its part has loaded', 0xe646, closeOutline, false],
  [
    'an unknown code point draws the question mark once the later part has loaded',
    0xe000,
    helpOutline,
    false,
  ],
])('%s', async (_, codePoint, icon, atOnce) => {
  // Imported here, after the reset, because an import at the top would share one already loaded
  // glyph table between the cases.
  const { IconFont } = await import('./IconFont');
  const expected = markupOf(icon);
  const { container } = render(<IconFont codePoint={codePoint} size={18} />);
  const glyph = container.querySelector(`[data-glyph="${codePoint.toString(16)}"]`);
  expect(glyph).toHaveStyle({ fontSize: '18px' });
  // A glyph still loading has an empty span, already at its full font size.
  expect(glyph?.innerHTML).toBe(atOnce ? expected : '');
  await waitFor(() => expect(glyph?.innerHTML).toBe(expected));
});
