import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { stubResizeObserver } from '../components/list/listTestUtils';
import { Navigator } from '../routes/navigator';
import { screen as target, screenRoute } from '../routes/tables/screens';
import { faqListRoute } from '../views/mine/setting/routes';
import { loadFirst } from './loadFirst';
import { renderNavigatorHost } from './renderNavigatorHost';

loadFirst('SearchHistory', () => import('../views/mine/setting/FaqListView'));
// The FAQ's rows, should they come within the act, draw in a list that measures itself.
stubResizeObserver();

// A first load takes the machine's time, seconds on a busy one, which no wait of a test can bound;
// loaded ahead, a part is there once the act that opens it has settled.
it.each([
  ['a table screen loaded by name', () => screenRoute(target('SearchHistory', {})), '查询历史'],
  ['a feature route loaded by its import', faqListRoute, '常见问题'],
])('draws %s within the act that opens it', async (_, route, title) => {
  renderNavigatorHost();
  await act(async () => void Navigator.push(route()));
  expect(screen.getByText(title)).toBeInTheDocument();
});
