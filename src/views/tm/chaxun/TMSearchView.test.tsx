/*
 * Drives the results screen through the navigator against a mock server and checks both what is
 * drawn and which requests went out. Each case starts with open, which pushes the route, and then
 * types, submits or taps as a user would. The recorder holds the requests sent, so a case can also
 * prove that none was made. Answers other than the default ones are set up before the screen
 * opens, because a keyword in the route starts a search at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { recorder } from '../../../../mock/recorder';
import { Navigator, setRouteResolver } from '../../../routes/navigator';
import { routeResolver } from '../../../routes/routeTables';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { SpUtils } from '../../../utils/spUtils';
import { TM_CHAXUN_HISTORY_KEY } from './queryHistory';
import { tmSearchRoute } from './routes';

loadFirst(() => import('./TMSearchView'));

stubResizeObserver();

// The resolver is set on the navigator from outside, so it is put in place before each case and
// set back to null afterwards.
beforeEach(() => setRouteResolver(routeResolver()));
afterEach(() => setRouteResolver(null));

/**
 * Returns once the first type tab is on screen, meaning the lazily loaded view has rendered. It
 * does not wait for the search answer, so a case that needs hits or an error text has to await
 * them itself.
 */
async function open(keyword: string) {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(tmSearchRoute(keyword)));
  await screen.findByText('综合查询');
}

describe('TMSearchView', () => {
  // The type, class and status expected here are the store's starting values, as nothing has been
  // chosen yet.
  it('asks for page 1 of every type, class and status for the keyword it opens with', async () => {
    await open('玄鹭');
    expect((await screen.findAllByText('玄鹭云')).length).toBeGreaterThan(0);
    expect(document.querySelector('.xl-tmq-bar__count')).toHaveTextContent('共49个结果');
    expect(recorder.last('/TmQuery/query')?.body).toMatchObject({
      keyword: '玄鹭',
      type: '',
      pageindex: 1,
      cls: '',
      state: 0,
    });
  });

  // Each row gives the name, the answer, the text expected and whether the button shows. The
  // button depends on the text: only the default one, which an empty message falls back to, brings
  // it.
  it.each([
    ['the server message, no button', () => fail('查询过于频繁'), '查询过于频繁', false],
    ['the default text and "我要注册"', () => fail(''), '查询结果为空，请重试', true],
    [
      '"查询异常，请联系客服" without an envelope',
      () => HttpResponse.text('x'),
      '查询异常，请联系客服',
      false,
    ],
  ])('a failed first page shows %s', async (_, answer, text, button) => {
    server.use(newApi('/TmQuery/query', answer, { auth: false }));
    await open('x');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('我要注册') !== null).toBe(button);
  });

  // The tab tap starts a second search with the same keyword, now by number; its empty result
  // offers the button.
  it('"我要注册" opens the registration form', async () => {
    await open('无此商标号');
    fireEvent.click(screen.getByRole('tab', { name: '注册号' }));
    fireEvent.click(await screen.findByText('我要注册'));
    await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('/tm/zhuce'));
  });

  // A blank keyword settles the store without a request, which is what ends the loading state.
  it('opened without a keyword shows no spinner, and an empty submit asks for one', async () => {
    await open('');
    await waitFor(() => expect(document.querySelector('.xl-tmq__body .xl-tm-loading')).toBeNull());
    const box = screen.getByPlaceholderText('请输入关键词搜索');
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(await screen.findByText('请输入关键词')).toBeInTheDocument();
    expect(recorder.find('/TmQuery/query')).toEqual([]);
  });

  it('stores a submitted keyword once, and a word typed but not submitted not at all', async () => {
    await SpUtils.setObject(TM_CHAXUN_HISTORY_KEY, ['甲']);
    await open('');
    const box = screen.getByPlaceholderText('请输入关键词搜索');
    // The second round submits a word the history already holds, so the stored list must not grow.
    for (const _ of [1, 2]) {
      fireEvent.change(box, { target: { value: '玄鹭' } });
      fireEvent.keyDown(box, { key: 'Enter' });
    }
    // Typing only updates the store's keyword. The tab tap then searches for it, but only a submit
    // writes to the history, so this word is missing from the stored list.
    fireEvent.change(box, { target: { value: '乙' } });
    fireEvent.click(screen.getByRole('tab', { name: '商标名称' }));
    await waitFor(() =>
      expect(recorder.last('/TmQuery/query')?.body).toMatchObject({ keyword: '乙', type: 'name' }),
    );
    expect(await SpUtils.getObject(TM_CHAXUN_HISTORY_KEY)).toEqual(['甲', '玄鹭']);
  });
});
