/*
 * Opens the search page through the real route table and follows a search into the saved history
 * and on to the results. The history is read back from `SpUtils`, so the tests check what is
 * stored as well as what is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { Navigator, setRouteResolver } from '../../../routes/navigator';
import { routeResolver } from '../../../routes/routeTables';
import { AllRows } from '../../../test/listScreen';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { SpUtils } from '../../../utils/spUtils';
import { TM_CHAXUN_HISTORY_KEY } from './queryHistory';
import { TM_HOT_WORDS } from './TMChaXunView';

stubResizeObserver();

// `pushNamed` needs a resolver to find the page; it is taken away again after each test.
beforeEach(() => setRouteResolver(routeResolver()));
afterEach(() => setRouteResolver(null));

async function open() {
  renderNavigatorHost({ wrapper: AllRows });
  // `void` drops the push's result so that `act` does not wait on it; the next line waits for the
  // page instead.
  act(() => void Navigator.pushNamed('/tm/chaxun'));
  await screen.findByText('知名商标');
}

it('offers eight invented marks, the registrar among them, and no history panel without one', async () => {
  await open();
  expect(TM_HOT_WORDS).toHaveLength(8);
  expect(TM_HOT_WORDS).toContain('玄鹭网');
  expect(screen.queryByText('历史搜索')).toBeNull();
});

it('a hot word enters the history once and opens its results; the clear icon removes the entry', async () => {
  // Stored before the page opens, so the new word can be seen to go after the old one.
  await SpUtils.setObject(TM_CHAXUN_HISTORY_KEY, ['鹭鸣']);
  await open();
  fireEvent.click(await screen.findByRole('button', { name: '云栖' }));
  await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('TMSearchView'));
  expect(await SpUtils.getObject(TM_CHAXUN_HISTORY_KEY)).toEqual(['鹭鸣', '云栖']);
  act(() => Navigator.pop());
  await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('/tm/chaxun'));
  fireEvent.click(screen.getByLabelText('清除历史'));
  await waitFor(() => expect(screen.queryByText('历史搜索')).toBeNull());
  // Clearing leaves no stored value at all, not an empty list.
  expect(await SpUtils.getString(TM_CHAXUN_HISTORY_KEY)).toBeNull();
});

it('asks for a keyword instead of opening results for an empty or blank search', async () => {
  await open();
  const box = screen.getByPlaceholderText('请输入商标名、注册号、申请人');
  for (const text of ['', '   ']) {
    fireEvent.change(box, { target: { value: text } });
    fireEvent.keyDown(box, { key: 'Enter' });
  }
  // Two searches are refused, so the message may be on screen more than once, which `findByText`
  // would reject.
  expect(await screen.findAllByText('请输入关键词')).not.toHaveLength(0);
  expect(Navigator.routes().at(-1)?.name).toBe('/tm/chaxun');
  expect(await SpUtils.getString(TM_CHAXUN_HISTORY_KEY)).toBeNull();
});
