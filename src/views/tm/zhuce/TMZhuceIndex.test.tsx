import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { TMDetailModel } from '../../../models/tm/tmDetailModel';
import { Navigator } from '../../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';

it('edits an order: its values, "自主选择" alone and "保存修改", nothing loaded', async () => {
  const detail = TMDetailModel.fromJson({
    OrderInfo: {
      Id: 9,
      OrderId: 'TM009',
      Name: '玄鹭',
      NameType: 0,
      tmImgName: 't.jpg',
      TmImg: 'https://x/t.jpg',
    },
    ApplyerInfo: { Id: 501, UserName: '杭州玄鹭网络科技有限公司' },
    FileInfo: {},
    KefuInfo: {},
    GoodsInfo: [{ Cls: '43', SimiliarGroup: '4301', Code: '430001', Name: '餐馆' }],
  });
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screenOf('TMZhuceIndex', { detail: detail ?? undefined }))));
  expect(await screen.findByText('修改商标订单')).toBeInTheDocument();
  expect(screen.getByText('杭州玄鹭网络科技有限公司')).toBeInTheDocument();
  expect(screen.getByDisplayValue('玄鹭')).toBeInTheDocument();
  expect(screen.getByText(/总计费用：/)).toHaveTextContent('总计费用：￥300');
  expect(screen.getByText('保存修改')).toBeInTheDocument();
  for (const hidden of ['临时保存订单', '智能选择', '全类保护', '临时保存', '确认订单'])
    expect(screen.queryByText(hidden, { exact: true })).toBeNull();
  expect(recorder.find('/tmapplyer/list')).toEqual([]);
});
