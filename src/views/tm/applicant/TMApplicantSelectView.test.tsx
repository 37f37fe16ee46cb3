/*
 * Runs the picker inside the navigator host with demo data, because what matters is the route
 * stack and the value that Navigator.push resolves with. Each test opens the picker, waits for a
 * known row, then searches through the top bar dialog. One checks both ways of submitting a
 * search, the other an empty result followed by a pick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../mock/state';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { applicantSelectRoute } from './routes';

loadFirst(() => import('./TMApplicantSelectView'));

stubResizeObserver();

/** The app bar's magnifier, its first action (the toolkit button moves its label inward once drawn). */
const openSearch = () =>
  fireEvent.click(document.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement);
const routeNames = () => Navigator.routes().map((r) => r.name);

/**
 * The pending pick is wrapped in an object on purpose. An async function that returned the bare
 * promise would adopt it, and awaiting openPicker would then hang until a row was picked.
 */
async function openPicker(): Promise<{ picked: Promise<unknown> }> {
  renderNavigatorHost({ wrapper: AllRows });
  let picked: Promise<unknown> = Promise.resolve();
  act(() => void (picked = Navigator.push(applicantSelectRoute(0))));
  // Waits for a row of the first load, so a search starts from a filled list.
  await screen.findByText('申请人：杭州玄鹭网络科技有限公司');
  return { picked };
}

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('TMApplicantSelectView', () => {
  it.each([
    [
      'its button',
      (input: HTMLElement) =>
        userEvent.click(screen.getAllByText('搜索').at(-1) as HTMLElement).then(() => input),
    ],
    [
      'the keyboard',
      (input: HTMLElement) => Promise.resolve(fireEvent.keyDown(input, { key: 'Enter' })).then(() => input),
    ],
  ])('searches by %s, closing the dialog once and staying open', async (_, submit) => {
    await openPicker();
    openSearch();
    const input = await screen.findByPlaceholderText('搜索');
    await userEvent.type(input, '香港');
    await submit(input);
    await screen.findByText('申请人：香港星河有限公司');
    // The new row alone proves little, as the full list could contain it too; the other company
    // must also disappear.
    await waitFor(() => expect(screen.queryByText('申请人：杭州玄鹭网络科技有限公司')).toBeNull());
    // Guards against closing twice: a second close would take the picker off the stack and leave
    // just '/'.
    await waitFor(() => expect(routeNames()).toEqual(['/', 'TMApplicantSelectView']));
  });

  it('shows the empty view for a search that matches nothing, and picks a row', async () => {
    const { picked } = await openPicker();
    openSearch();
    await userEvent.type(await screen.findByPlaceholderText('搜索'), '不存在');
    await userEvent.click(screen.getAllByText('搜索').at(-1) as HTMLElement);
    expect(await screen.findByText('这里空空如也')).toBeInTheDocument();
    // The second search is submitted with nothing typed, which brings the rows back after the
    // empty result.
    openSearch();
    await userEvent.click(screen.getAllByText('搜索').at(-1) as HTMLElement);
    await userEvent.click(await screen.findByText('申请人：张明'));
    // The route resolves with the row itself and not merely its id, so the form can read name and
    // mobile from it.
    expect(await picked).toMatchObject({ Id: 502, Name: '张明', Mobile: expect.any(String) });
  });
});
