/*
 * Walks the registration cart from lines added through the DAO to the settlement screen, using the
 * mock server's state and its recorded requests as evidence. Lines are added first, since the
 * screen is opened with the ids the server gave them. Individual tests override MemberInfo,
 * UserFinancial or CartList to reach one branch: real-name check, template form, top-up or premium
 * line. Results are checked on both sides, in the shown figures and route stack and in the bodies
 * sent to the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { addedProductsOf, ShoppingCartDao } from '../../dao/shoppingCartDao';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { regCartRoute } from './routes';

loadFirst(
  () => import('./RegCartList'),
  () => import('../../components/PlaceholderPage'),
  () => import('./PayResult'),
  () => import('./newtemplate/ShoppingCartNewTemplateView'),
  'TrueCardPView',
  'PayView',
);

const top = () => Navigator.routes().at(-1)?.name;
/**
 * One entry per settlement request, each an array of lines decoded from the JSON string in
 * `productid`; the tests compare the first line of each.
 */
const paidLines = () =>
  recorder
    .find('/oldapi/CartPay')
    .map((r) => JSON.parse((r.body as { productid: string }).productid) as Record<string, unknown>[]);

async function addLines(names: string[]): Promise<string[]> {
  const res = await ShoppingCartDao.addCart(names);
  return addedProductsOf(res?.data).productIds;
}

async function open(ids: string[]) {
  renderNavigatorHost();
  act(() => void Navigator.push(regCartRoute(ids)));
  await waitFor(() => expect(top()).toBe('RegCartList'));
}

/** The member as "MemberInfo" tells it, with the real-name flags a test needs. */
function memberFlags(flags: { IsTrueCard: boolean; GWCNeedTrueCard?: boolean }) {
  // The given flags are spread last, so they override the default of no verification needed.
  server.use(oldApi('MemberInfo', () => ok({ Name: '玄鹭会员', GWCNeedTrueCard: false, ...flags })));
}

/**
 * The button's text includes the number of lines, so a cart of another size needs its own label.
 * The agreement comes first, because settling without it only shows a toast.
 */
async function agreeAndSettle(button = '结算(2)') {
  fireEvent.click(await screen.findByText('我已阅读并同意'));
  fireEvent.click(screen.getByText(button));
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('RegCartList', () => {
  it('is replaced by the batch check input when opened without lines', async () => {
    await open([]);
    // The cart itself must be gone from the stack, or going back would land on an empty one.
    await waitFor(() => expect(Navigator.routes().map((r) => r.name)).toEqual(['/', '/check']));
  });

  it('shows the lines with their vouchers and settles them for a real-named member', async () => {
    const ids = await addLines(['freea.com', 'freeb.cn']);
    const before = demoState.member.balance;
    await open(ids);
    const lines = await screen.findAllByTestId('cart-line');
    expect(lines[0]).toHaveTextContent('freea.com');
    // Vouchers may arrive after the lines, so their text is waited for before the subtotals are
    // read.
    await waitFor(() => expect(lines[0]).toHaveTextContent('.com首年特价券'));
    // 55 less the special price's 45.10; 29 less 10.
    expect(lines[0]).toHaveTextContent('小计9.90元');
    expect(lines[1]).toHaveTextContent('小计19.00元');
    // What settling charges: 84 less 55.10 of vouchers.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('28.90');
    await waitFor(() =>
      expect(screen.getByTestId('cart-money')).toHaveTextContent(/可用余额: 1036\.00元\s+已优惠: 55\.10元/),
    );

    // Tapped before agreeing on purpose: the toast appears and nothing is settled.
    fireEvent.click(screen.getByText('结算(2)'));
    expect(await screen.findByText('请先阅读并同意协议')).toBeInTheDocument();
    await agreeAndSettle();
    await waitFor(() => expect(top()).toBe('PayResult'));
    expect(await screen.findByText('继续注册')).toBeInTheDocument();
    // In place of the cart: back does not lead to settling its lines again.
    expect(Navigator.routes().map((r) => r.name)).not.toContain('RegCartList');
    // Each line is a request of its own, and a real-named member's lines go with an empty template
    // id.
    expect(paidLines().map(([line]) => line)).toEqual([
      { ProductId: ids[0], Year: 1, TemplateId: '', Code: '', PID: 51 },
      { ProductId: ids[1], Year: 1, TemplateId: '', Code: '', PID: 52 },
    ]);
    // The balance drops by the total shown, 28.90, and not by the 84 before vouchers.
    expect(demoState.member.balance).toBe(before - 28.9);
  });

  it('asks a member who is not real-named for exactly the names without a template', async () => {
    // Not real-named but not made to verify either, which is the case that leads to the template
    // form.
    memberFlags({ IsTrueCard: false });
    const ids = await addLines(['freea.com', 'freeb.com']);
    await open(ids);
    await screen.findAllByTestId('cart-line');
    // Without a template the template row is not shown to such a member.
    expect(screen.queryByText('模板')).toBeNull();
    await agreeAndSettle();
    await waitFor(() => expect(top()).toBe('ShoppingCartNewTemplateView'));
    expect(Navigator.routes().at(-1)?.args).toEqual({ domains: ['freea.com', 'freeb.com'] });
    // The form answers for only one of the two names, so freea.com must still be settled, without
    // a template.
    act(() => Navigator.pop(new Map([['freeb.com', 'XLN7001']])));
    await waitFor(() => expect(paidLines()).toHaveLength(2));
    // Only the answered name is changed on the server; the year is sent as '0' although the screen
    // passes just the template.
    expect(recorder.last('/oldapi/ModifyCart')?.body).toEqual({
      productid: ids[1],
      year: '0',
      templateid: 'XLN7001',
    });
    expect(paidLines().map(([line]) => line?.TemplateId)).toEqual(['', 'XLN7001']);
  });

  it('stops a member who must verify first, and the real-name screen replaces the cart', async () => {
    memberFlags({ IsTrueCard: false, GWCNeedTrueCard: true });
    await open(await addLines(['freea.com', 'freeb.com']));
    await screen.findAllByTestId('cart-line');
    await agreeAndSettle();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      '您当前账户未实名，请先完成实名认证并确认模板管理中有对应后缀的白名单模板',
    );
    fireEvent.click(within(dialog).getByText('去实名'));
    await waitFor(() => expect(top()).toBe('TrueCardPView'));
    expect(Navigator.routes().map((r) => r.name)).not.toContain('RegCartList');
    // Going to the real-name screen replaces the route and leaves the server cart as it is, unlike
    // the back button.
    expect(recorder.find('/oldapi/RemoveCart')).toHaveLength(0);
  });

  it('offers a top-up of the shortfall, then settles once it is paid', async () => {
    demoState.member.balance = 10;
    // The balance is read when the request comes in, so raising it later in the test is seen by
    // the screen's next query.
    server.use(oldApi('UserFinancial', () => ok({ CanUseMoney: demoState.member.balance, Coin: 0 })));
    const ids = await addLines(['freea.com', 'freeb.com']);
    await open(ids);
    await screen.findAllByTestId('cart-line');
    // 55 + 55, less 45.10 and 45.10, less 10.
    fireEvent.click(screen.getByText('我已阅读并同意'));
    fireEvent.click(await screen.findByText('立即充值'));
    await waitFor(() => expect(top()).toBe('PayView'));
    // 110 less 90.20 of vouchers leaves 19.80 due; with 10 in the account, 9.80 is missing.
    await waitFor(() => expect(document.body).toHaveTextContent('充值输入金额(元)￥9.8'));
    // Raised before the pop, because the screen asks for the balance again as soon as the payment
    // page returns.
    demoState.member.balance = 100;
    act(() => Navigator.pop({ result: true, method: 'alipay', menoy: 9.8 }));
    await waitFor(() => expect(top()).toBe('PayResult'));
  });

  it('keeps a premium line to its years', async () => {
    server.use(
      oldApi('CartList', () =>
        ok({ Carts: [{ ProductId: 'P1', ProductName: 'x.com', Price: '8888', Year: 1, Premium: 1 }] }),
      ),
    );
    await open(['P1']);
    expect(await screen.findByText('(溢价域名)', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByText('1年'));
    expect(await screen.findByText('溢价域名不支持选择年限')).toBeInTheDocument();
    // The toast alone is not enough: the year picker must not have opened either.
    expect(Navigator.routes().map((r) => r.name)).not.toContain('SelectWheel');
  });

  it('removes every line shown with one request when left by the back button', async () => {
    const ids = await addLines(['freea.com', 'freeb.com', 'freec.com']);
    await open(ids);
    const lines = await screen.findAllByTestId('cart-line');
    fireEvent.click(within(lines[0] ?? document.body).getByText('删除'));
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(2));
    await act(() => Navigator.maybePop());
    // One request comes from deleting the first line and one from leaving, which names both
    // remaining ids joined by a comma.
    await waitFor(() => expect(recorder.find('/oldapi/RemoveCart')).toHaveLength(2));
    expect(recorder.find('/oldapi/RemoveCart').map((r) => r.body)).toEqual([
      { productid: ids[0] },
      { productid: `${ids[1]},${ids[2]}` },
    ]);
  });
});
