/*
 * Checks how the withdrawal routes cope when loading a screen's code fails. Both screens are
 * replaced by mocks that run through served(), which fails as often as a test has set and counts
 * the tries. Each test uses a screen of its own, since the counters are not reset between them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../routes/navigator';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { withdrawalApplyRoute, withdrawalListRoute } from './routes';

// How many of the next loads of each screen's code are dropped on the way, and how many were tried.
const net = vi.hoisted(() => ({
  drop: { apply: 0, list: 0 },
  tries: { apply: 0, list: 0 },
}));

function served(screen: 'apply' | 'list', text: string) {
  // Counted before the possible throw, so dropped loads are included.
  net.tries[screen]++;
  if (net.drop[screen] > 0) {
    net.drop[screen]--;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return { default: () => <p>{text}</p> };
}

vi.mock('./WithdrawalApplyView', () => served('apply', 'the apply form'));
vi.mock('./WithdrawalListView', () => served('list', 'the withdrawal list'));

describe('a feature route whose code load is dropped', () => {
  it('draws its screen when the second try loads', async () => {
    // The first try uses up the single drop and fails, the second loads: two tries.
    net.drop.apply = 1;
    renderNavigatorHost();
    act(() => void Navigator.push(withdrawalApplyRoute()));
    expect(await screen.findByText('the apply form')).toBeInTheDocument();
    expect(net.tries.apply).toBe(2);
  });

  it('says "加载失败" after two, with "重试" that loads anew and a way back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Enough to fail both automatic tries; the press on "重试" then makes the third, which loads.
    net.drop.list = 2;
    renderNavigatorHost();
    act(() => void Navigator.push(withdrawalListRoute()));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(net.tries.list).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('the withdrawal list')).toBeInTheDocument();
    expect(net.tries.list).toBe(3);
  });
});
