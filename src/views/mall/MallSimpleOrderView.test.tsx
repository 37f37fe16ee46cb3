/*
 * Pushes the order route into a rendered navigator and lets the view load its order from the mock
 * server, then reads the result from the page. One test checks the full set of rows, the others
 * the ways an answer can fail to be an order. The token has to be set before the push, because it
 * decides how the server answers.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MALL_API } from '../../../mock/handlers/mall';
import { server } from '../../../mock/node';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { mallSimpleOrderRoute } from './routes';

loadFirst(() => import('./MallSimpleOrderView'));

/**
 * Gives [label, value] pairs in page order. The dividers carry another class and so do not show up
 * here.
 */
const rowTexts = () =>
  [...document.querySelectorAll('.xl-mall-order-row')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('MallSimpleOrderView', () => {
  it('shows the order rows, the price under its currency and the extension rows in order', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    renderNavigatorHost();
    act(() => void Navigator.push(mallSimpleOrderRoute('兑换详情', 'M20260001')));
    await screen.findByText('已发货');
    // The exact comparison also fails on an extra, missing or reordered row. "积分兑换" is put
    // together from the price's currency, and the last two rows come from the order's Extension.
    expect(rowTexts()).toEqual([
      ['状态：', '已发货'],
      ['兑换商品：', '玄鹭定制保温杯'],
      ['兑换数量：', '1'],
      ['积分兑换', '500积分'],
      ['兑换时间：', '2026-05-12 10:20:31'],
      ['收件人', '张玄鹭 13800138000'],
      ['收件地址', '浙江省杭州市西湖区文三路 90 号 东部软件园 1 号楼'],
    ]);
    expect(screen.getByText('兑换详情')).toBeInTheDocument();
  });

  it.each([
    ['a refusal for a guest', '', 'M20260001'],
    ['no answer for an unknown order', DEMO_TOKEN, 'M404'],
  ])('says 信息查询失败 for %s', async (_, token, orderId) => {
    await UserConfig.setToken(token);
    renderNavigatorHost();
    act(() => void Navigator.push(mallSimpleOrderRoute('兑换详情', orderId)));
    expect(await screen.findByText('信息查询失败')).toBeInTheDocument();
  });

  it.each([1, '1', 'true'])('takes an "error" of %j as a refusal, not an order', async (error) => {
    await UserConfig.setToken(DEMO_TOKEN);
    // The refusal carries a StatusName on purpose: a view that overlooked `error` would show
    // "已发货", which the last check rules out.
    server.use(
      http.post(`${MALL_API}/order/info-app`, () =>
        HttpResponse.json({ error, message: '订单不存在', StatusName: '已发货' }),
      ),
    );
    renderNavigatorHost();
    act(() => void Navigator.push(mallSimpleOrderRoute('兑换详情', 'M20260001')));
    expect(await screen.findByText('信息查询失败')).toBeInTheDocument();
    expect(screen.queryByText('已发货')).toBeNull();
  });
});
