/*
 * Opens the nickname screen through its route against a mocked server, then checks what the member
 * sees and which requests left. A test types into the field, lets the pause before the
 * availability check run out or not, presses save and reads the outcome from the page, the store
 * and the request recorder. Timers are faked just around the pause; the real ones come back before
 * the test waits for replies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi } from '../../../mock/api';
import { NICKNAME_LOCKED, NICKNAME_TAKEN } from '../../../mock/handlers/settings';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { ReduxUtils } from '../../redux/reduxUtils';
import { NICKNAME_CHECK_DELAY_MS } from './NickNameSettingView';
import { nickNameSettingRoute } from './routes';
import { openScreen, routeNames, settle, signIn, tapInDialog, topDialog } from './settingsTestApp';

/**
 * Waits for the field, since the form is rendered only once the server's reply allows a change.
 */
const input = () => screen.findByPlaceholderText('请输入昵称', undefined);
const type = async (text: string) => fireEvent.change(await input(), { target: { value: text } });
/** Typing while the timers are fake: the field is already there. */
const typeNow = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入昵称'), { target: { value: text } });
const checks = () => recorder.find('/user/checknickname');

beforeEach(async () => {
  await signIn({ Name: '玄鹭会员' });
});

// Brings the real timers back even when a test stops while they are fake, so the next one does not
// start on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('NickNameSettingView', () => {
  it('sends one check, 600 ms after the last keystroke, with the name as a query component', async () => {
    await openScreen(nickNameSettingRoute());
    await input();
    // Fakes only after the field has been found, because a findBy query needs running timers for
    // its own waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['a', 'a b', 'a b+']) typeNow(text);
    // 599 ms after the last of three quick changes nothing may have left. The void makes the
    // callback return nothing, so act treats it as synchronous.
    act(() => void vi.advanceTimersByTime(NICKNAME_CHECK_DELAY_MS - 1));
    vi.useRealTimers();
    await settle();
    expect(checks()).toHaveLength(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeNow('a b+c');
    act(() => void vi.advanceTimersByTime(NICKNAME_CHECK_DELAY_MS));
    vi.useRealTimers();
    await settle();
    // As a query component the space becomes "+" and the typed "+" becomes "%2B", so "a b+c"
    // arrives as "a+b%2Bc".
    expect(checks().map((r) => new URL(r.url).search)).toEqual(['?name=a+b%2Bc']);
  });

  it('shows a taken name and refuses to save it without asking the server', async () => {
    await openScreen(nickNameSettingRoute());
    await type('玄鹭');
    await act(() => new Promise((resolve) => setTimeout(resolve, NICKNAME_CHECK_DELAY_MS + 100)));
    await settle();
    expect(screen.getByText(NICKNAME_TAKEN)).toBeInTheDocument();
    await userEvent.click(screen.getByText('保存'));
    // One match is the message inside the form, the other is the toast raised by pressing save.
    expect(screen.getAllByText(NICKNAME_TAKEN)).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(recorder.find('/user/changenickname')).toHaveLength(0);
  });

  it('toasts "昵称不能为空" for an empty name', async () => {
    await openScreen(nickNameSettingRoute());
    await input();
    await userEvent.click(screen.getByText('保存'));
    expect(screen.getByText('昵称不能为空')).toBeInTheDocument();
  });

  it('saves after the confirmation, updates the member and closes', async () => {
    const { closed } = await openScreen(nickNameSettingRoute());
    await type('鹭岛新名');
    await userEvent.click(screen.getByText('保存'));
    expect(topDialog()).toHaveTextContent('是否确定修改昵称为：鹭岛新名');
    expect(topDialog()).toHaveTextContent('注意:昵称修改后3个月才能再次更改');
    await tapInDialog('确定');
    await settle();
    await expect(closed).resolves.toBeNull();
    const change = recorder.last('/user/changenickname');
    // Four characters of three UTF-8 bytes each give twelve escapes. The "x:" fallback parses to
    // an empty query, so an absent request fails the comparison instead of throwing.
    expect(new URL(change?.url ?? 'x:').search).toBe('?name=%E9%B9%AD%E5%B2%9B%E6%96%B0%E5%90%8D');
    expect(ReduxUtils.getUserInfo()).toMatchObject({ name: '鹭岛新名', nickName: '鹭岛新名' });
    expect(screen.getByText('昵称修改成功')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/']);
  });

  it('shows only the reason when the server does not allow a change', async () => {
    server.use(newApi('/user/canchangename', () => fail(NICKNAME_LOCKED)));
    await openScreen(nickNameSettingRoute());
    expect(await screen.findByText(NICKNAME_LOCKED)).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入昵称')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });
});
