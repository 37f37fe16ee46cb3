/*
 * Drives the personal verification page through a real navigator host while mocked endpoints
 * answer its requests. A test first registers the answers it needs, then opens the screen, because
 * the record is requested on mount. From there it acts as the member does, tapping photo boxes,
 * typing and submitting, and checks the visible texts, the recorded request bodies and the value
 * the page closes with. The setup before each test supplies a token, the agreed camera tips and a
 * stubbed object URL.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../components/permissionTip/PermissionTipComponent';
import { fail, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { memberTokenFor } from '../../../mock/handlers/user';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import type { FakeKeyValue } from '../../platform/keyValue';
import { Navigator, pageRoute } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import TrueCardPView from './personal';

/**
 * Stores the camera tip of both photo boxes as already agreed, so a tap is not held up by it. The
 * two keys must match the `tipKey` values in `SIDES`.
 */
function agreeCameraTips() {
  const entries = (platform.keyValue as FakeKeyValue).entries;
  for (const key of ['truecard_gr_sfzz', 'truecard_gr_sfzf'])
    entries.set(`PERMISSION_TIP_PermissionTipTypeEnum.Camera_${key}`, 'true');
}

function answerRecord(data: unknown) {
  server.use(oldApi('TrueCardInfo', () => ok(data)));
}

/** Opens the screen; `result` is what it pops with. */
function openScreen(): { result: Promise<unknown> } {
  // The host has to be mounted before the push, which needs a navigator to show the page in.
  renderNavigatorHost();
  // The initial promise only satisfies the compiler, which cannot see that `act` runs the
  // callback, and with it the assignment, before returning.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Navigator.push(pageRoute('TrueCardPView', () => <TrueCardPView />));
  });
  return { result };
}

/**
 * Queries the document afresh on each call, so the boxes reflect the latest render. Index 0 is the
 * portrait side and 1 the emblem side, following `SIDES`.
 */
const photoBoxes = () => document.querySelectorAll<HTMLElement>('.xl-upload-image');
const submit = () => userEvent.click(screen.getByText('确认提交'));

const createObjectURL = URL.createObjectURL;
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  agreeCameraTips();
  // jsdom has no `createObjectURL`. The fixed result also gives tests a known `src` by which to
  // recognise a shown preview.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
});
afterEach(() => {
  URL.createObjectURL = createObjectURL;
});

describe('TrueCardPView record', () => {
  // The second row sends the status as text and must read like the number 1; the last has no
  // status at all and must still count as a record under review.
  it.each([
    [{ Status: 1, Name: '张三', Number: '110101' }, '实名认证已通过'],
    [{ Status: '1', Name: '张三', Number: '110101' }, '实名认证已通过'],
    [{ Status: 2 }, '实名认证未通过'],
    [{ Status: 0, Name: '张三' }, '正在审核中'],
    [{ Name: '张三' }, '正在审核中'],
  ])('%j shows "%s"', async (record, title) => {
    answerRecord(record);
    openScreen();
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The submit button exists only in the form, so its absence shows that the record view
    // replaced it.
    expect(screen.queryByText('确认提交')).toBeNull();
  });

  // Both cases end with an empty record: status "3" is dropped despite its name, and a failed
  // request never sets one.
  it.each([
    ['"Status" 3', () => answerRecord({ Status: '3', Name: 'x' })],
    ['a failed request', () => server.use(oldApi('TrueCardInfo', () => fail('系统繁忙')))],
  ])('%s shows the form without a message', async (_, answer) => {
    answer();
    openScreen();
    expect(await screen.findByText('确认提交')).toBeInTheDocument();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('"重新提交" after a rejection shows the form with empty inputs', async () => {
    // Name and number are filled here so that the empty inputs below prove the record is not
    // copied into the form.
    answerRecord({ Status: 2, Name: '张三', Number: '110101199001011234' });
    openScreen();
    await userEvent.click(await screen.findByText('重新提交'));
    expect(screen.getByPlaceholderText('请输入真实姓名')).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入身份证号')).toHaveValue('');
  });
});

// The `beforeEach` in this block runs after the file-level one, so its token replaces the demo
// member's.
describe('TrueCardPView form', () => {
  // A member without a record; the demo member's has passed.
  beforeEach(() => UserConfig.setToken(memberTokenFor('13912345678')));

  it('takes both sides with the camera, fills the recognised values and submits them', async () => {
    const { result } = openScreen();
    await screen.findByText('确认提交');
    await userEvent.click(photoBoxes()[0] as HTMLElement);
    await waitFor(() => expect(screen.getByPlaceholderText('请输入真实姓名')).toHaveValue('张玄鹭'));
    expect(screen.getByPlaceholderText('请输入身份证号')).toHaveValue('11010519491231002X');
    await userEvent.click(photoBoxes()[1] as HTMLElement);
    // The validity text is the recognised begin and end dates joined by a hyphen, and it appears
    // only once the emblem side was read completely.
    expect(await screen.findByText('2020.01.01-2040.01.01')).toBeInTheDocument();

    // The member corrects the recognised name before sending.
    await userEvent.clear(screen.getByPlaceholderText('请输入真实姓名'));
    await userEvent.type(screen.getByPlaceholderText('请输入真实姓名'), '张玄');
    await submit();
    await expect(result).resolves.toBe(true);
    // The portrait side is uploaded as type 1 and the emblem side as type 11, in the order the
    // boxes were tapped.
    expect(recorder.find('/oldapi/UploadImage').map((r) => (r.body as Record<string, string>).type)).toEqual([
      '1',
      '11',
    ]);
    // The corrected name is expected rather than the recognised one, which shows that typing after
    // an upload updates what is sent.
    expect(recorder.last('/oldapi/AddTrueCard')?.body).toEqual({
      cardname: '张玄',
      cardnum: '11010519491231002X',
      cardimage: 'https://www.xuanlu.net/upload/app/1.jpg',
      cardimage2: 'https://www.xuanlu.net/upload/app/2.jpg',
    });
    expect(await screen.findByText('提交成功，请耐心等待审核')).toBeInTheDocument();
  });

  // The first answer lacks `id` and the second lacks `exp`, so both count as unread, but only the
  // portrait side keeps its picture address.
  it('keeps the portrait photo of an unread answer, while an unread emblem side stores nothing', async () => {
    server.use(
      oldApi('UploadImage', (call) =>
        ok(
          call.body.type === '1'
            ? { image: 'https://x/front.jpg', name: '张三' }
            : { image: 'https://x/back.jpg', author: 'a', begin: '2020' },
        ),
      ),
    );
    openScreen();
    await screen.findByText('确认提交');
    await userEvent.click(photoBoxes()[0] as HTMLElement);
    expect(await screen.findByText('证件信息识别失败，请重新上传')).toBeInTheDocument();
    // The upload reported false, so the box shows no preview although the form has stored the
    // picture.
    expect(photoBoxes()[0]?.querySelector('img[src="blob:photo"]')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('请输入身份证号'), '110101199001011234');
    await userEvent.click(photoBoxes()[1] as HTMLElement);
    // Both sides use the same failure message, so the text could still stem from the first photo;
    // the box's own busy flag tells when the second upload is over.
    await waitFor(() => expect(photoBoxes()[1]?.getAttribute('aria-busy')).toBe('false'));
    await submit();
    // Past the portrait-side check: only the emblem side is missing.
    expect(await screen.findByText('请上传身份证国徽面')).toBeInTheDocument();
    expect(recorder.find('/oldapi/AddTrueCard')).toHaveLength(0);
  });

  // Each row fills one field more than the row before, which moves `submit` on to its next check.
  it.each([
    ['请输入真实姓名', {}],
    ['请输入身份证证件号', { name: '张三' }],
    ['请上传身份证人面像图片', { name: '张三', number: '110101199001011234' }],
  ])('stops at "%s"', async (message, typed: { name?: string; number?: string }) => {
    openScreen();
    await screen.findByText('确认提交');
    if (typed.name) await userEvent.type(screen.getByPlaceholderText('请输入真实姓名'), typed.name);
    if (typed.number) await userEvent.type(screen.getByPlaceholderText('请输入身份证号'), typed.number);
    await submit();
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("shows the server's message when the submission fails and keeps the form", async () => {
    server.use(oldApi('AddTrueCard', () => fail('身份证号格式不正确')));
    openScreen();
    await screen.findByText('确认提交');
    await userEvent.click(photoBoxes()[0] as HTMLElement);
    await waitFor(() => expect(screen.getByPlaceholderText('请输入真实姓名')).toHaveValue('张玄鹭'));
    await userEvent.click(photoBoxes()[1] as HTMLElement);
    await screen.findByText('2020.01.01-2040.01.01');
    await submit();
    expect(await screen.findByText('身份证号格式不正确')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入真实姓名')).toHaveValue('张玄鹭');
    // The page is still the top route, so the pop after the failed request removed the loading
    // layer and nothing else.
    expect(Navigator.routes().at(-1)?.name).toBe('TrueCardPView');
  });
});
