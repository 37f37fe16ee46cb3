/*
 * Drives the road from a check result to the registration screen against mocked endpoints and a
 * rendered navigator. The first case works on the order alone; the others call fastRegDomains and
 * judge it by the routes it leaves, the toast it shows or the balance requests recorded. Each test
 * begins with a signed-in member, and the guest case signs out again. Where the road stops at
 * another screen, its promise settles only once that screen is left, so it is kept and awaited
 * later.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { FINANCIAL_DELAY_KEY } from '../../../mock/handlers/finance';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { DomainCheckModel } from '../../models/domain/checkModel';
import { PromoCodesModel } from '../../models/finance/promoCodesModel';
import { Navigator, placeholderRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { fastRegDomains, fastRegOrder } from './fastReg';

loadFirst(
  () => import('../../components/PlaceholderPage'),
  () => import('../shopcart/newtemplate/ShoppingCartNewTemplateView'),
  () => import('../finance/PayView'),
  () => import('../domain/fastreg/DomainFastRegView'),
);

const available = (domain: string, price: number, premium = 0) =>
  DomainCheckModel.fromJson({ Domain: domain, Available: 1, Price: String(price), Premium: premium });
/**
 * With method 1 the 9.9 is what the name costs, not what is taken off: a.com at 55 gets a discount
 * of 45.1.
 */
const special = PromoCodesModel.fromJson({
  Id: 1,
  PId: 51,
  Total: 1,
  Method: 1,
  Price: ['9.9'],
  Suffix: ['.com'],
});

const check = {
  results: new Map([
    ['a.com', available('a.com', 55)],
    ['b.cn', available('b.cn', 8888.1, 1)],
  ]),
  assignment: new Map([['a.com', special]]),
  agreed: true,
};
const top = () => Navigator.routes().at(-1)?.name;

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});

describe('the fast-registration road', () => {
  it('makes the order in fen: voucher code, premium price and template per line', () => {
    const { lines, amountFen } = fastRegOrder(
      ['a.com', 'b.cn', 'gone.net'],
      check,
      new Map([['a.com', 'XL1']]),
    );
    // The code is the voucher's PId, not its Id. An ordinary name sends price 0 and only the
    // premium one carries its own price; gone.net has no result, so it yields no line.
    expect(lines.map((line) => line.toJson())).toEqual([
      { domain: 'a.com', code: '51', price: 0, isAuto: false, contactorId: 'XL1' },
      { domain: 'b.cn', code: '', price: 8888.1, isAuto: false, contactorId: '' },
    ]);
    // a.com comes to 5500 - 4510 = 990 fen; b.cn has no voucher and counts in full.
    expect(amountFen).toBe(990 + 888810);
  });

  it('opens the results in place of the check result, with the templates found, when the balance covers the order', async () => {
    server.use(newApi('/template/getregtemplate', () => ok({ 'a.com': 'XL7' })));
    act(() => void Navigator.push(placeholderRoute('CheckResult')));
    await act(() => fastRegDomains(['a.com'], check));
    // Back from the results does not lead to the spent check with its pay bar.
    await waitFor(() => expect(Navigator.routes().map((r) => r.name)).toEqual(['/', 'DomainFastRegView']));
    expect(Navigator.routes().at(-1)?.args).toMatchObject({
      lines: [{ domain: 'a.com', contactorId: 'XL7' }],
    });
  });

  it('asks the form only for names without a template, and stops when it is left', async () => {
    server.use(newApi('/template/getregtemplate', () => ok({ 'a.com': 'XL7', 'b.cn': '' })));
    let road: Promise<void> = Promise.resolve();
    // Not awaited here: the road is waiting for the form's result and cannot end before the pop
    // below.
    act(() => void (road = fastRegDomains(['a.com', 'b.cn'], check)));
    await waitFor(() => expect(top()).toBe('ShoppingCartNewTemplateView'));
    expect(Navigator.routes().at(-1)?.args).toEqual({ domains: ['b.cn'] });
    act(() => Navigator.pop());
    await act(() => road);
    expect(await screen.findByText('获取模板失败')).toBeInTheDocument();
    // The balance is read only after every name has a template, so a road that ends at the form
    // never asks for it.
    expect(recorder.find('/oldapi/UserFinancial')).toHaveLength(0);
  });

  it('stops with "支付未完成" when the balance gate does not pass', async () => {
    server.use(newApi('/template/getregtemplate', () => ok({ 'a.com': 'XL7', 'b.cn': 'XL8' })));
    // The two lines come to 8898 yuan, which an empty balance cannot cover, so the gate opens the
    // payment screen.
    demoState.member.balance = 0;
    let road: Promise<void> = Promise.resolve();
    act(() => void (road = fastRegDomains(['a.com', 'b.cn'], check)));
    await waitFor(() => expect(top()).toBe('PayView'));
    act(() => Navigator.pop());
    await act(() => road);
    expect(await screen.findByText('支付未完成')).toBeInTheDocument();
    expect(top()).toBe('/');
  });

  it('registers once for taps that come while the balance is still being read', async () => {
    server.use(newApi('/template/getregtemplate', () => ok({ 'a.com': 'XL7' })));
    localStorage.setItem(FINANCIAL_DELAY_KEY, '200');
    // All three calls start before the first can finish, so they meet in the one shared
    // SingleFlight; the delayed balance answer keeps that first run open.
    const roads = [1, 2, 3].map(() => fastRegDomains(['a.com'], check));
    await act(() => Promise.all(roads));
    expect(Navigator.routes().filter((r) => r.name === 'DomainFastRegView')).toHaveLength(1);
    expect(recorder.find('/oldapi/UserFinancial')).toHaveLength(1);
  });

  it('sends a guest to sign in first', async () => {
    // The agreement is already ticked in the check, so the road gets past that step and stops at
    // the sign-in, ahead of the template lookup.
    await UserConfig.setToken('');
    await act(() => fastRegDomains(['a.com'], check));
    expect(top()).toBe('/login');
  });
});
