/*
 * Opens the invoice detail on records served by a stubbed endpoint and checks what each status and
 * delivery type puts on the page. Every case goes through openDetail, which returns once the
 * record is on screen, so the assertions after it can query without waiting.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { invoiceDetailRoute } from './routes';

loadFirst(() => import('./InvoiceDetailView'));

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * The record is spread last, so a case overrides the default fields. StatusString must keep its
 * default, because the wait below looks for that text.
 */
async function openDetail(record: Record<string, unknown>) {
  server.use(newApi('/invoice/detail', () => ok({ StatusString: '状态', Money: 100, ...record })));
  renderNavigatorHost();
  act(() => void Navigator.push(invoiceDetailRoute(1)));
  await screen.findByText('状态');
}

/**
 * A function, so that the page is queried at the moment of the assertion; null means there is no
 * cancel button.
 */
const CANCEL = () => document.querySelector('.xl-invoice-detail__cancel');

describe('the invoice detail', () => {
  it.each([
    [0, '#333333', true],
    [1, '#0084FF', false],
    [2, '#EE412F', false],
    [3, '#333333', false],
  ])('status %i is shown in %s, with 取消 only while pending: %s', async (Status, color, cancellable) => {
    await openDetail({ Status });
    expect(screen.getByText('状态')).toHaveStyle({ color });
    expect(CANCEL() !== null).toBe(cancellable);
  });

  it('shows a posted invoice with its mailing block and the carrier without "快递"', async () => {
    await openDetail({
      Status: 1,
      ExpressTypeId: 1,
      ExpressType: '顺丰快递',
      ExpressNum: 'SF1',
      Url: 'https://x/1',
    });
    // The amount of 100 from the defaults is shown with one decimal.
    expect(screen.getByText('100.0元')).toBeInTheDocument();
    expect(screen.getByText('发票邮寄地址：')).toBeInTheDocument();
    expect(screen.getByText('物流公司：顺丰')).toBeInTheDocument();
    expect(screen.getByText('物流单号：SF1')).toBeInTheDocument();
    // This record has a Url too, but type 1 offers no download.
    expect(screen.queryByText('下载')).toBeNull();
    expect(screen.queryByText('发票编号：')).toBeNull();
  });

  // The download depends on the type as well as the Url: the same PDF address gives a link for
  // type 8 and none for type 2.
  it.each([
    [2, 'https://x/1.pdf', false],
    [8, 'https://x/1.pdf', true],
    [8, '', false],
  ])('type %i with "%s" has no mailing block; 下载: %s', async (ExpressTypeId, Url, link) => {
    await openDetail({ Status: 1, ExpressTypeId, Url, InvoiceNum: '0441' });
    expect(screen.queryByText('发票邮寄地址：')).toBeNull();
    expect(screen.queryByText('下载') !== null).toBe(link);
    expect(screen.getByText('0441')).toBeInTheDocument();
  });
});
