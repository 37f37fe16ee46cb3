// The demo member's proofs and what the handlers share of them: the SMS codes sent, the security
// code saved through the wizard, whether purchases skip it. One module, so every handler that
// checks a proof reads the same state.
import { areaState } from './state';

/** Every SMS code the stand-in sends. */
export const DEMO_SMS_CODE = '246810';
/** The security code until the member saves one through the wizard. */
export const DEMO_SAFETY_CODE = '135790';
/** The tail of the ID number the new-device check asks for. */
export const DEMO_ID_TAIL = '01123X';
/** The demo member's ID number (born 1990-01-01, a valid check letter), ending in the sign-in proof. */
export const DEMO_ID_NUMBER = `330106199001${DEMO_ID_TAIL}`;

export interface SentSms {
  mobile: string;
  type: string;
  code: string;
}

/** The SMS codes "SendSMS" handed out, by message id. */
export const smsState = () =>
  areaState('user.sms', () => ({ nextId: 8001, sent: new Map<number, SentSms>() }));

/** The SMS sent under `messageId`, for the handlers that check a code. */
export function sentSms(messageId: number): SentSms | null {
  return smsState().sent.get(messageId) ?? null;
}

export interface SafetyCodeState {
  /** The code last saved through the wizard, and its kind; null until one is saved. */
  saved: { code: string; simple: boolean } | null;
}

export const safetyCodeState = () => areaState<SafetyCodeState>('safety', () => ({ saved: null }));

/** The member's security code: the one saved through the wizard, else the demo's. */
export const safetyCodeOk = (code: string) => code === (safetyCodeState().saved?.code ?? DEMO_SAFETY_CODE);

/** Whether the member's purchases skip the security code; off, so a demo purchase asks for it. */
export const safetyCodeFree = () => areaState('user.aqmfree', () => ({ isAddFun: false }));
