// Test set-up for the account screens: the navigator and toasts inside the global store's provider,
// a member in the store and the screen under test pushed over the home.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { UserConfig } from '../../config/user';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, type RouteSpec } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={ReduxUtils.reduxStore}>{children}</Provider>;
}

/** A signed-in member built from "MemberInfo" keys; null signs out. */
export async function signIn(json: Record<string, unknown> | null): Promise<void> {
  await UserConfig.setToken(json === null ? '' : DEMO_TOKEN);
  ReduxUtils.setUserInfo(json === null ? null : UserInfoModel.fromJson(json));
}

/** Renders the app's host and pushes `route`; gives the promise of what it is popped with. */
export async function openScreen(route: RouteSpec): Promise<{ closed: Promise<unknown> }> {
  renderNavigatorHost({ wrapper: StoreProvider });
  let closed: Promise<unknown> = Promise.resolve(null);
  await act(async () => {
    closed = Navigator.push(route);
  });
  return { closed };
}

export const routeNames = () => Navigator.routes().map((r) => r.name);

export const topDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

export async function tapInDialog(label: string): Promise<void> {
  await userEvent.click(within(topDialog()).getByText(label));
}

/** Lets pending answers arrive. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
