/*
 * Covers the icon grid through its helpers and its rendered output: the width of a cell, the
 * renewal badge, what a tap does, and how icons are drawn. Width and badge are checked as plain
 * functions. Taps render a navigator host beside the grid, because the outcome is either a toast
 * on screen or a call to the spied Navigator.pushNamed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { IconInfoModel } from '../../models/layout/iconInfoModel';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { defaultFirstIcons, defaultHomeIcons } from '../../redux/states/HomeIconState';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { badgeOf, cellWidth, HomeIndexIconPanel } from './HomeIndexIconPanel';

loadFirst(() => import('../../components/helpers/utils'));

/**
 * An empty model stands in when the JSON reads as null, so the helpers under test still get an
 * entry.
 */
const entry = (json: Record<string, unknown>) => IconInfoModel.fromJson(json) ?? new IconInfoModel();
const member = (due: number) => UserInfoModel.fromJson({ DomainNeedRenew: due });

describe('cell width', () => {
  // The third decimal is cut: 200 / 3 = 66.666…, times 1000 and truncated is 66666, giving 66.666
  // where rounding would give 66.667. Rounding up could make a row wider than its box. With
  // columns 0 or -1 the entry count divides instead: 300 / 4 = 75 and 300 / 6 = 50.
  it.each([
    [375, 5, 9, 75],
    [355, 3, 3, 118.333],
    [200, 3, 6, 66.666],
    [300, 0, 4, 75],
    [300, -1, 6, 50],
  ])('%d wide in %d columns with %d entries: %d', (available, columns, count, width) => {
    expect(cellWidth(available, columns, count)).toBe(width);
  });

  it('a column count of 0 lays all entries in one row', () => {
    const entries = ['a', 'b', 'c', 'd'].map((title) => entry({ title, icon: 'x', url: '/x' }));
    const { container } = render(
      <HomeIndexIconPanel entries={entries} columns={0} fontSize={12} iconSize={35} background="#fff" />,
    );
    expect(container.querySelectorAll('.xl-home-icons__row')).toHaveLength(1);
  });
});

describe('badge', () => {
  // Icon name or title alone is enough to mark the renewal entry, so the first two rows match on
  // one of them each. Zero due and a null member both give an empty string, not '0'.
  it.each([
    ['the renewal icon, 3 due', { icon: 'home_icon_renew', title: '续费' }, 3, '3'],
    ['the renewal title, 12 due', { icon: 'x', title: '续费域名' }, 12, '12'],
    ['the renewal entry, none due', { icon: 'home_icon_renew', title: '续费域名' }, 0, ''],
    ['the renewal entry, a guest', { icon: 'home_icon_renew', title: '续费域名' }, null, ''],
    ['another entry', { icon: 'home_icon_ssl', title: 'SSL证书' }, 3, ''],
  ])('%s', (_, json, due, badge) => {
    expect(badgeOf(entry(json), due === null ? null : member(due))).toBe(badge);
  });
});

describe('a tap', () => {
  function tap(json: Record<string, unknown>) {
    renderNavigatorHost();
    render(
      <HomeIndexIconPanel
        entries={[entry(json)]}
        columns={5}
        fontSize={12}
        iconSize={35}
        background="#fff"
      />,
    );
    fireEvent.click(screen.getByText(String(json.title)));
  }

  it('on an entry without url says it is not open yet', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed');
    tap({ title: '敬请期待', url: '' });
    expect(await screen.findByText('该功能暂未开放')).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
  });

  // The mocked push resolves to null, as if the sign-in was left. The single call shows that the
  // entry's own url was not pushed after '/login'.
  it('on a login entry sends a guest to the sign-in and opens nothing when it is left', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(null);
    tap({ title: '我的域名', url: '/mydomain', login: true });
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/login'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('on a login entry opens it at once for a member', async () => {
    // The stored token is what makes this a member; without it the same tap would lead to
    // '/login', as in the test above.
    await UserConfig.setToken(DEMO_TOKEN);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(null);
    tap({ title: '我的域名', url: '/mydomain', login: true });
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/mydomain'));
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('icons', () => {
  const grid = (entries: readonly IconInfoModel[]) => (
    <HomeIndexIconPanel entries={entries} columns={5} fontSize={12} iconSize={35} background="" />
  );

  // The home grid is rendered twice on purpose: ids shared between two copies of one icon would
  // show up here as duplicates.
  it('draws the default grids inline, without a picture to fetch, each gradient its own', () => {
    // Home and Mine draw the same icons: each drawing has its own ids.
    const { container } = render(
      <>
        {grid(defaultFirstIcons())}
        {grid(defaultHomeIcons())}
        {grid(defaultHomeIcons())}
      </>,
    );
    const cells = container.querySelectorAll('.xl-home-icons__cell');
    expect(cells).toHaveLength(defaultFirstIcons().length + 2 * defaultHomeIcons().length);
    cells.forEach((cell) => expect(cell.querySelector('svg')).not.toBeNull());
    expect(container.querySelector('img')).toBeNull();
    const ids = [...container.querySelectorAll('[id]')].map((el) => el.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice in the container.
    expect(new Set(ids).size).toBe(ids.length);
    container.querySelectorAll('[fill^="url(#"]').forEach((shape) => {
      // Takes the id out of a fill such as url(#a) and looks it up inside the same svg, so a
      // gradient borrowed from another drawing fails. An attribute selector is used because an id
      // may hold characters that a # selector would need escaped.
      const id = /url\(#([^)]+)\)/.exec(shape.getAttribute('fill') ?? '')?.[1] ?? '';
      expect(shape.closest('svg')?.querySelector(`[id="${id}"]`)).not.toBeNull();
    });
  });

  it('draws a picture of another name as a picture', () => {
    const { container } = render(grid([entry({ title: '商城', icon: 'home_icon_mall.png', url: '/x' })]));
    expect(container.querySelector('[data-asset="assets/images/home_icon_mall.png"]')).not.toBeNull();
    expect(container.querySelector('.xl-grid-icon')).toBeNull();
  });
});
