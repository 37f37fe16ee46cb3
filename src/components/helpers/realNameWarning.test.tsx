/*
 * Drives `realNameWarning` through the real dialog and navigator. `ask` puts a member in the
 * store, opens a caller page and starts the warning; a case then answers the dialog and checks
 * both the promise and the route stack, since the verification button has to navigate as well as
 * give false.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, pageRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { realNameWarning } from './realNameWarning';

loadFirst(() => import('../PlaceholderPage'));

const names = () => Navigator.routes().map((r) => r.name);
/**
 * `getAllByRole` throws when there is no dialog, so the cast never hides an undefined.
 */
const topDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

async function ask(isRealName: boolean | null) {
  ReduxUtils.setUserInfo(isRealName === null ? null : UserInfoModel.fromJson({ IsTrueCard: isRealName }));
  renderNavigatorHost();
  act(() => void Navigator.push(pageRoute('/caller', () => <p>caller</p>)));
  let result: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    // Stored, not awaited: with the warning open the promise settles only on an answer, so
    // awaiting it here would hang the set-up.
    result = realNameWarning('提交预订');
  });
  // Wrapped, so awaiting the set-up does not wait for the answer.
  return { result };
}

describe('realNameWarning', () => {
  it('lets a real-named member go on without a word', async () => {
    const { result } = await ask(true);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The go-on label sits on the alert's cancel side, so its click answers false, which
  // `realNameWarning` turns into true. The other button pushes the verification route on top of
  // the caller.
  it.each([
    ['提交预订', true, ['/', '/caller']],
    ['立即实名认证', false, ['/', '/caller', '/settings/truecard']],
  ])('"%s" gives %s', async (button, goesOn, routes) => {
    const { result } = await ask(false);
    const dialog = topDialog();
    expect(
      within(dialog).getByText('未实名认证用户，在得标后无法交付域名并不退还相关费用'),
    ).toBeInTheDocument();
    expect(within(dialog).getByText(/^如有问题，请联系客服QQ\/电话：400-044-0000，/)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByText(button));
    await expect(result).resolves.toBe(goesOn);
    expect(names()).toEqual(routes);
  });

  it('warns a member the store does not hold, and dismissing it stops the action', async () => {
    const { result } = await ask(null);
    // The click lands on the dialog element itself, not on a button; a dismissal must not be taken
    // for the go-on answer.
    await act(async () => void fireEvent.click(topDialog()));
    await expect(result).resolves.toBe(false);
  });
});
