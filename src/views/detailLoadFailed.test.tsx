/*
 * Runs one scenario over several detail screens: the first load fails, the screen shows the
 * failure in place of the detail, and a tap on the retry text brings the detail. Each table entry
 * supplies the route, the request's handler, the data of a good answer and a text to look for. The
 * answer is chosen when a request arrives, so the test turns failure into success with one flag
 * and leaves the installed handler alone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpHandler } from 'msw';
import { fail, newApi, oldApi, ok, type Envelope } from '../../mock/api';
import { server } from '../../mock/node';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { UserInfoModel } from '../models/member/userInfoModel';
import { ReduxUtils } from '../redux/reduxUtils';
import { Navigator, type RouteSpec } from '../routes/navigator';
import { screen as target, screenRoute } from '../routes/tables/screens';
import { loadFirst } from '../test/loadFirst';
import { renderNavigatorHost } from '../test/renderNavigatorHost';
import { invoiceDetailRoute } from './finance/invoice/routes';
import { transferInDetailsRoute } from './transfer/in/routes';
import { transferOutDetailsRoute } from './transfer/out/routes';

// The same screens as in the table of cases: those opened through the screen table go by name, the
// others by their import. A new case needs its screen here too.
loadFirst(
  'DomainPushDetailView',
  () => import('./transfer/in/TransferInDetailsView'),
  () => import('./transfer/out/TransferOutDetailsView'),
  () => import('./finance/invoice/InvoiceDetailView'),
  'QuestionDetailView',
);

/**
 * Gives the screens the very Redux store that `beforeEach` puts the member into.
 */
function Providers({ children }: { children: ReactNode }) {
  return <Provider store={ReduxUtils.reduxStore}>{children}</Provider>;
}

interface Case {
  /**
   * A function, so the route is built inside the test, once `beforeEach` has set the token and the
   * member, and not while the table is being read.
   */
  route: () => RouteSpec;
  /** The screen's detail request, answered by `answer`. */
  handler: (answer: () => Envelope) => HttpHandler;
  /**
   * The body of a good answer, in the server's field names. It has to contain the text in `shows`,
   * as `Memo` does for the push detail.
   */
  data: Record<string, unknown>;
  /** A text of the loaded detail. */
  shows: string;
}

const cases: [string, Case][] = [
  [
    'the push detail',
    {
      route: () => screenRoute(target('DomainPushDetailView', { id: 9 })),
      handler: (answer) => oldApi('PushDetails', answer),
      data: { Id: 9, Domains: [{ Domain: 'a.com' }], Memo: '送你' },
      shows: '送你',
    },
  ],
  [
    'the transfer-in detail',
    {
      route: () => transferInDetailsRoute(9),
      handler: (answer) => oldApi('TransferInDetails', answer),
      data: { Id: 9, Domain: 'movein.com' },
      shows: 'movein.com',
    },
  ],
  [
    'the transfer-out detail',
    {
      route: () => transferOutDetailsRoute(9),
      handler: (answer) => oldApi('TransferOutDetails', answer),
      data: { Id: 9, Domain: 'moveout.com' },
      shows: 'moveout.com',
    },
  ],
  [
    'the invoice detail',
    {
      route: () => invoiceDetailRoute(9),
      handler: (answer) => newApi('/invoice/detail', answer),
      data: { Id: 9, StatusString: '已开票', Money: 100 },
      shows: '已开票',
    },
  ],
  [
    'the ticket detail',
    {
      route: () => screenRoute(target('QuestionDetailView', { id: 9 })),
      handler: (answer) => oldApi('QuestionDetails', answer),
      data: { Id: 9, Title: '无法登录', Content: '登录时提示密码错误', IsReply: 1, IsClose: 1 },
      shows: '登录时提示密码错误',
    },
  ],
];

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, IsTrueCard: true }));
});

describe('a detail that fails to load', () => {
  it.each(cases)(
    '%s shows the failure and loads again on "重试"',
    async (_, { route, handler, data, shows }) => {
      let failing = true;
      server.use(handler(() => (failing ? fail('') : ok(data))));
      renderNavigatorHost({ wrapper: Providers });
      // `void` keeps the promise of `push` from reaching `act`, which would otherwise treat the
      // callback as async and need awaiting.
      act(() => void Navigator.push(route()));
      expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
      // Rules out a screen that shows the failure and the detail together.
      expect(screen.queryByText(shows)).toBeNull();

      // Has to change before the click, or the retry's own request would fail as well.
      failing = false;
      await userEvent.setup().click(screen.getByText('重试'));
      expect(await screen.findByText(shows)).toBeInTheDocument();
      // The failure has to give way to the detail, not stay beside it.
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );
});
