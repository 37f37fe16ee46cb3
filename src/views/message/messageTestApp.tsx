// Test set-up for the message screens: the navigator and toasts in the store's provider, with
// every row of the virtual lists drawn.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { DEMO_TOKEN } from '../../../mock/state';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { NoteMessageModel } from '../../models/message/noteMessageModel';
import { SetValuesAction } from '../../redux/actions';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, type RouteSpec } from '../../routes/navigator';
import { AllRows } from '../../test/listScreen';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={ReduxUtils.reduxStore}>
      <AllRows>{children}</AllRows>
    </Provider>
  );
}

/** Signs the demo member in or out, with no value left in the store by an earlier test. */
export async function signIn(signedIn: boolean): Promise<void> {
  ReduxUtils.reduxStore.dispatch(SetValuesAction(new Map()));
  await UserConfig.setToken(signedIn ? DEMO_TOKEN : '');
  ReduxUtils.setUserInfo(signedIn ? UserInfoModel.fromJson({ Id: 1 }) : null);
}

/** Categories in the store, as a fetch would leave them. */
export function holdCategories(categories: Record<string, unknown>[]): void {
  ReduxUtils.set(
    'notemessage',
    categories.map((c) => NoteMessageModel.fromJson(c)),
  );
}

export async function openScreen(route: RouteSpec): Promise<void> {
  stubResizeObserver();
  renderNavigatorHost({ wrapper: Wrapper });
  await act(async () => void Navigator.push(route));
}

export const routeNames = () => Navigator.routes().map((r) => r.name);
