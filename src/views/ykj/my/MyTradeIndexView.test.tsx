/*
 * Drives the trade hub through the real navigator host: each test pushes the view's route with a
 * counts array and then checks tabs, counts and the routes that taps lead to. Since both tab pages
 * stay in the document, checks are scoped to a panel found by its label.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';

loadFirst('MyTradeIndexView', () => import('../../../components/PlaceholderPage'));

async function open(counts: number[]) {
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screenOf('MyTradeIndexView', { text: '', counts }))));
  return screen.findByRole('tab', { name: '我是买家' });
}

/**
 * The panel off screen carries aria-hidden, which role queries skip by default, so `hidden: true`
 * is needed to reach it.
 */
const page = (name: string) =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .find((el) => el.getAttribute('aria-label') === name) as HTMLElement;

describe('MyTradeIndexView', () => {
  it('opens on the buyer tab and shows only the counts above 0', async () => {
    // Index 3 is the buyer's count and index 1 the seller's, so this array gives 3 and 0.
    expect(await open([0, 0, 0, 3])).toHaveAttribute('aria-selected', 'true');
    expect(within(page('我是买家')).getByText('(3个)', { exact: false })).toBeInTheDocument();
    expect(within(page('我是卖家')).queryByText('个)', { exact: false })).toBeNull();
  });

  it('turns to the seller tab by a swipe, and opens each row its target', async () => {
    const user = userEvent.setup();
    await open([0, 2, 0, 0]);
    const pages = page('我是卖家').parentElement as HTMLElement;
    // The pointer moves 150 to the right and 10 down, which goes back from tab 1 to tab 0.
    fireEvent.pointerDown(pages, { clientX: 50, clientY: 100 });
    fireEvent.pointerUp(pages, { clientX: 200, clientY: 110 });
    expect(screen.getByRole('tab', { name: '我是卖家' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(page('我是卖家')).getByText('正在交易的域名'));
    await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('MyTradeListView'));
    act(() => Navigator.pop());
    await user.click(screen.getByRole('tab', { name: '我是买家' }));
    await user.click(within(page('我是买家')).getByText('去参与域名拍卖'));
    await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('/pai'));
  });
});
