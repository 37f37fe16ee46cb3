/*
 * Drives the site list through its real screens against a mock server: each test opens the list,
 * taps a row's button and follows the picker or question that comes up. Outcomes are checked on
 * three sides, namely the text on screen, the requests the recorder kept, and the names of the
 * open routes. Answers a test needs to differ are replaced with `server.use` before the list is
 * opened, since opening it already sends the first read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { screen as screenOf, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { openScreen, routeNames, signIn } from '../message/messageTestApp';

loadFirst(
  'MySiteListView',
  () => import('../../components/dialogs/selectWheel'),
  () => import('./MySiteDetailView'),
);

beforeEach(async () => {
  await signIn(true);
});

const open = () => openScreen(screenRoute(screenOf('MySiteListView', {})));
/**
 * Every row repeats the same button labels, so queries are scoped to the row that holds the title.
 */
const row = async (title: string) =>
  within((await screen.findByText(title)).closest('.my-site__row') as HTMLElement);
/**
 * The picker and the question both have a "确定"; the last one in document order is taken as that of
 * the layer opened last.
 */
const okButton = () => screen.getAllByText('确定', { exact: true }).at(-1) as HTMLElement;

// This site has two levels to quote, so a count of one shows that the loop ended at the first
// failure. The missing LoadingDialog shows that the overlay was popped on that path too.
it('stops an upgrade at a failed first quote, asking no second one', async () => {
  server.use(newApi('/site/price', () => fail('报价失败')));
  await open();
  fireEvent.click((await row('xldemo01.com 官网')).getByText('升级'));
  expect(await screen.findByText('报价失败')).toBeInTheDocument();
  expect(recorder.find('/site/price')).toHaveLength(1);
  expect(routeNames()).not.toContain('LoadingDialog');
});

// The picker is confirmed without being moved, so index 0 is chosen: level 1 at 200, sent as
// uppackid 1.
it('offers a site at level 0 both packages and sends the one chosen', async () => {
  await open();
  fireEvent.click((await row('xldemo01.com 官网')).getByText('升级'));
  expect(await screen.findByText('500.0元/商城网站版')).toBeInTheDocument();
  expect(screen.getByText('200.0元/门户网站版')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定', { exact: true }));
  // The selector limits the match to the question's red span, as the package name can also stand
  // in a row.
  expect(await screen.findByText('门户网站版', { selector: '.site-red' })).toBeInTheDocument();
  fireEvent.click(okButton());
  expect(await screen.findByText('升级成功')).toBeInTheDocument();
  expect(recorder.last('/site/upgrade')?.body).toEqual({ id: 3101, uppackid: 1 });
  // The list reads its first page again.
  await waitFor(() => expect(recorder.find('/site/list')).toHaveLength(2));
});

it('shows no upgrade for the package "3", and the removed notice without its link', async () => {
  await open();
  const named3 = await row('site05-demo.com 官网');
  expect(named3.getByText('3')).toBeInTheDocument();
  expect(named3.queryByText('升级')).toBeNull();
  const freed = await row('site02-demo.com 官网');
  expect(freed.getByText('已去版权')).toBeInTheDocument();
  expect(freed.queryByText('我要去版权')).toBeNull();
  // The title is read as raw textContent because the library's text queries trim the spaces around
  // " - - ".
  const titles = [...document.querySelectorAll('.my-site__top b')].map((b) => b.textContent);
  expect(titles).toContain(' - - ');
});

// The price goes into the text unformatted: 99 stays "99", where the renewal and upgrade pickers
// would write "99.0".
it.each([
  [99, '99元价格'],
  [99.5, '99.5元价格'],
])('asks for the copyright removal at the price as sent: %s', async (price, text) => {
  server.use(newApi('/site/price', () => ok({ priceDic: { 0: price } })));
  await open();
  fireEvent.click((await row('xldemo01.com 官网')).getByText('我要去版权'));
  expect(await screen.findByText(text, { selector: '.site-red' })).toBeInTheDocument();
});

it('closes only the manage hint on "确定", staying on the list', async () => {
  await open();
  fireEvent.click((await row('xldemo01.com 官网')).getByText('管理'));
  expect(await screen.findByText('操作提醒')).toBeInTheDocument();
  fireEvent.click(okButton());
  await waitFor(() => expect(screen.queryByText('操作提醒')).toBeNull());
  expect(routeNames().at(-1)).toBe('MySiteListView');
});

it('reads the detail and the list again after a renewal from the detail', async () => {
  await open();
  fireEvent.click((await row('xldemo01.com 官网')).getByText('xldemo01.com 官网'));
  fireEvent.click(await screen.findByText('立即续费'));
  fireEvent.click(await screen.findByText('确定', { exact: true }));
  // Waiting for the question before looking up the button keeps the tap from landing on the
  // picker's "确定". The match is inexact because the span's own text also holds the closing "吗？".
  fireEvent.click(await screen.findByText('确认要续费', { exact: false }).then(okButton));
  expect(await screen.findByText('续费成功')).toBeInTheDocument();
  // One read came from opening the detail and one from the flow's `after`; the list's count of two
  // adds up the same way.
  await waitFor(() => expect(recorder.find('/site/detail')).toHaveLength(2));
  expect(recorder.find('/site/list')).toHaveLength(2);
  expect(routeNames().at(-1)).toBe('MySiteDetailView');
});

it('shows "空空如也" for a member without sites', async () => {
  server.use(newApi('/site/list', () => ok([])));
  await open();
  expect(await screen.findByText('空空如也')).toBeInTheDocument();
});
