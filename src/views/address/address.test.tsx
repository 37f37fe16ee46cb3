/*
 * Drives the address book, its form and the picker through real taps and typing, with the server's
 * answers mocked and its requests recorded. Each test opens a screen as a route on a navigator
 * host and waits for a known card before it acts. Results are then read from three places: the
 * visible text, the names on the route stack, and the recorded requests, whose count also shows
 * when the list was loaded again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../components/pickers/CityPicker';
import { ok, newApi } from '../../../mock/api';
import { addressBook } from '../../../mock/handlers/verification';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { Navigator, pageRoute } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import AddressListView from './list';
import AddressSelectView from './select';

const names = () => Navigator.routes().map((r) => r.name);
/**
 * Matches come in document order, so the last dialog is taken as the topmost one.
 */
const topDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

/**
 * Hands back the promise from `push`, which gives the value the route is popped with. It is
 * wrapped in an object so that opening a screen and waiting for its result stay separate steps.
 * `act` lets the push's state updates finish before the first query.
 */
function open(name: string, view: ReactNode): { result: Promise<unknown> } {
  renderNavigatorHost();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Navigator.push(pageRoute(name, () => view));
  });
  return { result };
}
const openBook = () => open('AddressListView', <AddressListView />);
const openPicker = () => open('AddressSelectView', <AddressSelectView />);

/**
 * Ids and names count from 1, so the text of the last recipient tells a test that the whole list
 * has arrived.
 */
function bookOf(count: number) {
  const rows = Array.from({ length: count }, (_, i) => ({ Id: i + 1, Name: `收件人${i + 1}` }));
  server.use(newApi('/address/list', () => ok(rows)));
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the address book', () => {
  it('shows the cards in the server order, the region and street one space apart', async () => {
    openBook();
    expect(await screen.findByText('张玄鹭')).toBeInTheDocument();
    expect(screen.getByText('北京市 北京城区 东城区 东长安街 1 号')).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
  });

  it('shows "空空如也" when the list fails, and then still opens the form', async () => {
    server.use(newApi('/address/list', () => ({ error: true, message: '系统繁忙', data: null, total: 0 })));
    openBook();
    // `load` turns a failed list into an empty one, and 0 addresses are below the limit, so the
    // add button still opens the form.
    expect(await screen.findByText('空空如也')).toBeInTheDocument();
    await userEvent.click(screen.getByText('新增收件地址'));
    expect(await screen.findByText('保存地址')).toBeInTheDocument();
  });

  it.each([
    ['book', openBook],
    ['picker', openPicker],
  ])('with 10 addresses the %s refuses a new one', async (_, openScreen) => {
    bookOf(10);
    openScreen();
    // The limit is checked against the addresses held in state. Tapping before the rows arrive
    // would compare 0 with 10 and open the form.
    await screen.findByText('收件人10');
    await userEvent.click(screen.getByText('新增收件地址'));
    expect(await screen.findByText('地址已经没有地方保存啦，先删掉一些不用的吧~')).toBeInTheDocument();
    expect(names().at(-1)).not.toBe('AddressEditView');
  });

  it('with 9 addresses the form opens', async () => {
    bookOf(9);
    openBook();
    // 9 is still below the limit of 10, so this is the largest book that accepts another address.
    await screen.findByText('收件人9');
    await userEvent.click(screen.getByText('新增收件地址'));
    await waitFor(() => expect(names().at(-1)).toBe('AddressEditView'));
  });

  it('moves the default flag after the server agreed, and sends nothing for the default one', async () => {
    openBook();
    await screen.findByText('张玄鹭');
    const [first, second] = screen.getAllByRole('checkbox') as [HTMLElement, HTMLElement];
    await userEvent.click(first);
    // The first card is already the default, so tapping it must not send a request.
    expect(recorder.find('/address/default')).toHaveLength(0);
    await userEvent.click(second);
    await waitFor(() => expect(second).toHaveAttribute('aria-checked', 'true'));
    expect(first).toHaveAttribute('aria-checked', 'false');
    expect(recorder.last('/address/default')?.url).toMatch(/\?id=2$/);
    // The only list request is the one made on opening: the flag moves within the addresses
    // already held.
    expect(recorder.find('/address/list')).toHaveLength(1);
  });

  it.each([
    ['', '删除成功'],
    ['已删除', '已删除'],
  ])('a deletion answered with message "%s" shows "%s" and loads again', async (message, toast) => {
    server.use(newApi('/address/delete', () => ({ error: false, message, data: null, total: 0 })));
    openBook();
    await screen.findByText('张玄鹭');
    // Index 1 is the second card, whose id 2 is expected in the request below.
    await userEvent.click(screen.getAllByText('删除')[1] as HTMLElement);
    await userEvent.click(within(topDialog()).getByText('确定'));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(recorder.last('/address/delete')?.url).toMatch(/\?id=2$/);
    // One load came from opening the book, the second follows the deletion.
    await waitFor(() => expect(recorder.find('/address/list')).toHaveLength(2));
  });
});

describe('the address form', () => {
  it('runs the picked region together, saves its codes and the book shows the new card', async () => {
    openBook();
    await screen.findByText('张玄鹭');
    await userEvent.click(screen.getByText('新增收件地址'));
    await userEvent.type(await screen.findByPlaceholderText('收件人姓名'), '王五');
    await userEvent.type(screen.getByPlaceholderText('手机号码'), '13700137000');
    await userEvent.click(screen.getByText('所在地区'));
    // Opened with nothing chosen: the member turns the province wheel away and back to 北京市.
    const provinces = await screen.findByRole('listbox', { name: '省份' });
    // The arrow keys go to the focused element, so the province wheel needs the focus first.
    provinces.focus();
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowUp}');
    // Confirming has to wait until the wheel is back on 北京市, since the codes checked below belong
    // to that choice.
    await waitFor(() =>
      expect(within(provinces).getByRole('option', { selected: true })).toHaveTextContent('北京市'),
    );
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The form joins the region without spaces, while a card puts one space between the parts. The
    // two texts thus tell the form from the reloaded list.
    expect(await screen.findByText('北京市北京城区东城区')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText(/详细地址/), '王府井大街 1 号');
    await userEvent.click(screen.getByText('保存地址'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // Id 0 goes out for an address that is new.
    expect(recorder.last('/address/save')?.body).toMatchObject({
      Id: 0,
      Name: '王五',
      TelPhone: '13700137000',
      ProvinceCode: '110000',
      CityCode: '110100',
      AreaCode: '110101',
      IsDefault: false,
    });
    // The card appears because the form closes with true, which makes `create` load the list
    // again.
    expect(await screen.findByText('北京市 北京城区 东城区 王府井大街 1 号')).toBeInTheDocument();
  });

  it('sends an empty form unchanged and keeps it open on the refusal', async () => {
    openBook();
    await screen.findByText('张玄鹭');
    await userEvent.click(screen.getByText('新增收件地址'));
    await userEvent.click(await screen.findByText('保存地址'));
    expect(await screen.findByText('请填写收件人姓名')).toBeInTheDocument();
    // The request is recorded even with blank fields: the form does no checking of its own, and
    // the message shown is the server's.
    expect(recorder.last('/address/save')?.body).toMatchObject({ Id: 0, Name: '', TelPhone: '' });
    expect(names().at(-1)).toBe('AddressEditView');
  });
});

describe('the address picker', () => {
  it('pops with the tapped address, all twelve keys included', async () => {
    const { result } = openPicker();
    await userEvent.click(await screen.findByText('张玄鹭'));
    const popped = (await result) as Record<string, unknown>;
    // The popped value is compared with the server's own row, so key names count as well as
    // values.
    expect(popped).toEqual(addressBook().rows.find((row) => row.Name === '张玄鹭'));
    // `toEqual` overlooks keys whose value is undefined; counting the keys does not.
    expect(Object.keys(popped)).toHaveLength(12);
  });

  it('marks the default address', async () => {
    openPicker();
    expect(await screen.findByText('[默认地址]')).toBeInTheDocument();
    expect(screen.getAllByText('[默认地址]')).toHaveLength(1);
  });
});
