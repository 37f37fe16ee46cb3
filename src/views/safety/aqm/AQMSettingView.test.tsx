/*
 * Drives the security-code wizard from its route to the saved code, with requests answered by the
 * demo server and read back from the recorder. `openWizard` stores a member before pushing the
 * route, because the wizard picks its first step from the member's record. `reachCodeStep` then
 * carries a real-named member with a mobile through the SMS and ID-card steps. The tests cover the
 * blocked starts, a record that comes late, the whole walk with a simple code, and a complex code
 * whose saving is refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok, oldApi } from '../../../../mock/api';
import { DEMO_ID_NUMBER } from '../../../../mock/proofs';
import { DEMO_SMS_CODE } from '../../../../mock/proofs';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { memberComing } from '../../../test/memberComing';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';

loadFirst('AQMSettingView', () => import('../../../components/PlaceholderPage'));

/**
 * The defaults describe a member who can walk the whole wizard: real-named, with a mobile, without
 * a code yet. `fields` is spread last, so a test overrides only what it is about.
 */
const member = (fields: Record<string, unknown>) =>
  UserInfoModel.fromJson({
    IsTrueCard: true,
    RealName: '张玄鹭',
    IsMobile: true,
    Mobile: '13800138000',
    IsAQM: false,
    ...fields,
  });

/**
 * The names on the route stack, bottom first; they tell a replaced wizard from one still lying
 * underneath.
 */
const names = () => Navigator.routes().map((r) => r.name);
const toast = () => screen.getByRole('status');
/**
 * The SMS step and the simple-code step use the same label, so this finds the boxes of whichever
 * step is showing.
 */
const boxes = () => screen.getByLabelText('验证码');
const tap = (label: string) => fireEvent.click(screen.getByText(label));
/** Types a whole six-digit code into the box entry. */
const typeBoxes = (code: string) => fireEvent.change(boxes(), { target: { value: code } });

async function openWizard(fields: Record<string, unknown> = {}) {
  // Must come before the push: the first step is chosen once, when the wizard opens, and is not
  // chosen again if the store changes later.
  ReduxUtils.setUserInfo(member(fields));
  renderNavigatorHost({
    wrapper: ({ children }) => <Provider store={ReduxUtils.reduxStore}>{children}</Provider>,
  });
  // `void` drops the push promise, which settles only when the route closes; returned from the
  // callback, it would make `act` wait for it.
  act(() => void Navigator.push(screenRoute(screenOf('AQMSettingView', {}))));
  await screen.findByText('设置安全码', undefined);
  // The first step is picked once the held record has been asked for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Passes the SMS and the ID-card steps with the demo's accepted proofs. */
async function reachCodeStep() {
  tap('发送验证码');
  await screen.findByText('我们已发送短信验证码到你的手机号');
  typeBoxes(DEMO_SMS_CODE);
  // Six digits submit themselves, so no button is pressed; `find` waits until the check has passed
  // and the ID-card step has appeared.
  await userEvent.type(await screen.findByPlaceholderText('输入18位身份证号'), DEMO_ID_NUMBER);
  tap('下一步');
  // Ends in simple mode, the one the code step opens with.
  await screen.findByText('6位数字');
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('AQMSettingView', () => {
  it('a member who is not real-named starts at the blocked ID-card step; "去实名" replaces the wizard', async () => {
    await openWizard({ IsTrueCard: false });
    expect(
      screen.getByText('当前账号未进行实名认证，无法进行身份验证及设置安全码，请先进行实名认证！'),
    ).toBeVisible();
    tap('去实名');
    // A plain push would leave three names here, with the wizard between them.
    await waitFor(() => expect(names()).toEqual(['/', '/settings/truecard']));
  });

  it('a member who is not real-named, whose record a cold start is still reading, starts at the blocked ID-card step', async () => {
    // `openWizard` does not fit here, since it stores the member first; this record is held back
    // until `arrive`.
    const coming = memberComing({ IsTrueCard: false, IsMobile: true, Mobile: '13800138000' });
    renderNavigatorHost({
      wrapper: ({ children }) => <Provider store={ReduxUtils.reduxStore}>{children}</Provider>,
    });
    act(() => void Navigator.push(screenRoute(screenOf('AQMSettingView', {}))));
    // The title is drawn before a step is chosen, so it can be awaited while the body is still
    // empty.
    await screen.findByText('设置安全码');
    await coming.arrive();
    // Choosing from a missing record would give the SMS step, so this text shows that the wizard
    // waited.
    expect(
      await screen.findByText('当前账号未进行实名认证，无法进行身份验证及设置安全码，请先进行实名认证！'),
    ).toBeVisible();
  });

  it('a real-named member without a mobile sees the blocked SMS step; "去绑定手机" replaces the wizard', async () => {
    // The wizard still starts at the SMS step, as only the real name decides that; the step itself
    // shows the block.
    await openWizard({ IsMobile: false });
    expect(
      screen.getByText('当前账号未进行手机绑定，无法进行短信验证及设置安全码，请先进行手机绑定！'),
    ).toBeVisible();
    tap('去绑定手机');
    await waitFor(() => expect(names()).toEqual(['/', '/settings/mobile']));
  });

  it('walks the three steps with a simple code and marks the member in the store', async () => {
    await openWizard();
    // The resend button counts from the first frame, though nothing was sent.
    expect(screen.getByText('60秒后重发')).toBeInTheDocument();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(screen.queryByText('我们已发送短信验证码到你的手机号')).toBeNull();
    tap('发送验证码');
    await screen.findByText('我们已发送短信验证码到你的手机号');
    const sms = recorder.last('/oldapi/SendSMS');
    // The number is left empty in the request, although the page shows it masked and the record
    // holds it.
    expect(sms?.body).toEqual({ type: 'safetycode', mobile: '' });
    expect(sms?.headers.token).toBe(DEMO_TOKEN);

    // Six digits are checked at once; a wrong code empties the boxes.
    typeBoxes('000000');
    await screen.findByText('短信验证码错误，请重新输入');
    await waitFor(() => expect(toast()).toHaveTextContent('短信验证码错误'));
    // The first box stands for the whole entry: once it is empty, the wrong digits are gone and a
    // new code can be typed.
    expect(within(boxes().parentElement as HTMLElement).getAllByTestId('number-box')[0]).toHaveTextContent(
      '',
    );
    typeBoxes(DEMO_SMS_CODE);

    await screen.findByText('请输入*鹭 的身份证号，以验证身份');
    tap('下一步');
    // An empty field is answered with a toast; the wrong number further down gets a text on the
    // page instead.
    await waitFor(() => expect(toast()).toHaveTextContent('请输入18位身份证号'));
    const idField = screen.getByPlaceholderText('输入18位身份证号');
    // The dash is dropped and the letter kept, so the ten typed characters become the nine of
    // "11010119x".
    await userEvent.type(idField, '1101-0119x');
    expect(idField).toHaveValue('11010119x');
    tap('下一步');
    await screen.findByText('身份证验证不正确，请重新输入！');
    await userEvent.clear(idField);
    // Typed in lower case so the saved request can show that the number is sent as entered,
    // without a change of case.
    await userEvent.type(idField, DEMO_ID_NUMBER.toLowerCase());
    tap('下一步');

    await screen.findByText('6位数字');
    tap('下一步');
    await waitFor(() => expect(toast()).toHaveTextContent('请输入6位数字的安全码'));
    typeBoxes('135790');
    tap('下一步');
    expect(screen.getByText('请再次输入安全码')).toBeInTheDocument();
    // One digit off from 135790: the mismatch throws away both entries and returns to the first,
    // so the code has to be typed twice again.
    typeBoxes('135791');
    await waitFor(() => expect(toast()).toHaveTextContent('两次输入安全码不一致，请重新输入！'));
    expect(screen.getByText('6位数字')).toBeInTheDocument();
    typeBoxes('135790');
    tap('下一步');
    typeBoxes('135790');
    tap('确定');

    // After saving, the wizard leaves the stack by itself.
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(toast()).toHaveTextContent('设置成功');
    // The stored member is marked too, so other screens reading the store see that a code is set.
    expect(ReduxUtils.getUserInfo()?.isAQM).toBe(true);
    const saved = recorder.last('/user/setaqm');
    // `Simple` is 1 for the six-digit mode, and the message id travels as a string; the pattern
    // rules out "0", the value used when the reply has no id.
    expect(saved?.body).toEqual({
      CardId: DEMO_ID_NUMBER.toLowerCase(),
      Aqm: '135790',
      Simple: 1,
      MessageId: expect.stringMatching(/^[1-9]\d*$/),
      MobileCode: DEMO_SMS_CODE,
    });
  });

  it('complex mode sends a one-character code unchanged, "0" for an empty message id, and shows a refusal', async () => {
    // The SMS reply carries no message id, and the code check is made to accept, so the wizard
    // reaches its last step with an empty id.
    server.use(
      oldApi('SendSMS', () => ok({}), { auth: false }),
      newApi('/user/validsmscode', () => ok()),
    );
    await openWizard();
    await reachCodeStep();
    tap('复杂安全码');
    expect(screen.getByText('误与')).toBeInTheDocument();
    // Pressed with both fields empty, then with only the first filled: the new code is checked
    // before its repetition.
    tap('确定');
    await waitFor(() => expect(toast()).toHaveTextContent('请输入新安全码'));
    await userEvent.type(screen.getByPlaceholderText('请输入新安全码'), 'a');
    tap('确定');
    await waitFor(() => expect(toast()).toHaveTextContent('请再次输入安全码'));
    await userEvent.type(screen.getByPlaceholderText('请再次输入安全码'), 'a');
    tap('确定');
    await waitFor(() => expect(recorder.last('/user/setaqm')).not.toBeNull());
    // One character is enough in this mode, and `Simple` becomes 0.
    expect(recorder.last('/user/setaqm')?.body).toMatchObject({ Aqm: 'a', Simple: 0, MessageId: '0' });
    // The demo server knows no SMS under "0" and refuses; the step stays as it was.
    await waitFor(() => expect(toast()).toHaveTextContent('短信验证码错误'));
    expect(screen.getByPlaceholderText('请输入新安全码')).toHaveValue('a');
    // The member is marked only after a successful save, so a refusal leaves the store alone.
    expect(ReduxUtils.getUserInfo()?.isAQM).toBe(false);

    tap('简单安全码');
    expect(screen.getByText('6位数字')).toBeInTheDocument();
    tap('复杂安全码');
    // Switching modes discards the entry: the "a" that survived the refusal is gone after going to
    // simple and back.
    expect(screen.getByPlaceholderText('请输入新安全码')).toHaveValue('');
  });
});
