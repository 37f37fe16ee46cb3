/*
 * Checks the popup menu at two levels: the placement arithmetic as a pure function, and the button
 * with its menu inside a navigator host. The test DOM does no layout, so the placement cases at
 * the end supply the boxes of the button and the full-screen layer themselves. The behaviour cases
 * leave the boxes alone and look at rows, closing and actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { computePosition, CustomPopupMenuButton, type CustomPopupMenuButtonProps } from './CustomPopupMenu';

describe('computePosition', () => {
  const phone = { width: 375, height: 812 };
  // With 50 per row and a width of 150, the second case ends at 662 + 3 * 50 = 812 and 225 + 150 =
  // 375, exactly the screen, and still counts as fitting. On the 100 wide screen the width becomes
  // 100 - 2 * 10 = 80. Seven rows need 350 of 300, so the panel is limited to 300 - 2 * 10 = 280.
  it.each([
    [
      'below and right of the anchor',
      { x: 10, y: 60 },
      3,
      phone,
      { top: 60, bottom: null, left: 10, right: null },
    ],
    ['just fitting at both edges', { x: 225, y: 662 }, 3, phone, { top: 662, left: 225 }],
    ['against the right edge', { x: 300, y: 60 }, 1, phone, { left: null, right: 10, top: 60 }],
    ['upwards from the bottom edge', { x: 10, y: 700 }, 3, phone, { top: null, bottom: 10, left: 10 }],
    ['in the bottom-right corner', { x: 340, y: 790 }, 2, phone, { bottom: 10, right: 10 }],
    ['narrower on a narrow screen', { x: 0, y: 0 }, 1, { width: 100, height: 812 }, { width: 80, right: 10 }],
    [
      'scrolling when the rows are taller than the screen',
      { x: 10, y: 10 },
      7,
      { width: 375, height: 300 },
      { bottom: 10, maxHeight: 280, width: 150 },
    ],
  ])('%s', (_, anchor, rows, screenSize, expected) => {
    // A partial match, so a case lists just the fields it is about.
    expect(computePosition(anchor, rows, screenSize)).toMatchObject(expected);
  });
});

/** Gives the button and the menu's full-screen layer the boxes they would have on a phone. */
function layOut(button: DOMRect, layer: DOMRect): void {
  // A regular function, because the mock needs `this` to be the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // `contains` compares whole class names, so the button and the panel, whose classes merely
    // begin the same way, do not match here.
    if (this.classList.contains('kit-popup-menu')) return layer;
    if (this.classList.contains('kit-popup-menu-button')) return button;
    return new DOMRect();
  });
}

function renderButton(props: CustomPopupMenuButtonProps) {
  render(
    <NavigatorHost
      home={pageRoute('/', () => (
        <CustomPopupMenuButton {...props} />
      ))}
    />,
  );
}

const panel = () => document.querySelector<HTMLElement>('.kit-popup-menu__panel');

afterEach(() => {
  // The placement cases end with the menu still open, and Navigator is shared by the tests; the
  // predicate accepts no route as a place to stop.
  act(() => Navigator.popUntil(() => false));
});

describe('CustomPopupMenuButton', () => {
  it('closes the menu first, then runs the tapped row action', async () => {
    const runs: string[] = [];
    // Notes whether the panel is still in the document at the moment the action runs, which proves
    // the order and not just the call.
    const first = vi.fn(() => runs.push(panel() === null ? 'closed' : 'open'));
    renderButton({ titles: ['转入列表', '转出列表'], icons: [<i key="a">icon</i>], actions: [first] });
    fireEvent.click(screen.getByLabelText('更多'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);

    // The action runs after the awaited menu result, so an async act is needed to let that
    // continuation finish.
    await act(async () => {
      fireEvent.click(screen.getByText('转入列表'));
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(runs).toEqual(['closed']);
  });

  it('leaves the icon slot of a row without an icon empty, and a row without an action only closes', async () => {
    renderButton({ titles: ['转入列表', '转出列表'], icons: [<i key="a">icon</i>] });
    fireEvent.click(screen.getByLabelText('更多'));
    const [withIcon, withoutIcon] = screen.getAllByRole('menuitem');
    expect(withIcon?.querySelector('.kit-popup-menu__icon-frame')).not.toBeNull();
    // The slot itself is still rendered and only its frame is left out, so titles keep their
    // column.
    expect(withoutIcon?.querySelector('.kit-popup-menu__icon')?.childElementCount).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getByText('转出列表'));
    });
    expect(panel()).toBeNull();
  });

  it('closes on a tap outside the panel and runs no action', async () => {
    const action = vi.fn();
    renderButton({ titles: ['我的发布'], actions: [action] });
    fireEvent.click(screen.getByLabelText('更多'));
    await act(async () => {
      // The click goes to the layer itself; the menu closes with null only when target and current
      // target are the same element.
      fireEvent.click(document.querySelector('.kit-popup-menu') as HTMLElement);
    });
    expect(panel()).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  // The anchor is 44 + 44 / 4 = 55 from the top. At the right end 331 + 150 = 481 exceeds 375, so
  // the right edge is used; near the bottom 711 + 150 = 861 exceeds 812, so the bottom edge is.
  it.each([
    ['at the right end of the title bar', new DOMRect(331, 44, 44, 44), { top: '55px', right: '10px' }],
    ['at the left', new DOMRect(0, 44, 44, 44), { top: '55px', left: '0px' }],
    ['near the bottom, opening upwards', new DOMRect(0, 700, 44, 44), { bottom: '10px', left: '0px' }],
  ])('places the panel for a button %s, anchored a quarter down the button', (_, button, expected) => {
    layOut(button, new DOMRect(0, 0, 375, 812));
    renderButton({ titles: ['转入列表', '转出列表', '价格列表'] });
    fireEvent.click(screen.getByLabelText('更多'));
    expect(panel()).toHaveStyle({ ...expected, width: '150px', maxHeight: '792px' });
  });
});
