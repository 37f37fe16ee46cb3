/*
 * Drives the mobile-binding page through a real navigator, with the requests it sends read back
 * from the mock recorder. Each test starts from a signed-in member without a mobile, opens the
 * page on top of the root route and works the fields as a user would. The refusal cases check the
 * toast and that no request went out. The success case follows one binding from the sent code
 * through a refused code to the updated member and the closed page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../mock/proofs';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator, pageRoute } from '../../../routes/navigator';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import MobileBindView from './MobileBindView';

const names = () => Navigator.routes().map((r) => r.name);
/**
 * Looked up anew on each call, so a waitFor around it sees the toast that is showing at that
 * moment.
 */
const toast = () => screen.getByRole('status');
const mobileField = () => screen.getByPlaceholderText('请输入11位中国大陆手机号码');
const codeField = () => screen.getByPlaceholderText('请输入验证码');

/**
 * Waits for the title, so the fields are in the document before a test looks for them. The push is
 * wrapped in act because it changes what React renders.
 */
async function openPage() {
  renderNavigatorHost();
  act(() => void Navigator.push(pageRoute('/settings/mobile', () => <MobileBindView />)));
  await screen.findByText('绑定手机号');
}

// Both parts matter: the token is expected in the header of the binding request, and the unbound
// member makes the later change to isMobile visible.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ IsMobile: false, Mobile: '' }));
});

describe('MobileBindView', () => {
  // Ten digits, twelve digits, a wrong first digit, a space and a plus sign. The last three
  // entries are 11 characters long, so a check of the length alone would let them through.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不正确'],
    ['138001380001', '手机号格式不正确'],
    ['23800138000', '手机号格式不正确'],
    ['138 0013800', '手机号格式不正确'],
    ['+8613800138', '手机号格式不正确'],
  ])('"%s" is refused with "%s" before anything is sent', async (mobile, message) => {
    await openPage();
    // The empty case leaves the field untouched, which tests the page's initial state.
    if (mobile !== '') await userEvent.type(mobileField(), mobile);
    fireEvent.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(toast()).toHaveTextContent(message));
    expect(recorder.last('/oldapi/SendSMS')).toBeNull();
    // The button still carries its first label, so the countdown did not start after the refusal.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('asks for a code first, even when one was typed', async () => {
    await openPage();
    await userEvent.type(mobileField(), '13912345678');
    // A code is typed but none was requested, so the page holds no message id. That check comes
    // before the one for an empty code, which decides the toast expected here.
    await userEvent.type(codeField(), '123456');
    fireEvent.click(screen.getByText('绑定'));
    await waitFor(() => expect(toast()).toHaveTextContent('请先获取验证码'));
    expect(recorder.last('/oldapi/MobileBind')).toBeNull();
  });

  it('binds the number with the sent code, updates the member and closes a second later', async () => {
    await openPage();
    await userEvent.type(mobileField(), '13912345678');
    fireEvent.click(screen.getByText('获取验证码'));
    // The countdown label appears only after the send succeeded, so by now the page holds the
    // message id.
    await screen.findByText('60秒后重发');
    expect(recorder.last('/oldapi/SendSMS')?.body).toEqual({ type: 'bindmobile', mobile: '13912345678' });

    // With a number and a message id in place, the empty code is the next thing to be refused.
    fireEvent.click(screen.getByText('绑定'));
    await waitFor(() => expect(toast()).toHaveTextContent('请输入验证码'));
    // The prefix matches both icon names, and the lookup is a function because the attribute
    // changes as the field is filled.
    const codeIcon = () => document.querySelector('[data-asset^="assets/images/input_icon_yzm"]');
    expect(codeIcon()).toHaveAttribute('data-asset', 'assets/images/input_icon_yzm_null.svg');
    await userEvent.type(codeField(), '111111');
    expect(codeIcon()).toHaveAttribute('data-asset', 'assets/images/input_icon_yzm.svg');
    fireEvent.click(screen.getByText('绑定'));
    // The refusal must leave the member unbound and also free the button, as the next attempt on
    // the same page has to go through.
    await waitFor(() => expect(toast()).toHaveTextContent('短信验证码错误'));
    expect(ReduxUtils.getUserInfo()?.isMobile).toBe(false);

    // Typing appends to what is there, so the refused code has to be cleared first.
    await userEvent.clear(codeField());
    await userEvent.type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(screen.getByText('绑定'));
    await waitFor(() => expect(toast()).toHaveTextContent('绑定成功'));
    const sent = recorder.last('/oldapi/MobileBind');
    // The id comes from the mock and differs between runs, so only its form, digits alone, is
    // checked.
    expect(sent?.body).toEqual({
      mobile: '13912345678',
      code: DEMO_SMS_CODE,
      messageid: expect.stringMatching(/^\d+$/),
    });
    expect(sent?.headers.token).toBe(DEMO_TOKEN);
    expect(ReduxUtils.getUserInfo()).toMatchObject({ isMobile: true, mobile: '13912345678' });
    expect(demoState.member.mobile).toBe('13912345678');
    // Right after the success toast the page is still on the stack; the next line waits for the
    // delayed close to take it off.
    expect(names()).toEqual(['/', '/settings/mobile']);
    await waitFor(() => expect(names()).toEqual(['/']));
  });
});
