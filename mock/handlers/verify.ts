// Sign-in captcha settings and SMS codes, asked for before sign-in (no token).
import type { HttpHandler } from 'msw';
import { fail, newApi, ok } from '../api';
import { DEMO_SMS_CODE } from '../proofs';
import { areaState } from '../state';

export interface VerifyState {
  /** False makes the server ask for the captcha before a password sign-in. */
  noCaptcha: boolean;
  /** SMS codes sent, by mobile number: the message id and the code. */
  sent: Map<string, { messageId: number; code: string }>;
  nextMessageId: number;
}

export const verifyState = () =>
  areaState<VerifyState>('verify', () => ({ noCaptcha: true, sent: new Map(), nextMessageId: 7001 }));

export const verifyHandlers: HttpHandler[] = [
  newApi(
    '/verify/getLogincaptcha',
    () => ok({ nocaptcha: verifyState().noCaptcha ? 1 : 0, Plat: 'qq', AppId: '2000000000', Url: '' }),
    { auth: false },
  ),
  newApi(
    '/verify/sendsms2',
    ({ url }) => {
      const mobile = url.searchParams.get('mobile') ?? '';
      if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
      const state = verifyState();
      const messageId = state.nextMessageId++;
      state.sent.set(mobile, { messageId, code: DEMO_SMS_CODE });
      return ok(String(messageId));
    },
    { auth: false },
  ),
];
