/*
 * Drives the form's server and navigation flows against the mock server, with a navigator host in
 * the document to carry toasts and pushed screens. A test builds a form, runs a flow and then
 * looks at the form's data, the recorded requests, the mock's stored drafts or orders, and the
 * text on screen. Flows that open a screen are started without awaiting, since they finish when
 * the test pops that screen with a result. Single endpoints are overridden where a test needs an
 * unusual answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi, ok } from '../../../../mock/api';
import { addTmOrder, tmOrderById } from '../../../../mock/handlers/tmOrders';
import { draftState } from '../../../../mock/handlers/tmTemp';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { sampleOrderDetail } from '../../../test/tmSamples';
import { TMApplicantDao } from '../../../dao/tmApplicantDao';
import { TMTempDataItem } from '../../../models/tm/tmTempDataItem';
import { Navigator } from '../../../routes/navigator';
import { newApplicantModel } from '../applicant/applicantForm';
import {
  createPicture,
  fetchLetter,
  loadDefaultApplicant,
  loadDraft,
  saveDraft,
  saveEdit,
} from './zhuceFlows';
import { ZhuceForm } from './zhuceForm';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // The flows are plain functions with no component of their own, so what they show needs this
  // host for `screen` to find it.
  renderNavigatorHost();
});

describe('the default applicant', () => {
  it('takes the first template when it is the default, with its letter', async () => {
    const form = new ZhuceForm();
    await loadDefaultApplicant(form);
    expect(form.data).toMatchObject({
      applicantid: 501,
      applicant: '杭州玄鹭网络科技有限公司',
      agent_book: 'wts-501.jpg',
    });
    expect(form.urlOf('wts-501.jpg')).toMatch(/filename=wts-501\.jpg$/);
  });

  it('finds the default below a newly added template', async () => {
    const added = await TMApplicantDao.add(Object.assign(newApplicantModel('王'), { name: '新叶公司' }));
    // Confirms that the mock took the new template; otherwise the default would still come first
    // and the search below it would go untested.
    expect(added?.isSuccess).toBe(true);
    const form = new ZhuceForm();
    await loadDefaultApplicant(form);
    expect(form.data).toMatchObject({ applicantid: 501, applicant: '杭州玄鹭网络科技有限公司' });
  });

  it('leaves the row empty when no template is the default, asking no letter', async () => {
    // Neither row has IsDefault 1, so the search yields null and loading stops before an applicant
    // is set, which is also why no letter is requested.
    server.use(
      newApi('/tmapplyer/list', () =>
        ok({
          applyerModel: [
            { Id: 7, Name: '甲', IsDefault: 0 },
            { Id: 8, IsDefault: 0 },
          ],
        }),
      ),
    );
    const form = new ZhuceForm();
    await loadDefaultApplicant(form);
    expect(form.data.applicantid).toBeUndefined();
    expect(recorder.find('/tmreg/getweituo')).toEqual([]);
  });
});

describe('the letter follows its applicant', () => {
  it('empties the slot for an applicant who has none', async () => {
    const form = new ZhuceForm();
    await loadDefaultApplicant(form);
    expect(form.data.agent_book).toBe('wts-501.jpg');
    form.setApplicant({ Id: 777, Name: '新公司' });
    await fetchLetter(form);
    // The empty string shows that the letter of 501 does not linger under 777, where it would
    // authorise the wrong applicant.
    expect([form.data.applicantid, form.data.agent_book]).toEqual([777, '']);
  });

  it('drops a letter that comes after another applicant was chosen', async () => {
    let answer: () => void = () => undefined;
    server.use(
      newApi('/tmreg/getweituo', async () => {
        // Holds the response open and hands its resolver to the test, which thereby decides when
        // the letter arrives.
        await new Promise<void>((resolve) => (answer = resolve));
        return ok({ img: 'wts-501.jpg', imgUrl: 'https://x/wts-501.jpg' });
      }),
    );
    const form = new ZhuceForm();
    form.setApplicant({ Id: 501, Name: '甲' });
    const asked = fetchLetter(form);
    // `answer` is a no-op until the handler has run; calling it earlier would leave the request
    // pending and `asked` unresolved.
    await waitFor(() => expect(recorder.find('/tmreg/getweituo')).toHaveLength(1));
    // `fetchLetter` remembered id 501 when it started, so on arrival its comparison with the
    // current 777 fails and the letter is ignored.
    form.setApplicant({ Id: 777, Name: '乙' });
    answer();
    await asked;
    expect(form.data.agent_book).toBe('');
  });
});

describe('saving drafts', () => {
  // Matching by prefix also counts a draft renamed to "玄鹭一稿改", so a leftover older copy would show
  // up.
  const named = (name: string) => draftState().drafts.filter((d) => d.tmName.startsWith(name));
  const deleted = () => recorder.find('/tmtemp/del').map((r) => new URL(r.url).searchParams.get('id'));

  it('saves one draft for a burst of taps on "临时保存" and for taps after it, the form unchanged', async () => {
    const form = new ZhuceForm();
    form.setName('玄鹭一稿');
    // The three calls start before any has finished and share `form.saving`, so one request goes
    // out. The two later calls find the form equal to the saved draft and only show the success
    // toast.
    await Promise.all([saveDraft(form), saveDraft(form), saveDraft(form)]);
    await saveDraft(form);
    await saveDraft(form);
    expect(recorder.find('/tmtemp/Add')).toHaveLength(1);
    expect(named('玄鹭一稿')).toHaveLength(1);
    expect(screen.getAllByText('保存成功').length).toBeGreaterThan(0);
  });

  it('keeps changes saved later in place of the draft it holds', async () => {
    const form = new ZhuceForm();
    form.setName('玄鹭一稿');
    await saveDraft(form);
    // Takes the first draft's id now, because the next save deletes that draft from the mock.
    const [first] = named('玄鹭一稿');
    form.setName('玄鹭一稿改');
    await saveDraft(form);
    form.setDescription('宋体');
    await saveDraft(form);
    expect(recorder.find('/tmtemp/Add')).toHaveLength(3);
    expect(named('玄鹭一稿')).toEqual([
      expect.objectContaining({ tmName: '玄鹭一稿改', explanation: '宋体' }),
    ]);
    // Three saves add ids n, n+1 and n+2; the second removes n and the third removes n+1, leaving
    // the last.
    expect(deleted()).toEqual([String(first?.id), String((first?.id ?? 0) + 1)]);
  });

  // Each `before` saves once and leaves the form holding no draft id, so the next save adds a
  // draft and has nothing to delete.
  it.each<[string, (form: ZhuceForm) => Promise<void>]>([
    [
      'an answer that names no draft',
      async (form) => {
        // This answer reports success without an id. The name is changed afterwards so that the
        // second save has something new to send.
        server.use(newApi('/tmtemp/Add', () => ok()));
        await saveDraft(form);
        form.setName('玄鹭二稿改');
      },
    ],
    [
      'a visit to the drafts list, where it may have been deleted',
      async (form) => {
        await saveDraft(form);
        const opened = loadDraft(form);
        // The list must be on top before the pop. Popping without a row makes `loadDraft` return
        // early, but it had already forgotten the saved draft before opening the list.
        await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('TMTempOrderListView'));
        act(() => Navigator.pop());
        await opened;
      },
    ],
  ])('after %s saves a draft of its own again', async (_, before) => {
    const form = new ZhuceForm();
    form.setName('玄鹭二稿');
    await before(form);
    await saveDraft(form);
    expect(recorder.find('/tmtemp/Add')).toHaveLength(2);
    expect(deleted()).toEqual([]);
  });
});

it('names the applicant of a draft from its template when the draft gives only its id', async () => {
  // The detail gives applicant id 502 and no name, and the row below has none either, so the name
  // can come only from the template lookup.
  server.use(newApi('/tmtemp/detail', () => ok({ id: 312, name: '玄鹭茶饮', ApplyerId: 502, NameType: 0 })));
  // Has to be a real TMTempDataItem: `loadDraft` checks with instanceof and would ignore a plain
  // object.
  const row = Object.assign(new TMTempDataItem(), { id: 312, name: '玄鹭茶饮' });
  const form = new ZhuceForm();
  const opened = loadDraft(form);
  await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('TMTempOrderListView'));
  act(() => Navigator.pop(row));
  await opened;
  expect(form.data).toMatchObject({ applicantid: 502, applicant: '张明' });
});

it('draws the picture at once in the only font there is', async () => {
  // The single font is not marked as default, which shows that the count of fonts, not the flag,
  // skips the picker.
  server.use(
    newApi('/tmreg/getfonts', () => ok([{ name: 'simkai', title: '楷体', isDefault: 0 }]), { auth: false }),
  );
  const form = new ZhuceForm();
  form.setName('玄鹭');
  await createPicture(form);
  expect(new URL(recorder.last('/tmreg/createtmimage')?.url ?? '').searchParams.get('font')).toBe('simkai');
  expect(form.data.img).toMatch(/^tmimg-\d+\.jpg$/);
  expect(screen.queryByRole('listbox')).toBeNull();
});

describe('saving an edit', () => {
  const GOODS = '43`4301`430001`餐馆';

  // Builds the form from a detail made here, separate from the order in the mock; the shared `id`
  // is what makes the edit reach that order.
  function editing(id: number, paid: boolean): ZhuceForm {
    const detail = sampleOrderDetail({ Id: id, OrderId: `TM${id}`, PayStatus: paid ? 1 : 0 }, [
      ['43', '4301', '430001', '餐馆'],
    ]);
    return new ZhuceForm(detail);
  }

  it('sends the one class and closes the form with {"edit": true}', async () => {
    const id = addTmOrder({ Goods: GOODS, tmName: '玄鹭' }, true);
    const form = editing(id, true);
    form.setName('玄鹭新');
    const close = vi.fn();
    await saveEdit(form, close);
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(close).toHaveBeenCalledWith({ edit: true });
    // Reads the order back from the mock, so the new name and the unchanged goods text are known
    // to have been stored.
    expect(tmOrderById(id)?.fields).toMatchObject({ tmName: '玄鹭新', Goods: GOODS });
  });

  it('closes the form for the order list when the edit may have been taken', async () => {
    const id = addTmOrder({ Goods: GOODS, tmName: '玄鹭' }, true);
    // A 502 leaves open whether the edit was stored. The flow treats that like success for
    // closing, so the member is not invited to send it twice.
    server.use(newApi('/tmreg/edit', () => ({ code: 502, msg: 'Bad Gateway' }) as never));
    const close = vi.fn();
    await saveEdit(editing(id, true), close);
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    expect(close).toHaveBeenCalledWith({ edit: true });
  });

  it('keeps the form open with the server message when the order is gone', async () => {
    const close = vi.fn();
    // No order 99999 exists in the mock, so the answer is a plain refusal, the one outcome of a
    // sent edit that leaves `close` uncalled.
    await saveEdit(editing(99999, false), close);
    await waitFor(() => expect(screen.getByText('订单不存在')).toBeInTheDocument());
    expect(close).not.toHaveBeenCalled();
  });
});
