/*
 * Checks the colours, the shape and the tap behaviour of the status chip. The colour table calls
 * `statusColors` directly; the other tests mount a chip as a navigator's home page, so that
 * dialogs and route changes can be observed. A route list still equal to `/mydomain` shows that a
 * tap opened no page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { RELEASE_AUCTION_RULES_URL, StatusLable, statusColors } from './StatusLable';

const names = () => Navigator.routes().map((r) => r.name);

function renderChip(status: string, days = 0) {
  return render(
    <NavigatorHost
      home={pageRoute('/mydomain', () => (
        <StatusLable status={status} days={days} />
      ))}
    />,
  );
}

describe('StatusLable', () => {
  // Takes at least one text from every row of the colour table, then one that matches none and
  // gets the fallback.
  it.each([
    ['即将到期', '#F37B1D', '#FDE6D2'],
    ['释放冻结', '#F37B1D', '#FDE6D2'],
    ['出售中', '#9C26B0', '#EBD4EF'],
    ['正常', '#39B54A', '#D7F0DB'],
    ['仲裁', '#E54D42', '#FADBD9'],
    ['已关闭', '#8799A3', '#E7EBED'],
    ['已预订', '#FFFFFF', '#FF7300'],
    ['竞价结束', '#333333', '#E7EBED'],
    ['竞价中', '#FFFFFF', '#0081FF'],
    ['预订失败', '#FFFFFF', '#EE412F'],
    ['待审核', '#FFFFFF', '#0084FF'],
    ['未确定', '#333333', '#E7EBED'],
    ['正常 ', '#FFFFFF', '#40C4FF'], // exact text only
  ])('colours "%s" %s on %s', (status, text, background) => {
    expect(statusColors(status)).toEqual({ text, background });
  });

  it('shows a day counter as a red badge on a square chip, and a pill without one', () => {
    const { unmount } = renderChip('即将到期', 3);
    const chip = screen.getByText('即将到期');
    // The same pair as #F37B1D on #FDE6D2, in decimal: F3 is 243, 7B is 123 and 1D is 29.
    expect(chip).toHaveStyle({ color: 'rgb(243, 123, 29)', backgroundColor: 'rgb(253, 230, 210)' });
    expect(chip).not.toHaveClass('xl-status--pill');
    expect(screen.getByText('3天')).toHaveClass('xl-status__badge');
    // Removes the first chip, or the next `getByText` would find two with the same text.
    unmount();
    renderChip('即将到期', 0);
    expect(screen.getByText('即将到期')).toHaveClass('xl-status--pill');
    expect(screen.queryByText(/天$/)).toBeNull();
  });

  it('shows a negative count with its sign', () => {
    renderChip('已到期', -5);
    expect(screen.getByText('-5天')).toBeInTheDocument();
  });

  it('explains a frozen status on a tap, with the rules link', async () => {
    renderChip('冻结');
    await userEvent.click(screen.getByRole('button', { name: '冻结' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('状态说明');
    // `getByText` compares the whole text, so the link "《释放竞价规则》" does not match here.
    expect(within(dialog).getByText('释放竞价').tagName).toBe('B');
    expect(dialog).toHaveTextContent('得标后默认冻结30天');
    await userEvent.click(within(dialog).getByRole('button', { name: '《释放竞价规则》' }));
    // Lets updates still pending after the tap settle before the route stack is read.
    await act(async () => undefined);
    expect(names().at(-1)).toBe(RELEASE_AUCTION_RULES_URL);
    // The host comes from the settings, so the pattern leaves it open and fixes the scheme and the
    // path.
    expect(RELEASE_AUCTION_RULES_URL).toMatch(/^https:\/\/[^/]+\/news\/2017\/1201\/12312\.html$/);
  });

  it('does nothing on a tap on any other status', async () => {
    renderChip('正常');
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('正常'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['/mydomain']);
  });
});
