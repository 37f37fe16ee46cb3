// The money homes read their figures again when shown again; two reads may then be on their way,
// and the one sent last is what they show, whichever lands last.
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, placeholderRoute } from '../../routes/navigator';
import { screen as target, screenRoute, type ScreenName } from '../../routes/tables/screens';
import { AllRows } from '../../test/listScreen';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: true }));
});

it.each<[ScreenName, string, (amount: number) => unknown, (amount: number) => string]>([
  [
    'WithdrawalIndexView',
    '/withdrawal/money',
    (amount) => ({ Available: amount }),
    (amount) => `￥${amount}`,
  ],
  ['InvoiceIndexView', '/invoice/amount', (amount) => amount, (amount) => `￥${amount}`],
])('%s shows its newest read when an older one lands after it', async (name, path, answer, shown) => {
  let answerFirst: () => void = () => {};
  let reads = 0;
  server.use(
    newApi(path, () => {
      reads += 1;
      if (reads > 1) return ok(answer(321));
      return new Promise<Response>(
        (resolve) => (answerFirst = () => resolve(Response.json(ok(answer(654))))),
      );
    }),
  );
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(screenRoute(target(name, {}))));
  await waitFor(() => expect(reads).toBe(1));
  // A page above it closes: the home reads again, and that read answers first.
  act(() => void Navigator.push(placeholderRoute('above')));
  act(() => Navigator.pop());
  await waitFor(() => expect(reads).toBe(2));
  // The list shows once its own first read has ended.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  answerFirst();
  expect(await screen.findByText(shown(321))).toBeInTheDocument();
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByText(shown(654))).toBeNull();
});
