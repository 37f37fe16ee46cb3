/*
 * Drives the new-ticket form in a rendered navigator against the mock server. A test opens the
 * form by pushing its route, fills it in, presses the button and then checks the recorded request,
 * the message on screen or the names on the route stack. The promise of the push settles when the
 * form closes, so it also tells with which result that happened. A signed-in token is set before
 * each test, and the guest cases clear it again before anything is rendered.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { questionAddRoute } from './routes';

loadFirst(
  () => import('./QuestionAddView'),
  () => import('../../components/PlaceholderPage'),
  'QuestionListView',
);
// The ticket list the form gives way to measures itself.
stubResizeObserver();

const names = () => Navigator.routes().map((r) => r.name);
/**
 * Undefined while no such request has been recorded, which is how a test proves that nothing was
 * submitted.
 */
const added = () => recorder.last('/oldapi/AddQuestion')?.body as Record<string, string> | undefined;

/**
 * Resolves once the form is visible. Needs a token in place, since a guest is sent to the sign-in
 * screen on top of the form.
 */
async function openForm(type: number, domains: string, backOnSuccess: boolean) {
  renderNavigatorHost();
  // The start value keeps the variable assigned for the type checker, which does not follow the
  // assignment inside the callback.
  let closed: Promise<unknown> = Promise.resolve(null);
  await act(async () => {
    closed = Navigator.push(questionAddRoute(type, domains, backOnSuccess));
  });
  // The view is loaded on demand, so its first label has to be awaited before a test can touch the
  // form.
  await screen.findByText('工单类型');
  // Wrapped, so awaiting the form does not wait for it to close.
  return { closed };
}

async function fill(title: string, description: string) {
  await userEvent.type(screen.getByPlaceholderText('工单标题，问题主旨'), title);
  await userEvent.type(screen.getByPlaceholderText('您的详细问题'), description);
}

/**
 * The screen's title bears the same text, so the selector narrows the match to the ion-button or
 * an element inside it.
 */
const submit = () => userEvent.click(screen.getByText('提交工单', { selector: 'ion-button *, ion-button' }));

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('the type row', () => {
  // 7 is not a key of the type table. Its name is therefore empty and the row reads as its label
  // alone, yet the number still goes out as asktype "7".
  it('fixes a preset of 1 or more, shows an unknown key as empty and sends it', async () => {
    await openForm(7, 'xuanlu.cn', true);
    const row = screen.getByText('工单类型').closest('button') as HTMLButtonElement;
    expect(row).toBeDisabled();
    expect(row.textContent).toBe('工单类型');
    expect(screen.getByText('相关产品').nextSibling).toHaveTextContent('xuanlu.cn');
    await fill('无法登录', '详情');
    await submit();
    // The click resolves before the request is made, because sending first waits for the ticket's
    // source.
    await vi.waitFor(() =>
      expect(added()).toMatchObject({ asktype: '7', domains: 'xuanlu.cn', Images: '[]' }),
    );
  });

  it('leaves 0 selectable and hides the product row without products', async () => {
    // 0 is a real type with a name of its own, but it lies below the limit of 1 from which a
    // preset is fixed.
    await openForm(0, '', true);
    expect(screen.getByText('其他相关问题').closest('button')).toBeEnabled();
    expect(screen.queryByText('相关产品')).toBeNull();
  });

  it('asks for a type first when none is preset', async () => {
    await openForm(-1, '', true);
    expect(screen.getByText('请选择工单类型')).toBeInTheDocument();
    await submit();
    // The type row already shows this same text as its hint, so only a match inside the toast
    // proves the refusal.
    expect(
      await screen.findByText('请选择工单类型', { selector: '.xl-toast *, .xl-toast' }),
    ).toBeInTheDocument();
  });
});

describe('a domain deletion', () => {
  it('"查看教程" opens the tutorial and submits nothing', async () => {
    await openForm(5, '', true);
    await fill('删除域名', '刚注册的');
    await submit();
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('域名删除操作请按以下方式进行《新注册域名申请删除教程》');
    await userEvent.click(within(alert).getByText('查看教程'));
    // The tutorial is pushed under its address as route name, so the top of the stack shows that
    // it opened.
    await vi.waitFor(() => expect(names().at(-1)).toMatch(/\/help_429\.html$/));
    expect(added()).toBeUndefined();
  });

  it('"继续提交" submits and goes back with true', async () => {
    const { closed } = await openForm(5, '', true);
    await fill('删除域名', '刚注册的');
    await submit();
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('继续提交'));
    // The form closes with true only after a successful answer, so the request is already recorded
    // when the next line reads it.
    await expect(closed).resolves.toBe(true);
    expect(added()).toMatchObject({ title: '删除域名', asktype: '5', source: 'android' });
  });
});

it('is replaced by the ticket list when it is not to go back', async () => {
  await openForm(1, '', false);
  await fill('付款', '未到账');
  await submit();
  // The replacement takes the form's place: the stack holds the root and the list, with no form
  // left to go back to.
  await vi.waitFor(() => expect(names()).toEqual(['/', 'QuestionListView']));
});

it('keeps everything and shows the message when the server refuses', async () => {
  server.use(oldApi('AddQuestion', () => fail('提交过于频繁')));
  await openForm(1, '', true);
  await fill('付款', '未到账');
  await submit();
  expect(await screen.findByText('提交过于频繁')).toBeInTheDocument();
  expect(screen.getByPlaceholderText('工单标题，问题主旨')).toHaveValue('付款');
  // The form is still the top route, so the member can correct the entry and send again.
  expect(names().at(-1)).toBe('QuestionAddView');
});

describe('pictures', () => {
  const picture = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });

  it('holds three at most: the add tile goes and comes back when one is removed', async () => {
    vi.spyOn(ImageUtils, 'selectImage').mockResolvedValue(picture);
    await openForm(1, '', true);
    for (let i = 0; i < 3; i++) {
      await userEvent.click(screen.getByLabelText('添加图片'));
      // Waiting for the new tile makes sure the upload has ended and the loading dialog has been
      // closed before the next pick.
      await vi.waitFor(() => expect(screen.getAllByLabelText('移除图片')).toHaveLength(i + 1));
    }
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    // Three pictures less one leaves two, which is below the limit, so the add tile is drawn again
    // and the request carries two addresses.
    await userEvent.click(screen.getAllByLabelText('移除图片')[0] as HTMLElement);
    expect(screen.getByLabelText('添加图片')).toBeInTheDocument();
    await fill('付款', '见图');
    await submit();
    // Images travels as a JSON text within the body, hence the parse. The fallback "[]" lets the
    // wait go on while no request is recorded.
    await vi.waitFor(() => expect(JSON.parse(added()?.Images ?? '[]')).toHaveLength(2));
  });

  it('says "图片上传失败" when the upload gives no address', async () => {
    vi.spyOn(ImageUtils, 'selectImage').mockResolvedValue(picture);
    // The answer is plain text without a picture address, so the form has to show the message and
    // hold no tile.
    server.use(oldApi('UploadImage', () => new Response('busy')));
    await openForm(1, '', true);
    await userEvent.click(screen.getByLabelText('添加图片'));
    expect(await screen.findByText('图片上传失败')).toBeInTheDocument();
    expect(screen.queryByLabelText('移除图片')).toBeNull();
  });
});

describe('a guest', () => {
  // The second value is what the sign-in screen closes with, the third the route names expected
  // afterwards.
  it.each([
    ['signs in and fills the form in', true, ['/', 'QuestionAddView']],
    ['leaves the sign-in and is taken back', null, ['/']],
  ])('is asked to sign in on opening, and %s', async (_, signedIn, after) => {
    await UserConfig.setToken('');
    // Strict mode runs mount effects twice, so the single '/login' expected below also shows that
    // a repeated attach does not open a second sign-in screen.
    renderNavigatorHost({ reactStrictMode: true });
    // Starts as undefined, not null, so the null expected at the end can only come from the pushed
    // form.
    let closed: Promise<unknown> = Promise.resolve(undefined);
    await act(async () => {
      closed = Navigator.push(questionAddRoute(1, '', true));
    });
    await vi.waitFor(() => expect(names()).toEqual(['/', 'QuestionAddView', '/login']));
    if (signedIn) await UserConfig.setToken(DEMO_TOKEN);
    act(() => Navigator.pop(signedIn));
    await vi.waitFor(() => expect(names()).toEqual(after));
    if (signedIn === null) await expect(closed).resolves.toBeNull();
    else {
      // The same form instance's promise is still pending after the sign-in, and a normal
      // submission settles it with true.
      await fill('付款', '未到账');
      await submit();
      await expect(closed).resolves.toBe(true);
    }
  });
});
