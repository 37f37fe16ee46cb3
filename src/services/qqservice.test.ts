/*
 * Drives QQService against the fake QQ and file platforms, checking both the messages that reach
 * the SDK and the value the caller gets. An answer is prepared with `respond` before the call that
 * waits for it, and the fake's log is read afterwards. Where no answer is prepared, a share has to
 * end by itself, either before sending or because the request is not accepted.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { platform } from '../platform';
import type { FakeFiles } from '../platform/files';
import type { FakeQQ, QQMessage } from '../platform/qq';
import { QQService, withoutDots } from './qqservice';

const qq = () => platform.qq as FakeQQ;
const sent = () =>
  qq()
    .log.of('share')
    .map(([message]) => message as QQMessage);

describe('QQService', () => {
  it.each([
    [false, Settings.qqAppId],
    [true, Settings.qqLoginAppId],
  ])(
    'grants the privacy permission and registers the application of forLogin %s',
    async (forLogin, appId) => {
      await new QQService(forLogin).isInstall();
      // The permission has to be granted before registration. The slice leaves out whatever
      // isInstall calls after these two.
      expect(qq().log.calls.slice(0, 2)).toEqual([
        { method: 'setPermissionGranted', args: [true] },
        { method: 'register', args: [appId] },
      ]);
    },
  );

  // The share row has errCode 0 and still gives null, because login checks the kind of the
  // response as well as its code.
  it.each([
    [
      'success',
      { kind: 'login', errCode: 0, openId: 'o', accessToken: 'a' } as const,
      { openid: 'o', accesstoken: 'a' },
    ],
    ['a refusal', { kind: 'login', errCode: -1, openId: '', accessToken: '' } as const, null],
    ['a share response', { kind: 'share', errCode: 0 } as const, null],
  ])('login: %s', async (_name, response, expected) => {
    qq().respond(response);
    await expect(new QQService(true).login()).resolves.toEqual(expected);
    expect(qq().log.of('login')).toEqual([['get_simple_userinfo']]);
  });

  // Digits count as word characters, so 3.5 is changed like a domain. A dot with no word character
  // after it stays.
  it.each([
    ['xuanlu.net 注册 a.b.cn', 'xuanlu点net 注册 a点b点cn'],
    ['价格 3.5 元', '价格 3点5 元'],
    ['没有域名.', '没有域名.'],
  ])('spells the dots of %s', (text, expected) => expect(withoutDots(text)).toBe(expected));

  it.each([
    [
      'a web page',
      { title: 'abc.com', url: 'https://u/', summary: '', imageUrl: 'https://p/i.png' },
      { kind: 'webPage', title: 'abc点com', summary: null, imageUri: 'https://p/i.png', url: 'https://u/' },
    ],
    ['an empty title', { title: '' }, { kind: 'text', text: '玄鹭网' }],
    [
      'a picture address',
      { title: 't', imageUrl: 'https://p/i.png' },
      { kind: 'image', imageUri: 'https://p/i.png' },
    ],
  ])('shares %s', async (_name, options, message) => {
    qq().respond({ kind: 'share', errCode: 0 });
    await expect(new QQService().share(options)).resolves.toBe(true);
    expect(sent()).toEqual([message]);
  });

  it('shares picture bytes through a temporary file', async () => {
    // The nonzero code makes the result false even though the picture was written and sent.
    qq().respond({ kind: 'share', errCode: 1 });
    await expect(new QQService().share({ title: 't', imageBytes: new Uint8Array([1, 2]) })).resolves.toBe(
      false,
    );
    expect((platform.files as FakeFiles).log.of('writeTemp')).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ kind: 'image', imageUri: expect.stringMatching(/^blob:/) });
  });

  it('gives false when the picture cannot be written or QQ is missing', async () => {
    // An empty array is not null, so share still tries to save it and returns before sending
    // anything.
    await expect(new QQService().share({ title: 't', imageBytes: new Uint8Array() })).resolves.toBe(false);
    expect(sent()).toEqual([]);
    // With no answer prepared, only the `failed` value of the wait can settle this call.
    qq().installed = false;
    await expect(new QQService().share({ title: 't' })).resolves.toBe(false);
  });
});
