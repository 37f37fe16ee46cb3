/*
 * Checks the order-type sheet alone, then submitRegistration with each way a submission can end:
 * accepted, short of money, outcome unknown and refused. The sheet is tested through its
 * callbacks. The submission tests sign in and render a navigator host first, because toasts,
 * alerts and routes need it; they then read the request from the recorder, the messages from the
 * screen and the landing page from the navigator store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { newApi } from '../../../../mock/api';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { UserDao } from '../../../dao/userDao';
import { UserFinancialModel } from '../../../models/member/userFinancialModel';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { navigatorStore } from '../../../routes/navigatorStore';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { submitRegistration } from './confirmSubmit';
import { TMZhuCeConfirmBottomSheetView } from './TMZhuCeConfirmBottomSheetView';
import type { ZhuceData } from './zhuceForm';

loadFirst(() => import('../../../components/PlaceholderPage'), 'PayView');

/**
 * n goods with different names, all in class 43 and group 4301, so the price varies with the
 * number of goods and not with the number of classes.
 */
const goodsOf = (n: number): TMGoodsItem[] =>
  Array.from({ length: n }, (_, i) => ['43', '4301', `43000${i}`, `餐饮${i}`]);

/**
 * A form the mock server accepts; tests spread it and change one field, such as an empty `img` to
 * have the order refused.
 */
const data: ZhuceData = {
  name: '玄鹭',
  tm_type: 0,
  tm_des: '',
  is_color_img: 0,
  img: 'tmimg-1.jpg',
  agent_book: '',
  applicantid: 501,
  applicant: '杭州玄鹭网络科技有限公司',
};

const names = () => navigatorStore.routes().map((r) => r.name);
/**
 * Undefined when no order reached the server, which is how the short-money test proves that
 * nothing was sent.
 */
const sent = () => recorder.last('/tmreg/reg')?.body as Record<string, unknown> | undefined;

describe('the order-type sheet', () => {
  it('prices the highlighted type and hands its total on only once the agreement is ticked', async () => {
    renderNavigatorHost();
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    render(
      <TMZhuCeConfirmBottomSheetView
        goods={goodsOf(12)}
        selected={1}
        onChange={onChange}
        onConfirm={onConfirm}
      />,
    );
    // Twelve goods are two past the ten named in the surcharge text, so this total covers more
    // than the base price.
    expect(screen.getByText('合计：').textContent).toBe('合计：￥455');
    expect(screen.getByText(/超过10个的，每个加收10元/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('免审核直接提交商标局'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    // The `selected` prop is still 1, as onChange is a mock that feeds nothing back; the total
    // moves because the sheet keeps the highlighted type itself.
    expect(screen.getByText('合计：').textContent).toBe('合计：￥340');

    fireEvent.click(screen.getByRole('button', { name: '确认订单' }));
    expect(await screen.findByText('请先阅读《商标注册协议》')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('我已看过并同意'));
    fireEvent.click(screen.getByRole('button', { name: '确认订单' }));
    // 340 belongs to the type highlighted last, not the 455 of the type the sheet opened with.
    expect(onConfirm).toHaveBeenCalledWith(340);
  });
});

describe('submitting', () => {
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    renderNavigatorHost();
  });

  // Type 2 is the direct order, which sets `pay` and `zhi` together. Its row also uses tm_type 1,
  // where the name sent is "图形" and not the form's own.
  it.each([
    [0, data, { zengzhi: 0, pay: 0, zhi: 0, tmName: '玄鹭' }],
    [1, data, { zengzhi: 1, pay: 0, zhi: 0, tmName: '玄鹭' }],
    [2, { ...data, tm_type: 1 }, { zengzhi: 0, pay: 1, zhi: 1, tmName: '图形', nameType: 1 }],
  ])('type %i sends its order-type keys and lands on the order list', async (type, form, expected) => {
    const closeSheet = vi.fn();
    await submitRegistration(form, goodsOf(1), type, 300, closeSheet);
    expect(sent()).toMatchObject({ id: 0, applyerId: 501, imageShow1: 'tmimg-1.jpg', ...expected });
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(closeSheet).toHaveBeenCalled();
    // submitRegistration starts the navigation without awaiting it, so the routes have to be
    // polled.
    await waitFor(() => expect(names()).toEqual(['/', '/tm/my']));
  });

  it('submits a direct order whose total the usable money just covers', async () => {
    // Usable money equals the total: 28000 − 28000 fen is 0, and only a shortfall above 0 stops
    // the order.
    vi.spyOn(UserDao, 'userFinancial').mockResolvedValue(new UserFinancialModel(280, 280));
    await submitRegistration(data, goodsOf(1), 2, 280, () => {});
    expect(sent()).toMatchObject({ pay: 1, zhi: 1 });
    expect(screen.queryByText('账户余额不足！')).toBeNull();
    // The stand-in charged the direct order's price through the ledger.
    expect(demoState.member.balance).toBe(720);
  });

  it('offers a top-up of the shortfall when the money is short, and sends nothing', async () => {
    // 280 yuan against 100.5 is 28000 − 10050 = 17950 fen, the 179.5 expected on the top-up page.
    // The half yuan checks that fractions survive the conversion to fen and back.
    demoState.member.balance = 100.5;
    await submitRegistration(data, goodsOf(1), 2, 280, () => {});
    expect(sent()).toBeUndefined();
    fireEvent.click(await screen.findByRole('button', { name: '去充值' }));
    await waitFor(() => expect(names()).toEqual(['/', 'PayView']));
    expect(await screen.findByText('179.5')).toBeInTheDocument();
  });

  it('closes the sheet for the order list in its own words when the outcome is unknown', async () => {
    // A body that is not a valid reply leaves open whether the order was taken. Only a refusal
    // keeps the sheet open, so this case goes on to the order list, as a success does.
    server.use(newApi('/tmreg/reg', () => HttpResponse.text('oops')));
    const closeSheet = vi.fn();
    await submitRegistration(data, goodsOf(1), 0, 300, closeSheet);
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    expect(closeSheet).toHaveBeenCalled();
    await waitFor(() => expect(names()).toEqual(['/', '/tm/my']));
  });

  it('keeps the sheet open with the server message when the order is refused', async () => {
    const closeSheet = vi.fn();
    await submitRegistration({ ...data, img: '' }, goodsOf(1), 0, 300, closeSheet);
    expect(await screen.findByText('请上传商标图样')).toBeInTheDocument();
    // With the sheet still open the member can correct the form and confirm again.
    expect(closeSheet).not.toHaveBeenCalled();
  });
});
