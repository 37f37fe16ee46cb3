/*
 * Checks what a member meets when code loaded on demand fails to arrive: the alert, then either
 * cancelling or trying again. The mocked modules throw while their counter in `net.drop` is above
 * zero, and what finally opens is noted in `net.opened`. A case must set the counter before it
 * calls the opener.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { PayUtils } from '../../views/finance/payUtils';
import { DialogUtils } from './dialogUtils';

type Part = 'wheel' | 'input' | 'pay';

// How many of the next loads of each part's code are dropped on the way, and what each opened.
const net = vi.hoisted(() => ({
  drop: { wheel: 0, input: 0, pay: 0 },
  opened: [] as string[],
}));

/**
 * Throwing inside a mock factory makes the import reject. With a counter of 2, two loads fail and
 * the third gets the module.
 */
function served<T>(part: keyof typeof net.drop, module: T): T {
  if (net.drop[part] > 0) {
    net.drop[part]--;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return module;
}

// Vitest lifts `vi.mock` above the imports, so the state it shares comes from `vi.hoisted`.
vi.mock('./selectWheel', () =>
  served('wheel', { select: () => (net.opened.push('wheel'), Promise.resolve(null)) }),
);
vi.mock('./inputSheet', () =>
  served('input', { showInput: () => (net.opened.push('input'), Promise.resolve(null)) }),
);
// Unlike the other two, this one is noted when the page renders, not when a function is called.
vi.mock('../../views/finance/PayView', () =>
  served('pay', { default: () => (net.opened.push('pay'), (<p>the payment page</p>)) }),
);

const openers: Record<Part, () => Promise<unknown>> = {
  wheel: () => DialogUtils.select(['a', 'b'], () => undefined),
  input: () => DialogUtils.showInput('备注', () => undefined),
  pay: () => PayUtils.topUp(10),
};

beforeEach(() => {
  net.opened = [];
  renderNavigatorHost();
});

// Each part loads once for the run, so each case drops its loads before its first success.
describe.each<Part>(['wheel', 'input', 'pay'])('the %s, whose code fails to load twice', (part) => {
  it('tells the member, who cancels and has nothing opened', async () => {
    net.drop[part] = 2;
    const opened = openers[part]();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Also shows that the opener's promise settles after cancelling.
    await opened;
    expect(net.opened).toEqual([]);
  });

  it('opens on "重试"', async () => {
    net.drop[part] = 2;
    // Not awaited, because it waits on the alert's answer.
    void openers[part]();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(net.opened).toEqual([part]));
  });
});
