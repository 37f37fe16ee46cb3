/*
 * Drives the FAQ screen through a search without a match and then one with. The screen is pushed
 * as a route in a rendered navigator host, and the searches go through the real input and button.
 * The rows sit in a virtualised list, so a fixed viewport is supplied around the host for them to
 * render.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { expect, it } from 'vitest';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { faqListRoute } from './routes';

loadFirst(() => import('./FaqListView'));

stubResizeObserver();

/**
 * Without measured heights the virtual list would render no rows. These sizes leave room for 5000
 * / 40 = 125 rows, more than one page of entries.
 */
function Rows({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 40 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}

it('shows the empty view for a search without a match, and the rows again for one with', async () => {
  const user = userEvent.setup();
  renderNavigatorHost({ wrapper: Rows });
  act(() => void Navigator.push(faqListRoute()));
  expect(await screen.findByText('域名转入常见问题 1')).toBeInTheDocument();
  expect(screen.queryByText('空空如也')).toBeNull();

  // Typing only stores the keyword; the click below sends the search.
  await user.type(screen.getByPlaceholderText('请输入关键词等'), '没有这个词');
  await user.click(screen.getByRole('button', { name: '搜索' }));
  expect(await screen.findByText('空空如也')).toBeInTheDocument();
  expect(document.querySelectorAll('.xl-faq-row')).toHaveLength(0);

  // Typing appends to the field, so without clearing the next search would be for "没有这个词证书".
  await user.clear(screen.getByPlaceholderText('请输入关键词等'));
  await user.type(screen.getByPlaceholderText('请输入关键词等'), '证书');
  await user.click(screen.getByRole('button', { name: '搜索' }));
  expect(await screen.findByText('SSL证书常见问题 7')).toBeInTheDocument();
  expect(screen.queryByText('空空如也')).toBeNull();
});
