/*
 * Drives the product page through the real route table, from opening a product to the order
 * request. The tests press the page's own buttons, then compare the navigator's stack, the visible
 * texts and the last recorded request body. Ordering needs a token set beforehand, while the guest
 * and missing-product cases set none. Product 101 at 300 a piece gives the totals their numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator, setRouteResolver } from '../../../routes/navigator';
import { routeResolver } from '../../../routes/routeTables';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { AllRows } from '../../../test/listScreen';

loadFirst('TMServiceDetailView');

const routeNames = () => Navigator.routes().map((r) => r.name);

/**
 * Waits only for the page title, which is there while the product still loads. A test that needs
 * the product waits for its price as well.
 */
async function openProduct(id: string) {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.pushNamed(`/tmservice/${id}`));
  await screen.findByText('服务详情');
}

// The resolver is shared by the whole navigator, so it is set for each test and cleared after it.
beforeEach(() => setRouteResolver(routeResolver()));
afterEach(() => setRouteResolver(null));

describe('TMServiceDetailView', () => {
  it('orders the first option preset, at its price, and lands on the service orders', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    await openProduct('101');
    await screen.findByText('￥300');
    fireEvent.click(screen.getByText('立即下单'));
    const sheet = await screen.findByRole('dialog', { name: '立即下单' });
    expect(within(sheet).getByText('普通申请')).toBeInTheDocument();
    expect(within(sheet).getByText('300元/件')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    // One step up from 1 makes 2 pieces: 2 × 300 = 600.
    expect(within(sheet).getByTestId('order-total')).toHaveTextContent('￥600');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));

    await waitFor(() => expect(routeNames()).toEqual(['/', '/myservice']));
    // No option was picked by hand, so 11 can only come from the preset made when the sheet
    // opened.
    expect(recorder.last('/TMService/orderadd')?.body).toMatchObject({
      itemId: 101,
      itemNum: 2,
      zengzhi: 11,
    });
    expect(screen.getByText('提交成功')).toBeInTheDocument();
  });

  it('orders the quantity the field shows, and says what it refuses', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    await openProduct('101');
    await screen.findByText('￥300');
    fireEvent.click(screen.getByText('立即下单'));
    const sheet = await screen.findByRole('dialog', { name: '立即下单' });
    const field = within(sheet).getByRole('textbox', { name: '购买数量' });
    const total = within(sheet).getByTestId('order-total');
    // Full-width digits are turned into plain ones: the field shows 12, and the total is 12 × 300
    // = 3600.
    fireEvent.change(field, { target: { value: '１２' } });
    expect(field).toHaveValue('12');
    expect(total).toHaveTextContent('￥3600');
    // Each refused entry must leave the earlier 12 in the field and show the word for its own
    // reason.
    for (const [typed, word] of [
      ['-1', '请输入数字'],
      ['abc', '请输入数字'],
      ['2.5', '请输入整数'],
      ['9999999', '最多6位整数'],
    ] as const) {
      fireEvent.change(field, { target: { value: typed } });
      expect(field).toHaveValue('12');
      expect(await screen.findByText(word)).toBeInTheDocument();
    }
    // Zero is not refused with a word but raised to 1 at once, so the total falls back to 300.
    fireEvent.change(field, { target: { value: '0' } });
    expect(field).toHaveValue('1');
    expect(total).toHaveTextContent('￥300');
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The field was changed without Enter or blur, so the edit alone must have reached the order.
    await waitFor(() => expect(recorder.last('/TMService/orderadd')?.body).toMatchObject({ itemNum: 3 }));
  });

  it('sends a guest to sign in before any sheet opens', async () => {
    await openProduct('102');
    // With the price shown the product is loaded, so a missing order cannot be what keeps the
    // sheet from opening.
    await screen.findByText('￥880');
    fireEvent.click(screen.getByText('立即下单'));
    await waitFor(() => expect(routeNames()).toContain('/login'));
    expect(screen.getByText('请登陆后进行下单')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '立即下单' })).toBeNull();
  });

  it('closes on 信息获取失败 when there is no such product', async () => {
    await openProduct('999');
    expect(await screen.findByText('信息获取失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The alert's button pops the product page, leaving only the root.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
