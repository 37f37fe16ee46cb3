/*
 * Posts raw forms with fetch rather than through the app's own client, so the token check, the
 * form decoding and the request record are tested as they stand.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE } from './api';
import { recorder } from './recorder';
import { DEMO_TOKEN } from './state';

async function post(name: string, token: string, body: string) {
  const response = await fetch(`${API_BASE}/oldapi/${name}`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return (await response.json()) as { error: boolean; message: string };
}

describe('stand-in API', () => {
  it('refuses a signed-in operation without a known token', async () => {
    // A refusal is an ordinary JSON envelope with error set. The text differs from route's default
    // NOT_SIGNED_IN, so this operation answers with its own.
    const answer = await post('MemberInfo', 'nope', '');
    expect(answer).toMatchObject({ error: true, message: '验证失败,请重新登录' });
  });

  it('answers with the envelope and records the decoded form', async () => {
    const answer = await post('MemberInfo', DEMO_TOKEN, 'a=1&b=x%20y&c=');
    expect(answer.error).toBe(false);
    // The record's path has lost its leading "/xcx", hence the short key.
    expect(recorder.last('/oldapi/MemberInfo')).toMatchObject({
      method: 'POST',
      body: { a: '1', b: 'x y', c: '' },
      headers: { token: DEMO_TOKEN },
    });
  });
});
