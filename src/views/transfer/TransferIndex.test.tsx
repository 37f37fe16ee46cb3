/*
 * Opens the transfer home through the navigator and checks the starting tab, the app-bar action
 * that goes with it, and that a swipe changes both while the two lists stay mounted. `open` pushes
 * the page and waits for its tabs, so it has to come before `swipe`, which needs the page area on
 * screen. The demo token and the ResizeObserver stub are set before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { screen as tableScreen, screenRoute } from '../../routes/tables/screens';
import { AllRows } from '../../test/listScreen';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { stubResizeObserver } from '../../components/list/listTestUtils';

loadFirst('TransferIndex');

/**
 * The topmost route, read after a tap to see where it led.
 */
const top = () => Navigator.routes().at(-1);

async function open(tab: number) {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(screenRoute(tableScreen('TransferIndex', { tab }))));
  return screen.findByRole('tab', { name: '转入列表' });
}

/**
 * A touch from x = 200 to 200 + dx with 5 px of vertical drift: -120 ends at x = 80, a leftward
 * swipe to the next tab.
 */
function swipe(dx: number) {
  const pages = screen.getByTestId('transfer-pages');
  fireEvent.pointerDown(pages, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 300 });
  fireEvent.pointerUp(pages, { pointerId: 1, pointerType: 'touch', clientX: 200 + dx, clientY: 305 });
}

beforeEach(async () => {
  stubResizeObserver();
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('TransferIndex', () => {
  // Index 7 is beyond the two tabs and still opens on the second, so an out-of-range route
  // argument gives a usable page.
  it.each([
    [0, '转入列表', '提交转入'],
    [1, '转出列表', '提交转出'],
    [7, '转出列表', '提交转出'],
  ])('index %i opens on "%s" with the action "%s"', async (tab, label, action) => {
    await open(tab);
    expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(action)).toBeInTheDocument();
  });

  it('follows a swipe with its action, keeps both lists, and starts a transfer of the kind shown', async () => {
    const user = userEvent.setup();
    await open(0);
    // The panel out of view is aria-hidden, and role queries skip such elements unless `hidden` is
    // set.
    const [inPage, outPage] = screen.getAllByRole('tabpanel', { hidden: true });
    expect(await within(inPage as HTMLElement).findByText('movein25.com')).toBeInTheDocument();
    swipe(-120);
    expect(screen.getByRole('tab', { name: '转出列表' })).toHaveAttribute('aria-selected', 'true');
    expect(await within(outPage as HTMLElement).findByText('moveout25.net')).toBeInTheDocument();
    // The transfer-in row is still in the document after the swipe, which proves that the list was
    // not unmounted.
    expect(within(inPage as HTMLElement).getByText('movein25.com')).toBeInTheDocument();
    await user.click(screen.getByText('提交转出'));
    expect(top()?.name).toBe('TransferOutAddView');
    expect(top()?.args).toEqual({ domain: '' });
  });
});
