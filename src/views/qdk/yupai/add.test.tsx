/*
 * Drives the pre-auction add screen through its navigator, controller and dialogs, with a fake
 * clipboard and a mock server, and checks both what the user sees and which bodies were sent. The
 * clipboard text is set before the screen opens, because the controller reads it as soon as its
 * options arrive. One copied record leads to the single form, several lead to the batch, and the
 * offer must be answered before either appears. The last group calls the controller's start-time
 * picker directly, with both pickers replaced by fixed answers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../components/dialogs/selectWheel';
import { fail, newApi, ok } from '../../../../mock/api';
import { endOptions } from '../../../../mock/handlers/qdkNew';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { UserConfig } from '../../../config/user';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { platform } from '../../../platform';
import type { FakeClipboard } from '../../../platform/clipboard';
import { Navigator } from '../../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { ControllerRegistry } from '../../../utils/controllerRegistry';
import { QDK_YUPAI_ADD_TAG, QdkYuPaiAddViewController } from './add-controller';
import './add';
import './list';

const copy = (text: string) => ((platform.clipboard as FakeClipboard).text = text);
const top = () => Navigator.routes().at(-1)?.name;
/**
 * The submitted bodies in the order they were sent, so an empty array proves that a form was
 * stopped before any request.
 */
const bodies = () => recorder.find('/qdknew/addyupai').map((r) => r.body as Record<string, unknown>);
/**
 * An answer the client can take neither as success nor as refusal; the tests below expect the
 * outcome "unknown" from it.
 */
const UNREADABLE = { error: false, total: '0' };
/**
 * The last dialog in the document is the one opened latest. Searching inside it keeps a button
 * label from matching the same word in a layer below.
 */
const topLayer = () => within(screen.getAllByRole('dialog').at(-1) as HTMLElement);
/**
 * The order counts: the tests compare Object.keys with this array, and toEqual on arrays is
 * sensitive to order.
 */
const KEYS = [
  'Domains',
  'Agent',
  'Introduction',
  'Registrar',
  'IsRedPack',
  'YuPaiBegin',
  'YuPaiEnd',
  'RangType',
  'User',
  'ReservePrice',
];

/** Opens the add screen as the Mine tab does; resolves once the options are in. */
async function openAdd(): Promise<QdkYuPaiAddViewController> {
  // Counted before the push because a test may open the screen twice; the wait is then for one
  // request more than before, not for a fixed total.
  const asked = recorder.find('/qdknew/yupaidefault').length;
  const form = new QdkYuPaiAddViewController();
  // The controller has to be in the registry before the route is pushed, since the screen looks it
  // up there by this tag.
  ControllerRegistry.put(QDK_YUPAI_ADD_TAG, form);
  act(() => void Navigator.push(screenRoute(screenOf('QdkYuPaiAddView', {}))));
  // This counts recorded requests, so a test that depends on an option value also waits for that
  // value, such as agentName or endDateStr.
  await waitFor(() => expect(recorder.find('/qdknew/yupaidefault')).toHaveLength(asked + 1));
  return form;
}

/**
 * The count in the pattern also checks how many records the parser found: a text read as two
 * records fails a wait for three.
 */
async function takeOffer(count: number) {
  expect(await screen.findByText(new RegExp(`从粘贴板中获取解析到${count}条记录`))).toBeVisible();
  await userEvent.click(topLayer().getByText('确定'));
}

/** The stand-in's options with `changes`, as a raw answer. */
function defaultsWith(changes: Record<string, unknown>) {
  // The changes are spread last and replace whole fields: { endDate: [] } removes every end option
  // and leaves the other defaults. The default type is the number 2 here while the map's key is
  // "2"; the controller turns it into text before it looks it up.
  server.use(
    newApi('/qdknew/yupaidefault', () => ({
      error: false,
      data: {
        endDate: endOptions(),
        registrar: ['玄鹭', '青梧'],
        rangePriceType: { '2': '阶梯加价', '1': '固定加价' },
        agents: { '0': '不需要经纪人' },
        defaultRangePriceType: 2,
        defaultAgent: 0,
        ...changes,
      },
    })),
  );
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});

describe('QdkYuPaiAddView, single form', () => {
  // The parser lowers Abc.com to abc.com, takes 800 as the price and 玄鹭 as the registrar, yet
  // leaves 玄鹭 in the introduction as well. Mark-up type and agent are not in the text and come
  // from the server's defaults.
  it('fills the form from one copied priced domain and sends it, then shows the list', async () => {
    copy('Abc.com 保留价800 好名字 玄鹭');
    await openAdd();
    await takeOffer(1);
    expect(screen.getByDisplayValue('abc.com')).toBeVisible();
    expect(screen.getByDisplayValue('800')).toBeVisible();
    expect(screen.getByText('玄鹭')).toBeVisible();
    expect(screen.getByText('阶梯加价')).toBeVisible();
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    expect(await screen.findByText('提交成功')).toBeVisible();
    await waitFor(() => expect(top()).toBe('QDKYuPaiListView'));
    const [body] = bodies();
    // Exactly the ten keys: a single submission carries no Index, which only batch bodies have.
    expect(Object.keys(body ?? {})).toEqual(KEYS);
    expect(body).toMatchObject({
      Domains: 'abc.com',
      Introduction: '好名字 玄鹭',
      Registrar: '玄鹭',
      RangType: '2',
      Agent: '0',
      ReservePrice: 800,
      IsRedPack: false,
    });
    expect(body?.YuPaiBegin).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await screen.findByText('abc.com')).toBeVisible();
  });

  // The rows follow the order of the checks in submitSingle: domain, registrar, mark-up type,
  // agent, end. Each text or change lets the earlier checks pass, so the message proves which
  // check stopped the form. In the second row two offered registrars are named at once, and the
  // result matches neither option.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['no domain', '', {}, '没有可上架的域名'],
    ['a registrar not among the options', 'a.com 保留价5 玄鹭 青梧', {}, '请选择注册商'],
    ['no default mark-up type', 'a.com 保留价5 玄鹭', { defaultRangePriceType: null }, '请选择加价类型'],
    ['no default agent', 'a.com 保留价5 玄鹭', { defaultAgent: null }, '请选择经纪人'],
    ['no end option', 'a.com 保留价5 玄鹭', { endDate: [] }, '请选择预拍结束时间'],
  ])('refuses %s', async (_name, text, changes, message) => {
    defaultsWith(changes);
    copy(text);
    await openAdd();
    // An empty clipboard brings no offer, so waiting for one would time out.
    if (text !== '') await takeOffer(1);
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    expect(await screen.findByText(message)).toBeVisible();
    expect(bodies()).toEqual([]);
  });

  // The mock server refuses xuanlu.cc. A refusal is the one outcome after which the screen stays,
  // so the seller can correct the form and send it again.
  it('keeps the form when the server refuses, with its message', async () => {
    copy('xuanlu.cc 保留价5 玄鹭');
    await openAdd();
    await takeOffer(1);
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    expect(await screen.findByText('该域名已提交预拍')).toBeVisible();
    expect(top()).toBe('QdkYuPaiAddView');
    expect(screen.getByDisplayValue('xuanlu.cc')).toBeVisible();
  });

  // An unknown outcome leaves for the list just as success does, because the server may have taken
  // the domain and a second try could submit it twice. Only the toast differs.
  it('goes to the list with the unknown words when the answer cannot be read', async () => {
    server.use(newApi('/qdknew/addyupai', () => UNREADABLE));
    copy('a.com 保留价5 玄鹭');
    await openAdd();
    await takeOffer(1);
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeVisible();
    expect(screen.queryByText('提交成功')).toBeNull();
    await waitFor(() => expect(top()).toBe('QDKYuPaiListView'));
  });

  it('drops a stray first key of the price and keeps the digits typed after it', async () => {
    copy('');
    const form = await openAdd();
    const price = screen.getByPlaceholderText('请输入保留价');
    expect(price).toHaveAttribute('inputmode', 'numeric');
    // The keys arrive one by one: "-" and "x" are dropped, then 8, 0 and 0 build up 800 in the
    // field and in the controller alike.
    await userEvent.type(price, '-x800');
    expect(price).toHaveValue('800');
    expect(form.reservePrice).toBe(800);
  });

  // A null in the last column means that nothing may be sent and the domain toast must show;
  // otherwise it lists the fields the one body must contain.
  it.each<[string, string, Record<string, unknown> | null]>([
    ['a line without a domain', 'notadomain 介绍', null],
    [
      'a domain with its text and price',
      'xldemo11.com 好名字 保留价900',
      { Domains: 'xldemo11.com', Introduction: '好名字', ReservePrice: 900 },
    ],
  ])('splits the domain line: %s', async (_name, line, sent) => {
    copy('');
    const form = await openAdd();
    // The registrar is set by hand because an empty clipboard supplies none. The wait comes first
    // since the submission needs the options: the default agent and the registrar are both checked
    // against them.
    await waitFor(() => expect(form.agentName).not.toBeNull());
    act(() => form.setRegistrar('玄鹭'));
    // The whole line goes into the domain field while the form's own introduction and price stay
    // empty, so 好名字 and 900 in the body can only come from splitting that line.
    await userEvent.type(screen.getByPlaceholderText('域名或域名和介绍一起'), line);
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    if (sent === null) expect(await screen.findByText('没有可上架的域名')).toBeVisible();
    else await waitFor(() => expect(top()).toBe('QDKYuPaiListView'));
    expect(bodies()).toEqual(sent === null ? [] : [expect.objectContaining(sent)]);
  });

  it('shows no offer when the clipboard holds the text read before', async () => {
    copy('a.com 保留价5');
    await openAdd();
    // Declining the offer still counts as having read the text, so the same text is not offered at
    // the second opening.
    await userEvent.click(await screen.findByText('取消'));
    act(() => Navigator.pop());
    await openAdd();
    // An absence cannot be awaited. Without this pause the query could pass merely because the
    // offer had not had time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/从粘贴板中获取解析到/)).toBeNull();
  });

  it('leaves with a toast when the options cannot be had', async () => {
    // The route is pushed directly here, since this opening ends with the screen closing itself
    // and the host back on "/".
    server.use(newApi('/qdknew/yupaidefault', () => ({ error: true, message: '' })));
    const form = new QdkYuPaiAddViewController();
    ControllerRegistry.put(QDK_YUPAI_ADD_TAG, form);
    act(() => void Navigator.push(screenRoute(screenOf('QdkYuPaiAddView', {}))));
    expect(await screen.findByText('加载配置失败')).toBeVisible();
    await waitFor(() => expect(top()).toBe('/'));
  });

  // With an empty list the chosen index still becomes 0, but no option stands there, so the end is
  // null. The start picker needs that end as its last day and therefore stops as well.
  it('without end options names the missing end in the row and both pickers', async () => {
    defaultsWith({ endDate: [] });
    copy('');
    await openAdd();
    await userEvent.click(screen.getByText('请选择预拍结束时间'));
    expect(await screen.findByText('没有可选择的结束时间')).toBeVisible();
    await userEvent.click(screen.getByText('预拍开始时间'));
    expect(await screen.findByText('最后时间获取失败')).toBeVisible();
  });
});

describe('QdkYuPaiAddView, batch', () => {
  // Three records, with a blank line that must not count as one. The prices 5, 6 and 7 tell the
  // cards apart where the two a.com share a name. Only the third names a registrar, so the other
  // two bring up the defaults question.
  const BATCH = 'a.com 保留价5 甲\nxuanlu.cc 保留价6 乙\n\na.com 保留价7 丙 青梧';

  // The first a.com is accepted; xuanlu.cc and the second a.com are refused. Sent items are
  // dropped by object identity, so ￥5 goes while ￥7 stays. Matching by domain name would have
  // removed both.
  it('sends one body at a time and keeps what was refused, an unsent twin too', async () => {
    copy(BATCH);
    await openAdd();
    await takeOffer(3);
    expect(screen.getByText('￥5')).toBeVisible();
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    expect(await screen.findByText(/注册商：玄鹭/)).toHaveTextContent('加价类型：阶梯加价');
    await userEvent.click(topLayer().getByText('确定'));
    expect(await screen.findByText('部分数据提交失败！修改后重新提交或者忽略')).toBeVisible();
    // Index is the position in the batch at the time of sending. The first two bodies carry the
    // default 玄鹭, the third keeps its own 青梧.
    expect(bodies().map((b) => [b.Index, b.Domains, b.Registrar, b.RangType])).toEqual([
      [0, 'a.com', '玄鹭', '2'],
      [1, 'xuanlu.cc', '玄鹭', '2'],
      [2, 'a.com', '青梧', '2'],
    ]);
    expect(Object.keys(bodies()[0] ?? {})).toEqual([...KEYS, 'Index']);
    await userEvent.click(topLayer().getByText('去修改'));
    expect(top()).toBe('QdkYuPaiAddView');
    expect(screen.queryByText('￥5')).toBeNull();
    expect(screen.getByText('xuanlu.cc')).toBeVisible();
    expect(screen.getByText('￥7')).toBeVisible();
  });

  it.each([
    // A time-out, an answer without an envelope: the server may have taken them.
    ['mixed with a refusal', [ok(), UNREADABLE, fail('保留价过低')], '去修改'],
    ['with no refusal', [ok(), UNREADABLE, UNREADABLE], null],
  ])('keeps items of unknown outcome out of the batch and says so, %s', async (_, answers, choice) => {
    // The batch sends one body after another, so the nth answer belongs to the nth item: a.com
    // succeeds, xuanlu.cc is unknown, and the second a.com is refused or unknown depending on the
    // row. Calls past the list get a plain success.
    let calls = 0;
    server.use(newApi('/qdknew/addyupai', () => answers[calls++] ?? ok()));
    copy(BATCH);
    await openAdd();
    await takeOffer(3);
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    await userEvent.click(await within(await screen.findByRole('dialog')).findByText('确定'));
    // Without a refusal the batch is empty after sending, so no question is asked: the toast gives
    // the unknown words instead of 提交成功 and the list opens.
    if (choice === null) {
      expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeVisible();
      expect(screen.queryByText('提交成功')).toBeNull();
      await waitFor(() => expect(top()).toBe('QDKYuPaiListView'));
      return;
    }
    const alert = await screen.findByText(/部分数据提交失败！修改后重新提交或者忽略/);
    expect(alert).toHaveTextContent(`xuanlu.cc：${OUTCOME_UNKNOWN_MESSAGE}`);
    await userEvent.click(topLayer().getByText(choice));
    // The unknown item is named in the alert but is gone from the batch, so pressing submit again
    // cannot send it twice. Only the refused ￥7 is left to correct.
    expect(screen.queryByText('xuanlu.cc')).toBeNull();
    expect(screen.getByText('￥7')).toBeVisible();
  });

  it('opens the list on "忽略"', async () => {
    copy(BATCH);
    await openAdd();
    await takeOffer(3);
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    await userEvent.click(await within(await screen.findByRole('dialog')).findByText('确定'));
    await userEvent.click(await screen.findByText('忽略'));
    await waitFor(() => expect(top()).toBe('QDKYuPaiListView'));
  });

  // Both records name a registrar, so the missing type alone triggers the question. "2" is sent
  // although the options offer only "1", because the fallback is a constant and is not looked up
  // in the options.
  it('sends type "2" for a type the options lack, after the defaults alert', async () => {
    defaultsWith({ rangePriceType: { '1': '固定加价' } });
    copy('b.com 保留价5 玄鹭\nc.com 保留价6 玄鹭');
    await openAdd();
    await takeOffer(2);
    expect(screen.getAllByText('加价类型：未设置')).toHaveLength(2);
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    await userEvent.click(await within(await screen.findByRole('dialog')).findByText('确定'));
    await waitFor(() => expect(top()).toBe('QDKYuPaiListView'));
    expect(bodies().map((b) => b.RangType)).toEqual(['2', '2']);
  });

  // The question comes before the first request, so declining leaves the batch whole and nothing
  // sent.
  it('sends nothing when the defaults alert is declined', async () => {
    copy(BATCH);
    await openAdd();
    await takeOffer(3);
    await userEvent.click(screen.getByText('上架霁虹预拍'));
    await userEvent.click(await within(await screen.findByRole('dialog')).findByText('取消'));
    expect(bodies()).toEqual([]);
  });

  it('edits a card in the sheet: "请输入域名" for none, "取消" keeps it, "确认" replaces it', async () => {
    copy(BATCH);
    await openAdd();
    await takeOffer(3);
    await userEvent.click(screen.getByText('xuanlu.cc'));
    // A function, not a stored result: the sheet is opened twice, and the second opening has a new
    // element. The search stays inside the sheet because the cards behind it show the same domain.
    const sheet = () => within(screen.getByText('确认').closest('.qdk-yupai-edit') as HTMLElement);
    const domain = sheet().getByDisplayValue('xuanlu.cc');
    await userEvent.clear(domain);
    await userEvent.click(sheet().getByText('确认'));
    expect(await screen.findByText('请输入域名')).toBeVisible();
    // The domain was already cleared in the sheet, so seeing xuanlu.cc on the card afterwards
    // proves that the edits were made on a copy.
    await userEvent.click(sheet().getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认')).toBeNull());
    expect(screen.getByText('xuanlu.cc')).toBeVisible();
    await userEvent.click(screen.getByText('xuanlu.cc'));
    await userEvent.type(sheet().getByDisplayValue('xuanlu.cc'), 'x');
    const price = sheet().getByDisplayValue('6');
    await userEvent.clear(price);
    // The full-width ６ is turned into 6, the second 6 is kept, and the dot is refused with a toast
    // without clearing the field. The text is then 66, which is the price on the card.
    await userEvent.type(price, '６6.');
    expect(await screen.findByText('请输入整数')).toBeVisible();
    await userEvent.click(sheet().getByRole('checkbox'));
    await userEvent.click(sheet().getByText('确认'));
    expect(await screen.findByText('xuanlu.ccx')).toBeVisible();
    expect(screen.getByText('￥66')).toBeVisible();
    expect(screen.getByText('有红包')).toBeVisible();
  });

  // The third column is the price on the card after 确认, the last the expected toast. Full-width
  // １２０ becomes 120; the other texts are refused as a whole, so the old 6 stays. 1,200 must not
  // turn into 1 or 1200, and twenty digits exceed the limit of nine.
  it.each([
    ['full-width digits', '１２０', '￥120', null],
    ['a thousands separator', '1,200', '￥6', '请输入数字'],
    ['a sign', '-120', '￥6', '请输入数字'],
    ['a fraction', '120.005', '￥6', '请输入整数'],
    ['twenty digits', '9'.repeat(20), '￥6', '最多9位整数'],
  ])('takes a pasted reserve price in the sheet only as shown: %s', async (_name, pasted, card, word) => {
    copy(BATCH);
    await openAdd();
    await takeOffer(3);
    await userEvent.click(screen.getByText('xuanlu.cc'));
    const sheet = within(screen.getByText('确认').closest('.qdk-yupai-edit') as HTMLElement);
    const price = sheet.getByPlaceholderText('请输入保留价') as HTMLInputElement;
    price.focus();
    // Selects the old price so that the paste replaces it; with a bare caret the new digits would
    // be joined to the 6.
    price.setSelectionRange(0, price.value.length);
    await userEvent.paste(pasted);
    if (word !== null) expect(await screen.findByText(word)).toBeVisible();
    await userEvent.click(sheet.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('确认')).toBeNull());
    expect(screen.getByText(card)).toBeVisible();
  });

  it('drops a card on "删除" and goes back to the form after the last', async () => {
    copy('b.com 保留价5\nc.com 保留价6');
    await openAdd();
    await takeOffer(2);
    // The buttons are looked up again on each pass, because removing the first card moves the next
    // one into its place. After the second pass the batch is empty, which switches the screen back
    // to the single form.
    for (const _ of [0, 1]) await userEvent.click(screen.getAllByText('删除')[0] as HTMLElement);
    expect(screen.getByPlaceholderText('域名或域名和介绍一起')).toBeVisible();
  });
});

describe('QdkYuPaiAddViewController.selectBeginDate', () => {
  // The columns are the picked day, the picked time and the expected start; null in the first two
  // stands for a cancelled picker, and in the last for a start that has not changed.
  it.each<[string, Date | null, { hour: number; minute: number } | null, string | null]>([
    [
      'takes the day at the hour and minute, seconds 0',
      new Date(2030, 0, 2),
      { hour: 9, minute: 5 },
      '2030-01-02 09:05:00',
    ],
    ['keeps the start when the day is cancelled', null, { hour: 9, minute: 5 }, null],
    ['keeps the start when the time is cancelled', new Date(2030, 0, 2), null, null],
  ])('%s', async (_name, day, time, begin) => {
    copy('');
    const form = await openAdd();
    // The end option must be in before the picker is called; without it selectBeginDate stops with
    // a toast and neither picker is asked.
    await waitFor(() => expect(form.endDateStr).not.toBe(''));
    const before = form.beginText;
    const pickDay = vi.spyOn(Utils, 'selectDate').mockResolvedValue(day);
    vi.spyOn(Utils, 'selectTime').mockResolvedValue(time);
    await act(() => form.selectBeginDate());
    const last = pickDay.mock.calls[0]?.[1].last;
    // The latest day offered must be the chosen option's EndDate. Replacing the space with T gives
    // the ISO form, which without an offset is read as local time.
    expect(last).toEqual(new Date(`${endOptions()[0]?.EndDate.replace(' ', 'T')}`));
    expect(form.beginText).toBe(begin ?? before);
    vi.restoreAllMocks();
  });
});
