/*
 * Drives the add-address screen from typing through suggestions and the security code to the
 * recorded request. The suggestions and the send button take turns on the screen, so several tests
 * must close the list before they can press "发送". The security code prompt is replaced or watched
 * through a spy on Utils.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SAFETY_CODE } from '../../../mock/proofs';
import { recorder } from '../../../mock/recorder';
import { Utils } from '../../components/helpers/utils';
import { loadFirst } from '../../test/loadFirst';
import { openScreen, signIn, tapInDialog, topDialog } from '../settings/settingsTestApp';
import { emailSettingAddRoute } from './routes';

loadFirst(() => import('./EmailSettingAddView'));

const HINT = '请输入需要认证邮箱';
const field = () => screen.getAllByPlaceholderText(HINT)[0] as HTMLInputElement;
/**
 * Sets the whole value in one event, so a later call replaces the earlier text instead of adding
 * to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The "@" in the pattern keeps the send button out. With no suggestions this gives an empty array
 * and does not throw.
 */
const rows = () => screen.queryAllByRole('button', { name: /@/ }).map((b) => b.textContent);

beforeEach(async () => {
  await signIn({ Name: '玄鹭会员' });
});

describe('EmailSettingAddView', () => {
  it('offers the services that fit the typed text and hides "发送" meanwhile', async () => {
    await openScreen(emailSettingAddRoute());
    await screen.findAllByPlaceholderText(HINT, undefined);
    type('demo');
    expect(rows()).toHaveLength(8);
    expect(screen.queryByText('发送')).toBeNull();
    type('demo@1');
    expect(rows()).toEqual(['demo@163.com', 'demo@126.com', 'demo@139.com']);
    // A complete suggested address keeps its row until the keyboard submits.
    type('demo@qq.com');
    expect(rows()).toEqual(['demo@qq.com']);
    // Enter hides the list and sends nothing; the button comes back for the actual send.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(rows()).toEqual([]);
    expect(screen.getByText('发送')).toBeInTheDocument();
  });

  it('fills the picked suggestion and adds it with the security code', async () => {
    // Stands in for the prompt, and the same value must turn up as anquanma in the request body.
    vi.spyOn(Utils, 'getSafeCode').mockResolvedValue(DEMO_SAFETY_CODE);
    const { closed } = await openScreen(emailSettingAddRoute());
    await screen.findAllByPlaceholderText(HINT, undefined);
    type('demo@1');
    await userEvent.click(screen.getByRole('button', { name: 'demo@126.com' }));
    expect(field().value).toBe('demo@126.com');
    await userEvent.click(screen.getByText('发送'));
    // The request leaves after the code has been awaited, so the check is repeated until it is
    // recorded.
    await waitFor(() =>
      expect(recorder.last('/oldapi/DomainEmailAdd')?.body).toEqual({
        email: 'demo@126.com',
        anquanma: DEMO_SAFETY_CODE,
      }),
    );
    await waitFor(() => expect(topDialog()).toHaveTextContent('认证邮件已发送至demo@126.com'));
    await tapInDialog('确定');
    // The route closes with true from the dialog's confirm button, which is why the dialog is
    // tapped first.
    await expect(closed).resolves.toBe(true);
  });

  it.each([
    ['', '请输入需要认证的邮箱'],
    ['  ', '请输入需要认证的邮箱'],
    ['demo@qq', '认证的邮箱格式不正确'],
  ])('refuses %j with %s before asking the code', async (typed, toast) => {
    const code = vi.spyOn(Utils, 'getSafeCode');
    await openScreen(emailSettingAddRoute());
    await screen.findAllByPlaceholderText(HINT, undefined);
    type(typed);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await userEvent.click(screen.getByText('发送'));
    expect(screen.getByText(toast)).toBeInTheDocument();
    expect(code).not.toHaveBeenCalled();
  });
});
