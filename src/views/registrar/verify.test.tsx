/*
 * Runs the new-device verification from the list of ways to the completed sign-in, against the
 * mock server. Each test pushes the list with a sign-in to repeat and an answer saying which ways
 * are allowed, picks a way, enters a proof and checks the request that went out. The kind of
 * sign-in decides which endpoint must be called: `Login` for a password sign-in, `MobileLogin` for
 * a one-tap one. Success is judged by the route stack, the stored token and the loaded member
 * together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, oldApi } from '../../../mock/api';
import { NEW_DEVICE_LOGIN_NAME } from '../../../mock/handlers/user';
import { DEMO_ID_TAIL, DEMO_SAFETY_CODE } from '../../../mock/proofs';
import { DEMO_SMS_CODE } from '../../../mock/proofs';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_PASSWORD, DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { LoginAnswerModel } from '../../models/users/loginAnswerModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { loginVerifyRoute } from './verify';
import type { SignInToRepeat } from './verifyWay';

loadFirst(() => import('../../components/PlaceholderPage'));

const routeNames = () => Navigator.routes().map((r) => r.name);
/**
 * A `userId` of 0 marks this as a password sign-in, so the repeat goes to `Login`. The password is
 * already the digest, as the verification screens expect it.
 */
const passwordSignIn: SignInToRepeat = {
  loginName: NEW_DEVICE_LOGIN_NAME,
  password: md5(DEMO_PASSWORD),
  userId: 0,
  loginCode: '',
};
/**
 * Offers all three ways. `AqmType` 1 selects the six-box form of the security code instead of the
 * free text field.
 */
const allWays = LoginAnswerModel.fromJson({
  Card: 1,
  CardName: '张*鹭',
  Aqm: 1,
  AqmType: 1,
  Mobile: 1,
  MobileNum: '138****8000',
});

beforeEach(() => {
  renderNavigatorHost();
});

/**
 * Waits for the heading of the list, so that the buttons can be queried at once afterwards.
 */
async function openWays(signIn: SignInToRepeat, answer: LoginAnswerModel) {
  act(() => void Navigator.push(loginVerifyRoute(signIn, answer)));
  await screen.findByText('二次验证途径：（选择其中一种即可）');
}

/** Every route above the root gave way to the member's tab; the token stored, the member read. */
async function expectSignedIn() {
  // Both verification routes must be gone, not just covered by the member's tab.
  await waitFor(() => expect(routeNames()).toEqual(['/', '/index_mine']));
  expect(await UserConfig.getToken()).toBe(DEMO_TOKEN);
  expect(ReduxUtils.getUserInfo()?.id).toBe(100001);
}

it('offers only the ways whose value is 1, and the support button always', async () => {
  // One way on and two off, so the test fails if the filter ignores the values or mixes up the
  // keys.
  await openWays(passwordSignIn, LoginAnswerModel.fromJson({ Card: 0, Aqm: 1, Mobile: 0 }));
  expect(screen.queryByText('身份证号码验证')).toBeNull();
  expect(screen.getByText('安全码验证')).toBeInTheDocument();
  expect(screen.queryByText('手机短信验证')).toBeNull();
  expect(screen.getByText('无法进行以上验证？联系客服')).toBeInTheDocument();
});

describe('after a password sign-in', () => {
  it('proves with the ID tail and ends on the member tab', async () => {
    await openWays(passwordSignIn, allWays);
    fireEvent.click(screen.getByText('身份证号码验证'));
    expect(await screen.findByText('请输入张*鹭 的身份证号后6位，以验证身份')).toBeInTheDocument();
    // Tapped with the field still empty: the app answers with its own message and stays on the
    // form.
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请输入身份证号码')).toBeInTheDocument();
    // A wrong tail is judged by the server. The form stays open after the refusal, and the next
    // change replaces the text for a second try.
    fireEvent.change(screen.getByPlaceholderText('输入身份证号末6位'), { target: { value: '000000' } });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('身份证号码验证失败')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('输入身份证号末6位'), { target: { value: DEMO_ID_TAIL } });
    fireEvent.click(screen.getByText('确定'));
    await expectSignedIn();
    // The request says way 2 for the ID number, although the screen itself was opened with way 0.
    // The two numberings are separate.
    expect(recorder.last('/oldapi/Login')?.body).toMatchObject({
      Username: NEW_DEVICE_LOGIN_NAME,
      Way: '2',
      Card: DEMO_ID_TAIL,
      capchaticket: '',
    });
    // A password sign-in has its login name remembered on completion.
    expect(await UserConfig.getLoginName()).toBe(NEW_DEVICE_LOGIN_NAME);
  });

  it('proves with the simple security code', async () => {
    await openWays(passwordSignIn, allWays);
    fireEvent.click(screen.getByText('安全码验证'));
    // The six boxes are fed through one labelled input, so the whole code arrives in a single
    // change.
    fireEvent.change(await screen.findByLabelText('验证码'), { target: { value: DEMO_SAFETY_CODE } });
    fireEvent.click(screen.getByText('确定'));
    await expectSignedIn();
    // The fields of the ways not chosen are sent empty, here the ID number.
    expect(recorder.last('/oldapi/Login')?.body).toMatchObject({
      Way: '1',
      Card: '',
      AnQuanMa: DEMO_SAFETY_CODE,
    });
  });

  it('sends the SMS code by itself and submits on the sixth digit', async () => {
    await openWays(passwordSignIn, allWays);
    fireEvent.click(screen.getByText('手机短信验证'));
    // Nothing was tapped to get here. The screen requests the code 200 ms after opening, which is
    // well within the default waiting time of `findByText`.
    expect(await screen.findByText('我们已发送短信验证码到你的手机号')).toBeInTheDocument();
    const sms = recorder.last('/oldapi/SendSMS');
    expect(sms).toMatchObject({ body: { type: 'loginex', mobile: '138****8000' }, headers: { token: '' } });
    // The change brings six digits at once and submits by itself; the confirm button is not
    // touched.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: DEMO_SMS_CODE } });
    await expectSignedIn();
    expect(recorder.last('/oldapi/Login')?.body).toMatchObject({ Way: '3', b_mcode: DEMO_SMS_CODE });
  });

  it('checks a code once, on the sixth digit, however often "确定" is tapped', async () => {
    await openWays(passwordSignIn, allWays);
    fireEvent.click(screen.getByText('手机短信验证'));
    // The text appears once the message id is stored. Entering digits earlier would end in the
    // request to get a code first, and no sign-in would be sent.
    await screen.findByText('我们已发送短信验证码到你的手机号');
    // This change already sends the check. The tap right after it carries the same code and
    // message id and must not send another.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '111111' } });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('短信验证码错误')).toBeInTheDocument();
    // Tapped again after the refusal: a code that was judged wrong stays blocked.
    fireEvent.click(screen.getByText('确定'));
    // Gives an unwanted second request time to reach the recorder; without the pause the count
    // below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(recorder.find('/oldapi/Login')).toHaveLength(1);
    // Another code is checked.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: DEMO_SMS_CODE } });
    await expectSignedIn();
    expect(recorder.find('/oldapi/Login')).toHaveLength(2);
  });

  it('stays without a message when a success carries no token', async () => {
    // A success whose token is null: the proof was accepted, yet there is nothing to sign in with.
    server.use(oldApi('Login', () => ok({ Token: null }), { auth: false }));
    await openWays(passwordSignIn, allWays);
    fireEvent.click(screen.getByText('身份证号码验证'));
    fireEvent.change(await screen.findByPlaceholderText('输入身份证号末6位'), {
      target: { value: DEMO_ID_TAIL },
    });
    fireEvent.click(screen.getByText('确定'));
    // Waits for the request first, since the route stack would look right even before anything was
    // sent.
    await waitFor(() => expect(recorder.last('/oldapi/Login')).not.toBeNull());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'LoginVerifyView', 'LoginVerifyWaysView']));
    expect(await UserConfig.getToken()).toBe('');
  });
});

it('repeats a one-tap sign-in with "MobileLogin"', async () => {
  // A `userId` other than 0 makes this a one-tap sign-in; login name and password stay empty and
  // are not used for the repeat.
  await openWays({ loginName: '', password: '', userId: 100001, loginCode: 'jv-100001' }, allWays);
  fireEvent.click(screen.getByText('身份证号码验证'));
  fireEvent.change(await screen.findByPlaceholderText('输入身份证号末6位'), {
    target: { value: DEMO_ID_TAIL },
  });
  fireEvent.click(screen.getByText('确定'));
  await expectSignedIn();
  // This endpoint takes its fields in lower case, and the user id arrives as text.
  expect(recorder.last('/oldapi/MobileLogin')?.body).toMatchObject({
    userid: '100001',
    way: '2',
    card: DEMO_ID_TAIL,
  });
  // Guards against the password endpoint being called as well.
  expect(recorder.last('/oldapi/Login')).toBeNull();
});
