/*
 * Covers the offer screen and its purchase sheet: the price conversion and the form check are
 * called directly, while the screen tests push the real route and read the screen, the route stack
 * and the recorded requests. The route resolver must be set before open pushes anything, and it is
 * taken away after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi } from '../../../../mock/api';
import { tmTradeOffers } from '../../../../mock/handlers/tmTrade';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { Navigator, setRouteResolver } from '../../../routes/navigator';
import { routeResolver } from '../../../routes/routeTables';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { yuanOf } from './offer';
import { purchaseRefusal } from './TmTradeDetailBuyView';

loadFirst('TmTradeDetailView');

beforeEach(() => setRouteResolver(routeResolver()));
afterEach(() => setRouteResolver(null));

/**
 * The stack from bottom to top, by route name; it tells a closed sheet or alert from one still
 * open.
 */
const names = () => Navigator.routes().map((r) => r.name);

/**
 * The host has to be mounted before the push, and act lets React finish the update it causes.
 */
async function open(id: number) {
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(target('TmTradeDetailView', { id }))));
}

// Fen are divided by 100 and the rest is dropped, not rounded: 99999 gives 999 and 50 gives 0.
it.each([
  [99999, 999],
  [50, 0],
  [123456, 1234],
])('%d fen is shown as %d yuan', (price, yuan) => {
  expect(yuanOf({ price })).toBe(yuan);
});

// Two spaces count as no name. The letter in 1380013800a fails the number though its length is
// right.
it.each([
  ['  ', '13800138000', '请填写联系人信息'],
  ['周', '', '请填写联系人手机号'],
  ['周', '123', '请填写正确的联系人手机号'],
  ['周', '1380013800a', '请填写正确的联系人手机号'],
  ['周', '13800138000', null],
])('a purchase request from %j at %j: %s', (name, phone, refusal) => {
  expect(purchaseRefusal(name, phone)).toBe(refusal);
});

describe('TmTradeDetailView', () => {
  it('without a broker shows "立即下单" alone, and its request sends "kefu" as "0"', async () => {
    await open(902);
    expect(await screen.findByText('云栖茶舍', { selector: '.xl-tm-trade__name' })).toBeInTheDocument();
    expect(screen.queryByText('购买咨询')).toBeNull();
    fireEvent.click(screen.getByText('立即下单'));
    const sheet = await screen.findByRole('dialog');
    fireEvent.change(within(sheet).getByPlaceholderText('请告诉我们如何称呼您'), { target: { value: '周' } });
    fireEvent.change(within(sheet).getByPlaceholderText('请留下您联系的手机号码'), {
      target: { value: '13800138000' },
    });
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText('提交成功，请等待经纪人与你联系')).toBeInTheDocument();
    // Compared as raw text, so the order of the keys and the string form of the two ids are fixed
    // as well.
    expect(recorder.last('/tmtrade/weituo')?.rawBody).toBe(
      '{"tradeId":"902","name":"周","phone":"13800138000","kefu":"0"}',
    );
    // After the success the sheet leaves the stack and the offer screen stays.
    await waitFor(() => expect(names()).toEqual(['/', 'TmTradeDetailView']));
  });

  it('asks for the name first, and keeps the sheet open on a refusal', async () => {
    server.use(newApi('/tmtrade/weituo', () => fail('请稍后再试'), { auth: false }));
    await open(903);
    expect(await screen.findByText('￥999')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即下单'));
    const sheet = await screen.findByRole('dialog');
    // The sheet shows the price without the ￥ of the screen, so the plain number is looked for
    // inside the sheet alone.
    expect(within(sheet).getByText('999')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText('请填写联系人信息')).toBeInTheDocument();
    // The empty form is stopped by its own check, before any request.
    expect(recorder.find('/tmtrade/weituo')).toHaveLength(0);
    fireEvent.change(within(sheet).getByPlaceholderText('请告诉我们如何称呼您'), { target: { value: '周' } });
    fireEvent.change(within(sheet).getByPlaceholderText('请留下您联系的手机号码'), {
      target: { value: '13900139000' },
    });
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
    // The refusal comes from the server this time, and the sheet must still be on the stack.
    expect(names()).toContain('TmTradeDetailBuyView');
    // This offer has a broker, whose id goes out as a string.
    expect(JSON.parse(recorder.last('/tmtrade/weituo')?.rawBody ?? '{}')).toMatchObject({ kefu: '7' });
  });

  it('a failed detail gives "信息获取失败", which only its button closes, leaving the screen', async () => {
    await open(999);
    expect(await screen.findByText('信息获取失败')).toBeInTheDocument();
    // A click on the dialog outside its button must leave the alert in place; 确定 then closes the
    // alert and the screen under it.
    fireEvent.click(screen.getByRole('dialog'));
    expect(names()).toEqual(['/', 'TmTradeDetailView', 'CustomAlert']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual(['/']));
  });

  it('a recommended offer opens a second detail on top', async () => {
    await open(901);
    const other = tmTradeOffers[1];
    fireEvent.click(await screen.findByText(`${other?.leibie}类-${other?.leibie_cn}`));
    // The same name twice shows that the second detail was pushed on top and did not replace the
    // first.
    await waitFor(() => expect(names()).toEqual(['/', 'TmTradeDetailView', 'TmTradeDetailView']));
  });
});
