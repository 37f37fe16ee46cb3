/*
 * Opens the application form on a sample order and checks what edit mode shows, what it hides, and
 * that it does not fetch the applicant list.
 */
import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { Navigator } from '../../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { sampleOrderDetail } from '../../../test/tmSamples';

loadFirst('TMZhuceIndex');

it('edits an order: its values, "自主选择" alone and "保存修改", nothing loaded', async () => {
  const detail = sampleOrderDetail({ TmImg: 'https://x/t.jpg' }, [['43', '4301', '430001', '餐馆']]);
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screenOf('TMZhuceIndex', { detail }))));
  expect(await screen.findByText('修改商标订单')).toBeInTheDocument();
  expect(screen.getByText('杭州玄鹭网络科技有限公司')).toBeInTheDocument();
  expect(screen.getByDisplayValue('玄鹭')).toBeInTheDocument();
  // One good in one class costs the base price of 300, so the total was worked out from the
  // order's goods.
  expect(screen.getByText(/总计费用：/)).toHaveTextContent('总计费用：￥300');
  expect(screen.getByText('保存修改')).toBeInTheDocument();
  // These belong to new applications. The exact match keeps "临时保存" from also matching longer
  // labels that contain it.
  for (const hidden of ['临时保存订单', '智能选择', '全类保护', '临时保存', '确认订单'])
    expect(screen.queryByText(hidden, { exact: true })).toBeNull();
  // The default applicant is loaded for new applications only; an order brings its own.
  expect(recorder.find('/tmapplyer/list')).toEqual([]);
});
