/*
 * Renders the agreement line and the settle bar and checks what a user reads and taps in them. A
 * spy stands in for `Navigator.pushNamed`, so no page opens. Both suites spread the same agreement
 * fixture and add `onAgree`, the required prop it leaves out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../routes/navigator';
import { AgreementLine } from './AgreementLine';
import { SettleBar } from './SettleBar';

const agreement = {
  agreed: false,
  lead: '我已阅读并接受',
  link: '《域名转入服务条款》',
  url: 'https://www.example.org/terms.html',
  title: '域名转入服务条款',
};

// Restores the spied `Navigator.pushNamed`, so the stub does not leak into a later test.
afterEach(() => vi.restoreAllMocks());

describe('AgreementLine', () => {
  it('flips the tick from its words and opens the agreement by its address and title', () => {
    const onAgree = vi.fn();
    const pushNamed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(null);
    render(<AgreementLine {...agreement} onAgree={onAgree} />);
    // The words belong to the checkbox's tap area: this click calls `onAgree` and must not open
    // the agreement.
    fireEvent.click(screen.getByText('我已阅读并接受'));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(pushNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '《域名转入服务条款》' }));
    expect(pushNamed).toHaveBeenCalledWith('https://www.example.org/terms.html', '域名转入服务条款');
    expect(onAgree).toHaveBeenCalledTimes(1);
  });
});

describe('SettleBar', () => {
  it('shows the money and the total in yuan under the screen’s test ids, beside its button', () => {
    const onPressed = vi.fn();
    render(
      <SettleBar
        agreement={{ ...agreement, onAgree: vi.fn() }}
        usableFen={103600}
        discountFen={5}
        totalFen={10200}
        testIdPrefix="transfer"
        action={
          <button type="button" onClick={onPressed}>
            结算(2)
          </button>
        }
      />,
    );
    // Amounts go in as fen and come out divided by 100 with two decimals: 103600 reads 1036.00 and
    // 5 reads 0.05.
    expect(screen.getByTestId('transfer-money').textContent).toBe('可用余额: 1036.00元  已优惠: 0.05元');
    expect(screen.getByTestId('transfer-total').textContent).toBe('102.00');
    fireEvent.click(screen.getByText('结算(2)'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
