import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { screen as screenOf, screenRoute } from '../../routes/tables/screens';
import { openScreen, routeNames, signIn } from '../message/messageTestApp';

beforeEach(async () => {
  await signIn(true);
});

const open = () => openScreen(screenRoute(screenOf('MySiteListView', {})));
const row = async (title: string) =>
  within((await screen.findByText(title)).closest('.my-site__row') as HTMLElement);
const okButton = () => screen.getAllByText('确定', { exact: true }).at(-1) as HTMLElement;

it('stops an upgrade at a failed first quote, asking no second one', async () => {
  server.use(newApi('/site/price', () => fail('报价失败')));
  await open();
  fireEvent.click((await row('xldemo01.com 官网')).getByText('升级'));
  expect(await screen.findByText('报价失败')).toBeInTheDocument();
  expect(recorder.find('/site/price')).toHaveLength(1);
  expect(routeNames()).not.toContain('LoadingDialog');
});

it('offers a site at level 0 both packages and sends the one chosen', async () => {
  await open();
  fireEvent.click((await row('xldemo01.com 官网')).getByText('升级'));
  expect(await screen.findByText('500.0元/商城网站版')).toBeInTheDocument();
  expect(screen.getByText('200.0元/门户网站版')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定', { exact: true }));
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
  const titles = [...document.querySelectorAll('.my-site__top b')].map((b) => b.textContent);
  expect(titles).toContain(' - - ');
});

it('shows "空空如也" for a member without sites', async () => {
  server.use(newApi('/site/list', () => ok([])));
  await open();
  expect(await screen.findByText('空空如也')).toBeInTheDocument();
});
