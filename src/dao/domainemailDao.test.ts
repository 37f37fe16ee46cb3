/*
 * Checks that the e-mail address requests always hand the caller an envelope. An answer that can't
 * be read, or none at all, must come back as the transfer failure rather than as null or a
 * rejection, and a success must stay a success. The token is stored before each test because the
 * mock's success path depends on it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE } from '../../mock/api';
import { server } from '../../mock/node';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TRANSFER_FAILED_MESSAGE } from '../network/api';
import { DomainEmailDAO } from './domainemailDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('DomainEmailDAO', () => {
  it.each([
    ['not JSON', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
    ['a network error', () => HttpResponse.error()],
  ])('turns an answer that is %s into the transfer failure', async (_, answer) => {
    server.use(
      http.post(`${API_BASE}/user/email/sendverify`, answer),
      http.post(`${API_BASE}/user/email/editnew`, answer),
    );
    // Both calls are awaited while the array is built, so a rejection from either fails the test
    // before a reply is compared.
    for (const reply of [
      await DomainEmailDAO.sendVerifyEmail(''),
      await DomainEmailDAO.editNewEmail('a@example.com', '1'),
    ]) {
      expect(reply).toMatchObject({ error: true, message: TRANSFER_FAILED_MESSAGE });
    }
  });

  it('reads a success answer as an envelope (the stand-in requires the token)', async () => {
    const reply = await DomainEmailDAO.sendVerifyEmail('');
    expect(reply.isSuccess).toBe(true);
    expect(reply.message).toContain('认证邮件已发送至');
  });
});
