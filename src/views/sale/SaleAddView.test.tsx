/*
 * Tests the page that collects domain names and a sale type, from its first checks to the route it
 * opens. Each test signs in a member, pushes the page on a real navigator and then reads the
 * result from the screen, the route stack or the recorded requests. Names arrive in three ways, by
 * typing or pasting, as the page's argument and from the domain picker, and each is followed to
 * the arguments of the setup page. Tests that reach the setup wait for its pre-check and its
 * loading overlay to finish before they end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { Settings } from '../../config/settings';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { REAL_NAME_TEXT } from './SaleAddView';

loadFirst(
  () => import('../../components/PlaceholderPage'),
  () => import('./SaleSetupView'),
);

/**
 * Reads the stack anew on each call; its last entry is the page on top.
 */
const routes = () => Navigator.routes();
/** The setup's arguments, once its pre-check has been asked and its loading overlay has closed. */
async function setupOpened(): Promise<unknown> {
  // The overlay closes by popping the top: waited for, so it cannot close what the next test opens.
  await waitFor(() => expect(recorder.last('/oldapi/AddCheck')).not.toBeNull());
  // While the overlay is up it is the top route, so the setup's name comes back to the top only
  // once the overlay has closed.
  await waitFor(() => expect(routes().at(-1)?.name).toBe('SaleSetupView'));
  return routes().at(-1)?.args;
}

/**
 * Opens the page with the given names and waits for the sale types, which shows that it has
 * rendered. The token must be set before the push, as the page checks the login when it mounts;
 * without it the login page would open on top.
 */
async function open(domains: string[], realName = true) {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: realName }));
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screenOf('SaleAddView', { domains }))));
  return screen.findByRole('radiogroup');
}

describe('SaleAddView', () => {
  it('asks for names, takes the flash auction to its web page whatever the tick, and needs the tick otherwise', async () => {
    const user = userEvent.setup();
    await open([]);
    // With no names the first check answers, although the agreement is ticked from the start.
    await user.click(screen.getByText('确定'));
    expect(await screen.findByText('请选择域名')).toBeInTheDocument();

    // The comma is the full-width one, so this also relies on it separating names.
    await user.type(screen.getByRole('textbox'), 'a.com，b.com');
    // The agreement starts out ticked, so this click removes the tick. It stays off for the rest
    // of the test.
    await user.click(screen.getByText('我已阅读并同意'));
    await user.click(screen.getByRole('radio', { name: /普通拍卖/ }));
    await user.click(screen.getByText('确定'));
    expect(await screen.findByText('请阅读并同意条款')).toBeInTheDocument();

    // Same names and still no tick, yet this type goes on: its branch in submit comes before the
    // agreement check.
    await user.click(screen.getByRole('radio', { name: /霁虹/ }));
    await user.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(routes().at(-1)?.name).toBe(`https://${Settings.marketSiteHost}/zhongjie/agent/`),
    );
  });

  // Neither case nor duplicates are touched for names passed in: they show one per line, and the
  // setup gets the same three in the same order. Only text edited in the box goes through
  // splitNames.
  it('hands the names passed in to the setup as they are, with the chosen code', async () => {
    const user = userEvent.setup();
    await open(['A.com', 'c.com', 'A.com']);
    expect(screen.getByRole('textbox')).toHaveValue('A.com\nc.com\nA.com');
    await user.click(screen.getByRole('radio', { name: /买方报价/ }));
    await user.click(screen.getByText('确定'));
    expect(await setupOpened()).toEqual({ names: ['A.com', 'c.com', 'A.com'], code: 1 });
  });

  it('refuses names that are no domain in the box, before the pre-check is asked', async () => {
    const user = userEvent.setup();
    await open([]);
    await user.click(screen.getByRole('textbox'));
    // Four names separated by spaces: one valid, one with control characters inside and at the
    // end, one ending in the delete character, and one starting with half a surrogate pair.
    await user.paste('ok.com a\u0000b.com\u0007 e.com\u007f \ud800x.com');
    // Emptied just before the click, so that the absence of a pre-check below refers to this click
    // alone.
    recorder.clear();
    await user.click(screen.getByText('确定'));
    const refusal = await screen.findByText(/不是有效的域名$/);
    // The three refused names are listed unchanged with their odd characters, while ok.com is left
    // out.
    expect(refusal.textContent).toBe('a\u0000b.com\u0007、e.com\u007f、\ud800x.com不是有效的域名');
    expect(recorder.last('/oldapi/AddCheck')).toBeNull();
    expect(routes().at(-1)?.name).not.toBe('SaleSetupView');
  });

  it('splits a pasted spreadsheet row into clean names for the pre-check', async () => {
    const user = userEvent.setup();
    await open([]);
    await user.click(screen.getByRole('textbox'));
    // Between and around the names are a tab, an ideographic space, a zero-width space, a
    // left-to-right mark and a line break. None of them may remain in the names the setup
    // receives.
    await user.paste('a.com\tb.com\u3000\u200bc.com\u200e\r\n');
    await user.click(screen.getByText('确定'));
    // No type was chosen in this test, so the code is the page's initial 2.
    expect(await setupOpened()).toEqual({ names: ['a.com', 'b.com', 'c.com'], code: 2 });
  });

  it('replaces typed names with those picked from My Domains, and keeps them when the pick is left', async () => {
    const user = userEvent.setup();
    await open([]);
    await user.type(screen.getByRole('textbox'), 'typed.com');
    const push = vi.spyOn(Navigator, 'push');
    // Null stands for a picker left without a choice. The page must then keep the typed name.
    push.mockResolvedValueOnce(null);
    await user.click(screen.getByText('从我的域名中选择'));
    expect(screen.getByRole('textbox')).toHaveValue('typed.com');
    // The picker is replaced by its result alone: an object with a domains list, the shape the
    // page looks for.
    push.mockResolvedValueOnce({ domains: ['xldemo07.com', 'xldemo08.com'] });
    await user.click(screen.getByText('从我的域名中选择'));
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue('xldemo07.com\nxldemo08.com'));
    // Restored before submitting, because the setup has to be opened by the real push for
    // setupOpened to find it on the stack.
    push.mockRestore();
    await user.click(screen.getByText('确定'));
    expect(await setupOpened()).toEqual({ names: ['xldemo07.com', 'xldemo08.com'], code: 2 });
  });

  it('tells a member who is not real-named, who may still stay', async () => {
    const user = userEvent.setup();
    await open([], false);
    expect(await screen.findByText(REAL_NAME_TEXT)).toBeInTheDocument();
    await user.click(screen.getByText('立即前往'));
    // The real-name page is put on top of the sale page, which stays beneath it, so the member can
    // come back to it.
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['/', 'SaleAddView', 'TrueCardPView']));
  });
});
