/*
 * Drives the filter drawer by its visible texts, as a member would: a navigator host is rendered,
 * the drawer is pushed with a starting filter, its sections are opened and tapped, and the promise
 * of the push is awaited for the filter handed back. Each test goes through the helper that opens
 * the drawer, which returns only once the sections are drawn. The group names and ids expected at
 * the end must match what the group list returns.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import type { DomainFilter } from './domainFilter';
import { openMyListDrawer } from './MyListDrawer';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const user = () => userEvent.setup();

/**
 * The pending promise is returned inside an object on purpose: an async function that returned it
 * bare would wait for the drawer to close before giving the test anything to click.
 */
async function open(filter: DomainFilter) {
  renderNavigatorHost();
  let result: Promise<DomainFilter | null> = Promise.resolve(null);
  act(() => {
    result = openMyListDrawer(filter);
  });
  const drawer = await screen.findByRole('dialog', { name: '筛选' });
  // The dialog and its foot buttons are drawn outside the loaded part, so finding the dialog is
  // not enough. The section headers come with the loaded content; the trailing space of "状态 - " is
  // trimmed by the text matcher.
  await within(drawer).findByText('状态 -');
  return { drawer, result };
}

const header = (drawer: HTMLElement, title: string) =>
  within(drawer).getByText(`${title} -`).closest('button') as HTMLElement;

it('edits its own copy of the list filter and hands it back with "确定"', async () => {
  const list: DomainFilter = { statusid: 17, orderby: 'regdate' };
  const { drawer, result } = await open(list);
  expect(header(drawer, '状态')).toHaveTextContent('状态 - 急需续费');
  expect(header(drawer, '后缀')).toHaveTextContent('后缀 - 不限');
  await user().click(header(drawer, '状态'));
  expect(within(drawer).getByRole('button', { name: '急需续费' })).toHaveAttribute('aria-pressed', 'true');
  // One section is open at a time, and a string name must match in full, so a header such as "后缀 -
  // 不限" does not collide with this tag.
  await user().click(within(drawer).getByRole('button', { name: '不限' }));
  await user().click(header(drawer, '后缀'));
  // Opening one section closes the other.
  expect(within(drawer).queryByRole('button', { name: '急需续费' })).toBeNull();
  await user().click(within(drawer).getByRole('button', { name: 'com' }));
  await user().click(within(drawer).getByRole('button', { name: 'net' }));
  // The second tap on "com" takes it out again: "com", then "com,net", then "net".
  await user().click(within(drawer).getByRole('button', { name: 'com' }));
  await user().click(header(drawer, '关键字'));
  await user().type(within(drawer).getByPlaceholderText('请输入关键字'), 'a b_c-玄.');
  // Checked before "确定", so an edit that wrote through to the list's own object would show here.
  expect(list).toEqual({ statusid: 17, orderby: 'regdate' });
  await user().click(within(drawer).getByText('确定'));
  // Picking "不限" stores the code -1 and does not remove the key; the space and the underscore are
  // gone from the keyword.
  expect(await result).toEqual({ statusid: -1, orderby: 'regdate', suffix: 'net', keyword: 'abc-玄.' });
});

it('"重置" and "确定" hand back a filter without keys', async () => {
  const { drawer, result } = await open({ statusid: 3, keyword: 'ab' });
  await user().click(within(drawer).getByText('重置'));
  expect(header(drawer, '状态')).toHaveTextContent('状态 - 不限');
  expect(header(drawer, '关键字')).toHaveTextContent('关键字 - 不限');
  await user().click(within(drawer).getByText('确定'));
  expect(await result).toEqual({});
});

it('lists the groups after "不限" and sets the chosen id', async () => {
  const { drawer, result } = await open({});
  await user().click(header(drawer, '分组'));
  const grid = within(drawer).getByRole('button', { name: '不限' }).closest('.kit-tag-group') as HTMLElement;
  expect(
    within(grid)
      .getAllByRole('button')
      .map((t) => t.textContent),
  ).toEqual(['不限', '重点域名', '待出售', '建站备用']);
  await user().click(within(drawer).getByRole('button', { name: '待出售' }));
  await waitFor(() => expect(header(drawer, '分组')).toHaveTextContent('分组 - 待出售'));
  await user().click(within(drawer).getByText('确定'));
  // "待出售" is the tag at index 2, and the entry at that place has the id 2.
  expect(await result).toEqual({ groupid: 2 });
});
