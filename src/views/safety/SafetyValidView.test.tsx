/*
 * Checks the security form from the outside: when its confirm button is enabled, which SMS request
 * it sends, and which proof it closes with. `open` pushes the form through the real navigator over
 * a set of base props and hands back the push promise, which settles when the form closes. The
 * tests fill the fields, confirm, and compare the resulting `SafeModel`, while SMS requests go to
 * the mock server and are read back from the recorder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { SafeModel } from '../../models/member/safeModel';
import { Navigator, pageRoute } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import SafetyValidView, { type SafetyValidViewProps } from './SafetyValidView';

/**
 * Both codes are off, so a test switches on just those it needs; with neither, the confirm button
 * would be enabled from the start. `opType` 12 has no SMS type of its own and falls to "auth".
 */
const base: SafetyValidViewProps = {
  needSafetyCode: false,
  needMobileCode: false,
  mobile: '138****8000',
  opType: 12,
  isDialog: false,
  aqmType: 0,
};

/** Opens the form as a page; gives what it closes with. */
async function open(props: Partial<SafetyValidViewProps>): Promise<{ result: Promise<unknown> }> {
  renderNavigatorHost();
  // Given a value at once because the real assignment happens inside the `act` callback, where the
  // compiler does not follow it.
  let result: Promise<unknown> = Promise.resolve(null);
  act(() => {
    result = Navigator.push(pageRoute('SafetyValidView', () => <SafetyValidView {...base} {...props} />));
  });
  await screen.findByText('确定');
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await open()` wait until the form closes.
  return { result };
}

const confirmButton = () => screen.getByText('确定').closest('ion-button') as HTMLIonButtonElement;
const boxes = () => screen.getByLabelText('验证码');
const smsField = () => screen.getByPlaceholderText('请输入您收到的手机验证码');

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('SafetyValidView', () => {
  it('asks only for the SMS code: ready with one character, an empty code in the proof, messageId 0 unsent', async () => {
    const { result } = await open({ needMobileCode: true });
    expect(screen.getByText('安全验证操作')).toBeInTheDocument();
    expect(screen.queryByText('安全码：')).toBeNull();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(confirmButton().disabled).toBe(true);
    await userEvent.type(smsField(), '7');
    expect(confirmButton().disabled).toBe(false);
    fireEvent.click(confirmButton());
    // The message id keeps its initial 0 because no SMS was requested, and the unused security
    // code is an empty string.
    await expect(result).resolves.toEqual(new SafeModel('', '7', 0));
  });

  it('six boxes: five digits stay disabled, the sixth enables, deleting one disables again', async () => {
    const { result } = await open({ needSafetyCode: true, aqmType: 1 });
    expect(screen.queryByPlaceholderText('请输入您收到的手机验证码')).toBeNull();
    fireEvent.change(boxes(), { target: { value: '12345' } });
    expect(confirmButton().disabled).toBe(true);
    // One mask character per filled box, so five digits show five stars and the code itself stays
    // hidden.
    expect(screen.getAllByText('*')).toHaveLength(5);
    fireEvent.change(boxes(), { target: { value: '123456' } });
    expect(confirmButton().disabled).toBe(false);
    fireEvent.change(boxes(), { target: { value: '12345' } });
    expect(confirmButton().disabled).toBe(true);
    fireEvent.change(boxes(), { target: { value: '123450' } });
    fireEvent.click(confirmButton());
    // The proof holds the digits as they stood at confirmation, not the 123456 that first enabled
    // the button.
    await expect(result).resolves.toEqual(new SafeModel('123450', '', 0));
  });

  it('code style 0: any text in the masked field is ready', async () => {
    const { result } = await open({ needSafetyCode: true });
    const field = screen.getByPlaceholderText('请输入安全码');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.type(field, 'x');
    fireEvent.click(confirmButton());
    await expect(result).resolves.toEqual(new SafeModel('x', '', 0));
  });

  // 1 and 2 share a type, while 17 and 0 stand for the values that fall through to "auth".
  it.each([
    [1, 'push'],
    [2, 'push'],
    [3, 'transferout'],
    [8, 'safetycode'],
    [17, 'auth'],
    [0, 'auth'],
  ])('operation %i sends the SMS type "%s" and keeps its message id', async (opType, type) => {
    const { result } = await open({ needSafetyCode: true, needMobileCode: true, opType });
    fireEvent.click(screen.getByText('获取验证码'));
    // The send is asynchronous, so the countdown is awaited before the recorder is read.
    await screen.findByText('已发送(60秒)');
    const sent = recorder.last('/oldapi/SendSMS');
    expect(sent?.body).toEqual({ type, mobile: '138****8000' });
    expect(sent?.headers.token).toBe(DEMO_TOKEN);
    await userEvent.type(screen.getByPlaceholderText('请输入安全码'), 'abc');
    await userEvent.type(smsField(), '246810');
    fireEvent.click(confirmButton());
    const proof = (await result) as SafeModel;
    expect(proof.safetyCode).toBe('abc');
    expect(proof.mobileCode).toBe('246810');
    // 0 is the form's fallback, so a positive id shows that the reply's id was parsed and kept.
    expect(proof.messageId).toBeGreaterThan(0);
  });

  // The columns are the title text, the message served and the toast expected. An empty message
  // counts as none, so the fixed text takes its place.
  it.each([
    ['the server message', '今日短信已达上限', '今日短信已达上限'],
    ['the fixed text', '', '验证码获取失败'],
  ])('a refused send toasts %s and leaves the button idle', async (_, message, toast) => {
    server.use(oldApi('SendSMS', () => fail(message), { auth: false }));
    await open({ needMobileCode: true });
    fireEvent.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(toast));
    // The form's send handler returns false on a refusal, so the label stays and the member can
    // try again at once.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('as a page with the six-box style it is titled "安全码验证操作"', async () => {
    // `aqmType` 1 selects this title; the base value 0 gives "安全验证操作", as the first test shows.
    await open({ needSafetyCode: true, aqmType: 1 });
    expect(screen.getByText('安全码验证操作')).toBeInTheDocument();
  });
});
