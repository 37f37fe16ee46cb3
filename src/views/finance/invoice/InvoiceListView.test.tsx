/*
 * Exercises the paged record list by dragging its scroller and comparing the row count with the
 * page numbers the recorder saw. A drag from 400 to 200 asks for the next page, and the reverse is
 * the pull-down that starts over. listIdle is awaited between a load and the next drag, so that a
 * gesture does not meet a list that is still busy.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { drag, stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { AllRows, listIdle } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { invoiceListRoute } from './routes';

loadFirst(() => import('./InvoiceListView'));

stubResizeObserver();

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const rows = () => document.querySelectorAll('.xl-invoice-row').length;
/**
 * The requested page numbers in order, which shows both that a page was fetched and that none was
 * fetched twice or past the end.
 */
const pages = () => recorder.find('/invoice/list').map((r) => (r.body as { PageIndex: number }).PageIndex);
const scroller = () => screen.getByTestId('refresh-scroller');

async function openList() {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(invoiceListRoute()));
  await screen.findByText('开票记录');
}

it('pages by 20 until a short page, and a pull-down starts again at page 1', async () => {
  await openList();
  await waitFor(() => expect(rows()).toBe(20));
  await listIdle();
  drag(scroller(), 400, 200);
  // The second page brings 7 rows, 20 + 7 = 27. Being shorter than 20, it ends the list, so the
  // next drag shows the end text without a request for page 3.
  await waitFor(() => expect(rows()).toBe(27));
  await listIdle();
  drag(scroller(), 400, 200);
  expect(await screen.findByText('没有更多了')).toBeInTheDocument();
  expect(pages()).toEqual([1, 2]);

  drag(scroller(), 200, 400);
  // After the pull-down the rows drop back to the 20 of page 1, and the earlier end is forgotten:
  // page 2 can be fetched again.
  await waitFor(() => expect(pages()).toEqual([1, 2, 1]));
  await waitFor(() => expect(rows()).toBe(20));
  await listIdle();
  drag(scroller(), 400, 200);
  await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2]));
});

it('shows a page the server sends again once, and ends there', async () => {
  // The same full page answers every request. Its length of 20 never signals the end, so the list
  // has to stop because page 2 brings no new id.
  const page = Array.from({ length: 20 }, (_, i) => ({ Id: i + 1, Title: `抬头${i + 1}`, Money: 10 }));
  server.use(newApi('/invoice/list', () => ok({ data: page })));
  await openList();
  await waitFor(() => expect(rows()).toBe(20));
  await listIdle();
  drag(scroller(), 400, 200);
  await waitFor(() => expect(pages()).toEqual([1, 2]));
  await listIdle();
  expect(rows()).toBe(20);
  drag(scroller(), 400, 200);
  expect(await screen.findByText('没有更多了')).toBeInTheDocument();
  // The last drag after the repeated page must not have asked for page 3.
  expect(pages()).toEqual([1, 2]);
});

it('says "记录为空" when the first page holds nothing', async () => {
  server.use(newApi('/invoice/list', () => ok({ data: [] })));
  await openList();
  expect(await screen.findByText('记录为空')).toBeInTheDocument();
});
