/*
 * Mounts the catalogue layout as the home page of a real navigator host, beside a toast host, and
 * checks what it draws and where its taps lead. One parsed catalogue feeds the tests, and a helper
 * renders it with default props that a test can override. Outcomes are read from the screen, from
 * the tab callback, or from the names of the routes on the navigator's stack, where '/' is the
 * page holding the layout.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { ServicesTabLayoutServices } from '../../models/layout/servicetablayout';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { ToastHost } from '../../components/dialogs/toast';
import { loadFirst } from '../../test/loadFirst';
import { ServicesTabLayout, type ServicesTabLayoutProps } from './servicestablayout';

loadFirst(() => import('../../components/PlaceholderPage'));

/**
 * Bottom to top, so an opened page shows up as the second name and drops out again once it is
 * popped.
 */
const names = () => Navigator.routes().map((r) => r.name);

/**
 * The second group's image has an href but no url, so its missing banner shows that the picture
 * decides, not the target. One tip leaves its colours out and one gives an empty list, which end
 * differently.
 */
const catalogue = ServicesTabLayoutServices.loadFrom([
  {
    title: '商标',
    items: [
      {
        title: '商标服务',
        image: { url: 'https://img.example/banner.png', href: '/tm/zhuce' },
        items: [
          { title: '商标注册', desc: '快速申请', url: '/tm/zhuce', icon: 'https://img.example/reg.png' },
          { title: '我的商标', url: '/mytm', login: true, tip: { title: '热门', color: [] } },
          { title: '商标交易', url: '', tip: { title: '新' } },
        ],
      },
      {
        title: '',
        type: 'href',
        image: { url: '', href: '/x' },
        items: [{ title: '商标分类', url: '/tm/fenlei' }],
      },
    ],
  },
]);
const groups = catalogue.get('商标') ?? [];

/**
 * The props are spread last, so a test's values win over the defaults. The default index 2 is
 * '商标', because the blank name still takes up index 1.
 */
function renderLayout(props: Partial<ServicesTabLayoutProps> = {}) {
  render(
    <>
      <NavigatorHost
        home={pageRoute('/', () => (
          <ServicesTabLayout
            tabs={['域名', '', '商标']}
            currentIndex={2}
            onSelect={() => undefined}
            services={groups}
            loading={false}
            {...props}
          />
        ))}
      />
      <ToastHost />
    </>,
  );
}

describe('ServicesTabLayout', () => {
  it('lists the named tabs, marks the current one and reports taps by their index', async () => {
    const onSelect = vi.fn();
    renderLayout({ onSelect });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['域名', '商标']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('商标');
    // Only two tabs are drawn, but the second one must report 2, its place in the full list with
    // the blank name counted.
    await userEvent.click(tabs[0] as HTMLElement);
    await userEvent.click(tabs[1] as HTMLElement);
    expect(onSelect.mock.calls).toEqual([[0], [2]]);
  });

  it('draws banners, headings, badges and links only where the group has them', () => {
    renderLayout();
    const [cards, links] = [...document.querySelectorAll('section')];
    // Narrows both sections for TypeScript and fails with a plain message when a group was not
    // drawn.
    if (!cards || !links) throw new Error('two groups expected');
    expect(within(cards).getByRole('heading')).toHaveTextContent('商标服务');
    expect(cards.querySelectorAll('.xl-services__banner')).toHaveLength(1);
    // "热门" has no colours, so only "新" shows.
    expect([...cards.querySelectorAll('.xl-services__badge')].map((b) => b.textContent)).toEqual(['新']);
    expect(within(links).queryByRole('heading')).toBeNull();
    expect(links.querySelector('.xl-services__banner')).toBeNull();
    expect(within(links).getByRole('button', { name: '商标分类' })).toBeInTheDocument();
  });

  it('shows only the spinner while loading', () => {
    // The groups are still passed in, so their absence shows that loading wins over content.
    renderLayout({ loading: true });
    expect(screen.queryByText('商标注册')).toBeNull();
    expect(document.querySelector('ion-spinner')).not.toBeNull();
  });

  it.each([
    ['an entry', '商标注册', ['/', '/tm/zhuce']],
    ['a link', '商标分类', ['/', '/tm/fenlei']],
    ['the banner', null, ['/', '/tm/zhuce']],
  ])('a tap on %s opens its route', async (_, title, route) => {
    renderLayout();
    // A null title stands for the banner, found by its class. Entries are matched by pattern
    // because a card's button name also holds its description, as in '商标注册' with '快速申请'.
    const target =
      title === null
        ? (document.querySelector('.xl-services__banner') as HTMLElement)
        : screen.getByRole('button', { name: new RegExp(title) });
    await userEvent.click(target);
    expect(names()).toEqual(route);
  });

  it('an entry without an address only says it is not ready', async () => {
    renderLayout();
    await userEvent.click(screen.getByRole('button', { name: /商标交易/ }));
    expect(await screen.findByText('功能还在开发中')).toBeInTheDocument();
    // The stack is unchanged: the toast comes instead of a page, not on top of one.
    expect(names()).toEqual(['/']);
  });

  it('a members-only entry opens at once for a member', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    renderLayout();
    await userEvent.click(screen.getByRole('button', { name: /我的商标/ }));
    await vi.waitFor(() => expect(names()).toEqual(['/', '/mytm']));
  });

  // The value the sign-in page is popped with decides: true goes on to the entry's page, null
  // stays on the catalogue.
  it.each([
    [true, ['/', '/mytm']],
    [null, ['/']],
  ])(
    'a members-only entry asks a guest to sign in; the sign-in closing with %s leaves %j',
    async (value, after) => {
      renderLayout();
      await userEvent.click(screen.getByRole('button', { name: /我的商标/ }));
      await vi.waitFor(() => expect(names()).toEqual(['/', '/login']));
      act(() => Navigator.pop(value));
      await vi.waitFor(() => expect(names()).toEqual(after));
    },
  );
});
