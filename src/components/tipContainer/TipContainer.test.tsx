/*
 * Renders the notice bar and checks when it shows, how its link words look and where they lead.
 * The bar stays empty until it has read the stored no-show list, so the cases wait for the `note`
 * role before they look at anything else. Cases that follow a link put the bar on the home page of
 * a navigator host and then compare the whole route stack; the others render it alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { SpUtils } from '../../utils/spUtils';
import { TIP_CONTAINER_NOSHOW_LIST, TipContainer, type TipLinkTarget } from './TipContainer';

loadFirst(() => import('../PlaceholderPage'));

const TITLE = '您的账户尚未实名认证';
const names = () => Navigator.routes().map((r) => r.name);

function RealNamePage() {
  return <p>实名认证页</p>;
}

function renderWithNavigator(bar: React.ReactElement) {
  return render(<NavigatorHost home={pageRoute('/', () => bar)} />);
}

describe('TipContainer', () => {
  it('shows the title, the link words in order and a close mark that hides it until rebuilt', async () => {
    const { unmount } = render(
      <TipContainer
        title={TITLE}
        links={
          new Map([
            ['去认证', null],
            ['了解更多', null],
          ])
        }
      />,
    );
    const bar = await screen.findByRole('note');
    expect(bar).toHaveTextContent(`${TITLE} 去认证 了解更多`);
    expect(screen.getByRole('button', { name: '去认证' })).toHaveStyle({ color: 'rgb(0, 132, 255)' });
    // Closing only flips the bar's own `shown` state and stores nothing, which is why a fresh
    // mount below shows it again.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('note')).toBeNull();
    unmount();
    render(<TipContainer title={TITLE} />);
    expect(await screen.findByRole('note')).toBeInTheDocument();
  });

  it('offers no close mark when asked not to', async () => {
    render(<TipContainer title={TITLE} closeButton={false} />);
    await screen.findByRole('note');
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it.each([
    ['a list holding the title', false, JSON.stringify(['别的通知', TITLE])],
    ['a list without it', true, JSON.stringify(['别的通知'])],
    ['text that is not JSON', true, '[oops'],
    ['a JSON value that is not a list', true, JSON.stringify({ title: TITLE })],
  ])('with %s stored as the no-show list, shows the bar: %s', async (_, shown, stored) => {
    // Stored before the spy is set, so that this write is not counted as one made by the bar.
    await SpUtils.setString(TIP_CONTAINER_NOSHOW_LIST, stored);
    const set = vi.spyOn(SpUtils, 'setString');
    render(
      <>
        <TipContainer title={TITLE} links={new Map([['去认证', null]])} />
        <p>已读</p>
      </>,
    );
    await waitFor(() => expect(screen.queryByRole('note') !== null).toBe(shown));
    // A suppressed bar returns null as a whole, so its link word and close mark go with it.
    if (!shown) expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('已读'));
    expect(set).not.toHaveBeenCalled(); // only ever read
  });

  it('gives a link word listed in linkStyles without a style the default look', async () => {
    render(
      <TipContainer
        title={TITLE}
        links={
          new Map([
            ['去认证', null],
            ['详情', null],
          ])
        }
        linkStyles={
          new Map([
            ['去认证', null],
            ['详情', { color: 'rgb(255, 0, 0)' }],
          ])
        }
      />,
    );
    await screen.findByRole('note');
    // `linkStyles` has this word with a null style, so the button gets `undefined` and React
    // writes no style attribute; the accent blue is only for words missing from the map.
    expect(screen.getByRole('button', { name: '去认证' }).getAttribute('style')).toBeNull();
    expect(screen.getByRole('button', { name: '详情' })).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  // Each target is built from the spy inside the test, so the action row can hand back the spy
  // itself. A page element is named after its component function, hence `RealNamePage` in the
  // expected stack.
  it.each<[string, (spy: () => void) => TipLinkTarget, string[]]>([
    ['a route name opens that route', () => '/realname', ['/', '/realname']],
    ['a page opens it as a new page', () => <RealNamePage />, ['/', 'RealNamePage']],
    ['an action is called', (spy) => spy, ['/']],
  ])('following a link whose target is %s, the bar stays', async (_, target, routes) => {
    const spy = vi.fn();
    renderWithNavigator(<TipContainer title={TITLE} links={new Map([['去认证', target(spy)]])} />);
    await userEvent.click(await screen.findByRole('button', { name: '去认证' }));
    await act(async () => undefined);
    expect(names()).toEqual(routes);
    // Only the action leaves the stack at one route, so a length of 1 means one call; the two rows
    // that push a route expect none.
    expect(spy).toHaveBeenCalledTimes(routes.length === 1 ? 1 : 0);
    // Still there beneath the page it opened.
    expect(screen.getByRole('note', { hidden: true })).toBeInTheDocument();
    if (routes.includes('RealNamePage')) expect(await screen.findByText('实名认证页')).toBeInTheDocument();
  });
});
