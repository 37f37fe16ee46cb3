/*
 * Follows a request for originals from its texts to the finished screen. The pure text functions
 * and the reading of fees are checked first, then TakeForm against the mock server, whose recorder
 * shows what was sent and whose state shows what was charged. The last groups render the screen
 * through the navigator and the courier picker alone. The form tests depend on order: an address
 * has to be picked before a courier or a fee exists.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { TMFilesDao } from '../../../dao/tmFilesDao';
import { JsonReader } from '../../../models/jsonReader';
import { TMFileExpressFeeModel, TMFilesListItem } from '../../../models/tm/tmFilesModels';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { filesTakeRoute } from './routes';
import { TakeForm } from './takeForm';
import { confirmText, courierText, feeText, serviceItemOf, yuanText } from './takeTexts';
import TMFilesTakePostCompanyView, { markedAt } from './TMFilesTakePostCompanyView';

loadFirst(() => import('./TMFilesTakeView'));

/**
 * Uses the keys that fillAddress and provinceOf read. Values must be strings, ProvinceCode
 * included, as anything else is taken as empty text.
 */
const ADDRESS = {
  Name: '张玄鹭',
  TelPhone: '13800138000',
  Province: '浙江省',
  City: '杭州市',
  Area: '西湖区',
  Street: '文三路 90 号',
  ProvinceCode: '330000',
};
/**
 * TakeForm reads just the fileId; the status is there to make the item a plausible one.
 */
const file = (fileId: number) => Object.assign(new TMFilesListItem(), { fileId, status: '未索取原件' });

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('the courier texts', () => {
  // The row and the total drop a needless decimal while the question keeps one, so 15 gives 15元
  // and 15.0元; 12.5 looks the same in all three.
  it.each([
    [15, '顺丰 ￥15元', '15元', '是否确定索取文件\n快递方式：顺丰\n费用：15.0元'],
    [12.5, '顺丰 ￥12.5元', '12.5元', '是否确定索取文件\n快递方式：顺丰\n费用：12.5元'],
  ])('a fee of %d', (fee, row, total, question) => {
    expect(courierText('顺丰', fee)).toBe(row);
    expect(`合计：${yuanText(fee)}`).toBe(total === '' ? '' : `合计：${total}`);
    expect(confirmText('顺丰', fee)).toBe(question);
  });

  it('shows no courier before one is chosen, and the service item by class', () => {
    expect(courierText('', 0)).toBe('');
    expect(feeText(15)).toBe('￥15元');
    expect(serviceItemOf('09')).toBe('商标注册【第09类 - 电子电脑】');
    expect(serviceItemOf('')).toBe('');
  });
});

describe('the fee of a courier', () => {
  // A fee may come as a number or as numeric text; a missing or unreadable one becomes 0 rather
  // than NaN, so it can still be shown and summed.
  it.each([
    [15, 15],
    ['15', 15],
    ['15.00', 15],
    [undefined, 0],
    ['十五', 0],
  ])('%j is %d yuan', (fee, yuan) => {
    expect(JsonReader.read({ name: '顺丰', fee }, TMFileExpressFeeModel.read)?.fee).toBe(yuan);
  });
});

describe('the request', () => {
  it('fills from the address, takes the first courier, and sends the ids joined', async () => {
    const form = new TakeForm([file(12), file(13)]);
    expect(form.missing()).toBe('请先选择收件地址');
    await form.pickAddress(ADDRESS);
    // The fee is asked by the province alone: the pattern is 浙江省 percent-encoded, and the end
    // anchor rules out city, area or further parameters.
    expect(recorder.last('/TMFiles/getexpressfee')?.url).toMatch(/\?province=%E6%B5%99%E6%B1%9F%E7%9C%81$/);
    // Passes when the token header is absent or empty, although a token is set before each test.
    expect(recorder.last('/TMFiles/getexpressfee')?.headers.token ?? '').toBe('');
    expect([form.model.company, form.model.money, form.missing()]).toEqual(['顺丰', 15, null]);
    // Here province is the joined province, city and area, unlike the value the fee was asked by,
    // and address is that same text with the street added.
    expect(form.model.toMap()).toEqual({
      name: '张玄鹭',
      mobile: '13800138000',
      province: '浙江省杭州市西湖区',
      provinceId: '330000',
      address: '浙江省杭州市西湖区文三路 90 号',
      memo: '',
      postType: 1,
      company: '顺丰',
      money: 15,
      ids: '12,13',
    });
  });

  // With no courier offered, pickAddress leaves the company untouched, which in a new form is
  // empty, so missing() moves on from the address to the courier.
  it('has no courier for a province without one', async () => {
    const form = new TakeForm([file(12)]);
    await form.pickAddress({ ...ADDRESS, Province: '西藏自治区' });
    expect([form.options, form.missing()]).toEqual([[], '请选择快递方式']);
  });

  // courierMissing() goes by the offered options, while missing() goes by the chosen company. The
  // second address replaces the empty options, which clears the message.
  it('says what the courier picker waits for: an address, then a courier of its province', async () => {
    const form = new TakeForm([file(12)]);
    expect(form.courierMissing()).toBe('请先选择收件地址');
    await form.pickAddress({ ...ADDRESS, Province: '西藏自治区' });
    expect(form.courierMissing()).toBe('该地区暂无可选快递方式');
    await form.pickAddress(ADDRESS);
    expect(form.courierMissing()).toBeNull();
  });

  it('is charged and recorded by the stand-in', async () => {
    const files = (await TMFilesDao.list('70100001')) ?? [];
    // Picked by status before the request; afterwards the same files are found by id, since their
    // status has changed by then.
    const asked = files.filter((f) => f.status === '未索取原件');
    const form = new TakeForm(asked);
    await form.pickAddress(ADDRESS);
    form.change((m) => (m.memo = '请尽快'));
    expect((await TMFilesDao.takeAdd(form.model)).outcome).toBe('done');
    // The balance left once the fee of 15 yuan is taken.
    expect(demoState.member.balance).toBe(985);
    const after = (await TMFilesDao.list('70100001')) ?? [];
    expect(
      after
        .filter((f) => asked.some((a) => a.fileId === f.fileId))
        .map((f) => [f.status, f.postCC, f.postMemo]),
    ).toEqual(asked.map(() => ['已索取', '顺丰', '请尽快']));
  });
});

describe('the request', () => {
  it('leaves in its own words when the outcome is unknown', async () => {
    renderNavigatorHost();
    // Plain text instead of the expected JSON leaves the app unable to tell whether the request
    // was taken.
    server.use(newApi('/TMFiles/takeadd', () => HttpResponse.text('oops')));
    // Pushed before the spy below is set, which would otherwise swallow this push. The promise
    // settles when the screen closes and is awaited last.
    const left = Navigator.push<boolean>(filesTakeRoute([file(12)]));
    const address = await screen.findByText('请选择收件地址');
    // Answers the next push only, so tapping the address row yields ADDRESS without opening the
    // address book.
    vi.spyOn(Navigator, 'push').mockResolvedValueOnce(ADDRESS);
    fireEvent.click(address);
    // The name appears only after the couriers have loaded; submitting earlier would just toast
    // that an address is missing.
    expect(await screen.findByText('张玄鹭', { exact: false })).toBeInTheDocument();
    fireEvent.click(await screen.findByText('提交订单'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    // The screen reports true even though the outcome is unknown.
    expect(await left).toBe(true);
  });
});

describe('the courier picker', () => {
  const options = [new TMFileExpressFeeModel('顺丰', 15), new TMFileExpressFeeModel('EMS', 12.5)];

  // An empty name marks the first row, while a name that is not among the options marks none and
  // gives -1.
  it('marks the courier chosen so far, or none when it is not offered', () => {
    expect(markedAt(options, '')).toBe(0);
    expect(markedAt(options, 'EMS')).toBe(1);
    expect(markedAt(options, '圆通')).toBe(-1);
  });

  it('gives the ticked courier with its fee', () => {
    const chosen = vi.fn();
    render(<TMFilesTakePostCompanyView company="顺丰" options={options} onChosen={chosen} />);
    // The boxes follow the order of the options, so the second one is EMS at index 1.
    fireEvent.click(screen.getAllByRole('checkbox')[1] as HTMLElement);
    fireEvent.click(screen.getByText('确定'));
    expect(chosen).toHaveBeenCalledWith({ index: 1, name: 'EMS', money: 12.5 });
  });
});
