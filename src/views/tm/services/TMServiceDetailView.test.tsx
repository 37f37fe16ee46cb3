import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator, setRouteResolver } from '../../../routes/navigator';
import { routeResolver } from '../../../routes/routeTables';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { AllRows } from '../../../test/listScreen';

const routeNames = () => Navigator.routes().map((r) => r.name);

async function openProduct(id: string) {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.pushNamed(`/tmservice/${id}`));
  await screen.findByText('服务详情');
}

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
    expect(within(sheet).getByTestId('order-total')).toHaveTextContent('￥600');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));

    await waitFor(() => expect(routeNames()).toEqual(['/', '/myservice']));
    expect(recorder.last('/TMService/orderadd')?.body).toMatchObject({
      itemId: 101,
      itemNum: 2,
      zengzhi: 11,
    });
    expect(screen.getByText('提交成功')).toBeInTheDocument();
  });

  it('sends a guest to sign in before any sheet opens', async () => {
    await openProduct('102');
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
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
