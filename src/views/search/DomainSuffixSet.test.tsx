/*
 * Drives the favourite-suffix screen inside a navigator host and checks what is stored under
 * CUSTOM_CHECK_SUFFIX. openSettings pushes the screen with a configuration and returns the promise
 * of that push, which settles with the value the screen closes with. The cases tap suffixes looked
 * up section by section, then poll the stored text, because saving goes on after the tap has
 * returned.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { SpUtils } from '../../utils/spUtils';

loadFirst('DomainSuffixSet');

/**
 * Both defaults also sit in a group, so their text is on the page twice and has to be looked up
 * within a section.
 */
const config = { defaultlist: ['.com', '.cn'], guoji: ['.com', '.net'], guonei: ['.cn'] };
const stored = () => SpUtils.getString('CUSTOM_CHECK_SUFFIX');
const section = (title: string) => within(view.getByRole('region', { name: title }));

function openSettings(given: Record<string, unknown>) {
  renderNavigatorHost();
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = Navigator.push(screenRoute(screen('DomainSuffixSet', { config: given })))));
  return result;
}

it('starts from the default list, toggles in any section and stores "[]" when all are removed', async () => {
  openSettings(config);
  const favourites = await view.findByRole('region', { name: '常用后缀' });
  // The section is drawn empty until the stored list has been read. The drag wrappers have the
  // role "group", so only the tap cells count as buttons.
  await waitFor(() => expect(within(favourites).getAllByRole('button')).toHaveLength(2));
  fireEvent.click(section('国际域名').getByText('.net'));
  await waitFor(() => expect(stored()).resolves.toBe('[".com",".cn",".net"]'));
  fireEvent.click(within(favourites).getByText('.com'));
  fireEvent.click(section('国内域名').getByText('.cn'));
  await waitFor(() => expect(stored()).resolves.toBe('[".net"]'));
  fireEvent.click(within(favourites).getByText('.net'));
  await waitFor(() => expect(stored()).resolves.toBe('[]'));
});

it('keeps a stored favourite no group holds, restores the defaults on 确定 and closes with true', async () => {
  // Stored before the screen opens, since it reads the favourites only on mounting.
  await SpUtils.setString('CUSTOM_CHECK_SUFFIX', '[".zz"]');
  const closed = openSettings(config);
  const favourites = await view.findByRole('region', { name: '常用后缀' });
  expect(await within(favourites).findByText('.zz')).toBeInTheDocument();
  fireEvent.click(view.getByText('恢复默认'));
  fireEvent.click(await view.findByText('取消'));
  expect(await stored()).toBe('[".zz"]');
  fireEvent.click(view.getByText('恢复默认'));
  expect(await view.findByText('是否确定恢复默认')).toBeInTheDocument();
  fireEvent.click(view.getByText('确定'));
  await waitFor(() => expect(stored()).resolves.toBe('[".com",".cn"]'));
  fireEvent.click(view.getByText('设置完成'));
  await expect(closed).resolves.toBe(true);
});
