/*
 * Drives the push handlers through the app's own data classes and checks both the replies and the
 * marks left on the held domains. A push is sent, listed, cancelled or accepted by the id the list
 * gave for it, and handling it again must be refused. The paging test counts on exactly the 25
 * seeded pushes a side, so a push sent by another test must not carry over into it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { PublicDao } from '../../src/dao/publicDao';
import { PushDAO, type AddPushForm } from '../../src/dao/pushDao';
import { UserDao } from '../../src/dao/userDao';
import { SafeModel } from '../../src/models/member/safeModel';
import { DEMO_TOKEN } from '../state';
import { domainState } from './domain';
import { HOLDER_PENDING, PUSH_HANDLED, RECENT_RECEIVERS } from './push';
import { DEMO_SAFETY_CODE, DEMO_SMS_CODE } from '../proofs';

const FORM: AddPushForm = {
  domains: ['xldemo01.com', 'xldemo02.com'],
  to: '100002',
  price: 10.5,
  coin: true,
  lock: false,
  memo: '',
  email: '',
};

/**
 * Requests a push SMS and puts its message id in the proof, because AddPush looks the message up
 * by that id and compares its type and code.
 */
async function pushProof(): Promise<SafeModel> {
  const reply = await UserDao.sendSMS('', 'push');
  const messageId = Number((reply?.data as { MessageId: number }).MessageId);
  return new SafeModel(DEMO_SAFETY_CODE, DEMO_SMS_CODE, messageId);
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the push stand-in', () => {
  it('knows the e-mail of every recent receiver', async () => {
    for (const { To } of RECENT_RECEIVERS) expect(await PublicDao.getEmail(To)).not.toBe('');
  });

  it('sends a push with both proofs, marks its domains and lists it first among the sent', async () => {
    // The security code alone is refused, since sending also needs an SMS message.
    expect(await PushDAO.addPush(FORM, new SafeModel(DEMO_SAFETY_CODE))).toMatchObject({
      outcome: 'refused',
    });
    expect(await PushDAO.addPush(FORM, await pushProof())).toMatchObject({ outcome: 'done' });
    expect(domainState().domains.get('xldemo01.com')?.pushing).toBe(true);
    const [first] = (await PushDAO.pushList(1, 0)) ?? [];
    expect(first).toMatchObject({ domain: 'xldemo01.com', isMulti: true, to: 100002, status: 1, type: 1 });
    expect(await PushDAO.cancelPush(first?.id ?? 0)).toMatchObject({ error: false });
    expect(domainState().domains.get('xldemo01.com')?.pushing).toBe(false);
    // The first cancel moved the push out of status 1, so the second finds it already handled.
    expect(await PushDAO.cancelPush(first?.id ?? 0)).toMatchObject({ message: PUSH_HANDLED });
  });

  it.each([
    ['onsale-demo.com', '正在交易中'],
    [HOLDER_PENDING, '未过户'],
  ])('refuses %s with "%s"', async (domain, words) => {
    // The proof has to be valid here: it is checked before the domains, and a bad one would hide
    // the refusal under test.
    const reply = await PushDAO.addPush({ ...FORM, domains: [domain] }, await pushProof());
    expect(reply?.message).toContain(words);
  });

  it('pages 25 pushes a side over every status', async () => {
    for (const side of [0, 1]) {
      const first = (await PushDAO.pushList(side, 0)) ?? [];
      // The last id of the first page is the cursor for the next, and the row with that id is not
      // repeated.
      const rest = (await PushDAO.pushList(side, first.at(-1)?.id ?? 0)) ?? [];
      expect([first.length, rest.length]).toEqual([20, 5]);
      expect(new Set([...first, ...rest].map((r) => r.status))).toEqual(new Set([1, 2, 3, 4]));
    }
  });

  it("accepts a waiting received push into the member's domains", async () => {
    const waiting = ((await PushDAO.pushList(0, 0)) ?? []).find((r) => r.status === 1);
    const id = waiting?.id ?? 0;
    // A wrong code leaves the push waiting, which is why the same id can be accepted next.
    expect(await PushDAO.receivePush(id, new SafeModel('000000'))).toMatchObject({ outcome: 'refused' });
    expect(await PushDAO.receivePush(id, new SafeModel(DEMO_SAFETY_CODE))).toMatchObject({ outcome: 'done' });
    expect(domainState().domains.has(waiting?.domain ?? '')).toBe(true);
    expect(await PushDAO.pushDetails(id)).toMatchObject({ status: 2 });
    expect(await PushDAO.refusePush(id)).toMatchObject({ message: PUSH_HANDLED });
  });
});
