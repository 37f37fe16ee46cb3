/*
 * Checks WeChatService through the fake WeChat: which application is registered, what message is
 * built from the options, and how each response becomes a result. Answers are prepared with
 * `respond` before the call, except in the last test, which sends one while two calls are waiting.
 * Compression and downloads are replaced by spies where a test depends on them, so picture sizes
 * and failures can be chosen freely.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../config/settings';
import { HttpUtils } from '../network/httpUtils';
import { platform } from '../platform';
import type { WeChatMessage } from '../platform/weChat';
import type { FakeWeChat } from '../platform/weChat';
import { ImageBytes } from '../utils/imageBytes';
import { defaultCardPicture, WeChatService } from './wechatservice';

const weChat = () => platform.weChat as FakeWeChat;
/**
 * The first argument of each recorded share call, in the order sent.
 */
const sent = () =>
  weChat()
    .log.of('share')
    .map(([message]) => message as WeChatMessage);
/**
 * Stands in for real compression by keeping the first 10 bytes, so a 10-byte picture in a message
 * shows that the compressed result was the one sent.
 */
const compress = () => vi.spyOn(ImageBytes, 'compress').mockImplementation(async (b) => b.slice(0, 10));

// The spies sit on the shared ImageBytes and HttpUtils objects and would otherwise carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

const payOptions = {
  nonceStr: 'n',
  packageValue: 'Sign=WXPay',
  partnerId: 'p',
  prepayId: 'w',
  sign: 's',
  timeStamp: 17,
};

describe('WeChatService', () => {
  it.each([
    [false, Settings.weChatAppId],
    [true, Settings.weChatLoginAppId],
  ])('registers the application chosen by forLogin %s before a request', async (forLogin, appId) => {
    weChat().respond({ kind: 'launchMiniProgram', errCode: 0 });
    await new WeChatService(forLogin).launchMiniProgram('/pages/mine/about/index');
    // Comparing the whole list of methods also proves the order: registration comes before the
    // request.
    expect(weChat().log.calls.map((c) => c.method)).toEqual(['register', 'launchMiniProgram']);
    expect(weChat().log.of('register')).toEqual([[appId, Settings.weChatUniversalLink]]);
  });

  it('gives the authorisation response, and none when another response comes first', async () => {
    weChat().respond({ kind: 'auth', errCode: 0, code: 'c1' });
    await expect(new WeChatService(true).auth()).resolves.toEqual({ kind: 'auth', errCode: 0, code: 'c1' });
    expect(weChat().log.of('auth')).toEqual([['snsapi_userinfo', 'auth']]);
    // A successful share response still ends the wait, but auth accepts only its own kind and so
    // gives null.
    weChat().respond({ kind: 'share', errCode: 0 });
    await expect(new WeChatService(true).auth()).resolves.toBeNull();
  });

  it('pays through the sharing application whatever the flag', async () => {
    weChat().respond({ kind: 'pay', errCode: -2 });
    await expect(new WeChatService(true).pay(payOptions)).resolves.toEqual({ kind: 'pay', errCode: -2 });
    // payOptions has no appId, so the one the service puts in front of the spread is kept.
    expect(weChat().log.of('pay')).toEqual([[{ appId: Settings.weChatAppId, ...payOptions }]]);
  });

  it('fails a payment that never reaches WeChat: nothing was paid', async () => {
    weChat().installed = false;
    // This is a failed payment and not null, since null would mean that another response had
    // arrived first.
    await expect(new WeChatService().pay(payOptions)).resolves.toEqual({ kind: 'pay', errCode: -1 });
  });

  it.each([
    ['success', { kind: 'launchMiniProgram', errCode: 0 } as const, true],
    ['a refusal', { kind: 'launchMiniProgram', errCode: -1 } as const, false],
    ['another response', { kind: 'share', errCode: 0 } as const, false],
  ])('launches the mini program: %s gives %s', async (_name, response, expected) => {
    weChat().respond(response);
    await expect(new WeChatService().launchMiniProgram('/pages/tips/opentip/index')).resolves.toBe(expected);
    expect(weChat().log.of('launchMiniProgram')).toEqual([
      [Settings.miniProgramId, '/pages/tips/opentip/index'],
    ]);
  });

  it('gives false at once when WeChat is not installed, with no answer to wait for', async () => {
    weChat().installed = false;
    // No response is prepared, so the call would hang if a request that was not sent did not end
    // the wait.
    await expect(new WeChatService().shareSession({ title: 't' })).resolves.toBe(false);
    await expect(new WeChatService().isInstall()).resolves.toBe(false);
  });

  it('compresses a large thumbnail of a web page to 400 by 400', async () => {
    const spy = compress();
    weChat().respond({ kind: 'share', errCode: 0 });
    const ok = await new WeChatService().shareTimeLine({
      title: 't',
      url: 'https://www.xuanlu.net/',
      imageBytes: new Uint8Array(40000),
    });
    expect(ok).toBe(true);
    // 40000 bytes exceed the limit of 32768, and 80 * 32768 / 40000 is 65.5, rounded down to 65.
    // The url selects the 400 by 400 size.
    expect(spy).toHaveBeenCalledWith(expect.any(Uint8Array), { quality: 65, width: 400, height: 400 });
    expect(sent()).toEqual([
      {
        kind: 'webPage',
        scene: 1,
        title: 't',
        description: null,
        thumbnail: new Uint8Array(10),
        url: 'https://www.xuanlu.net/',
      },
    ]);
  });

  // 10000 bytes are under the limit, so the picture goes out unchanged. A picture message turns
  // the absent description into an empty text, while a text message has no description at all.
  it.each([
    [
      'a small picture',
      new Uint8Array(10000),
      { kind: 'image', scene: 0, title: 't', description: '', image: new Uint8Array(10000) },
    ],
    ['no picture', null, { kind: 'text', scene: 0, text: 't' }],
  ])('shares %s without compression', async (_name, imageBytes, message) => {
    const spy = compress();
    weChat().respond({ kind: 'share', errCode: 0 });
    await expect(new WeChatService().shareSession({ title: 't', imageBytes })).resolves.toBe(true);
    expect(spy).not.toHaveBeenCalled();
    expect(sent()).toEqual([message]);
  });

  it('downloads the picture address and keeps on as a text when the download fails', async () => {
    const get = vi.spyOn(HttpUtils, 'getImage').mockResolvedValue(null);
    weChat().respond({ kind: 'share', errCode: -2 });
    // The false comes from errCode -2 in the answer. The failed download only changes the message
    // into a text, as the last assertion shows.
    await expect(new WeChatService().shareSession({ title: 't', imageUrl: 'https://x/a.jpg' })).resolves.toBe(
      false,
    );
    expect(get).toHaveBeenCalledWith('https://x/a.jpg');
    expect(sent()).toEqual([{ kind: 'text', scene: 0, text: 't' }]);
  });

  it('compresses a large mini-program thumbnail at the default size', async () => {
    const spy = compress();
    weChat().respond({ kind: 'share', errCode: 0 });
    const ok = await new WeChatService().shareMiniProgram({
      url: 'https://u/',
      title: 'T',
      thumbBytes: new Uint8Array(200000),
    });
    expect(ok).toBe(true);
    // Cards have their own limit: 100 * 131072 / 200000 is 65.5, rounded down to 65. No width or
    // height is passed.
    expect(spy).toHaveBeenCalledWith(expect.any(Uint8Array), { quality: 65 });
    // The title doubles as the description, and the missing path becomes the home page.
    expect(sent()).toEqual([
      {
        kind: 'miniProgram',
        title: 'T',
        description: 'T',
        thumbnail: new Uint8Array(10),
        webPageUrl: 'https://u/',
        userName: Settings.miniProgramId,
        path: '/pages/home/index',
      },
    ]);
  });

  it('downloads the default card picture for a mini-program card without one', async () => {
    const get = vi.spyOn(HttpUtils, 'getImage').mockResolvedValue(null);
    weChat().respond({ kind: 'share', errCode: 0 });
    await new WeChatService().shareMiniProgram({ url: 'https://u/', title: 'T', path: '/pages/a' });
    expect(get).toHaveBeenCalledWith(defaultCardPicture());
    expect(defaultCardPicture()).toBe(`https://${Settings.mainSiteHost}/content/images/xiaochengxu_qdk.jpg`);
    // The failed download does not stop the share; the card goes out without a thumbnail.
    expect(sent()[0]).toMatchObject({ thumbnail: null, path: '/pages/a' });
  });

  it('ends every waiting call on one response, so only its own succeeds', async () => {
    const share = new WeChatService().shareSession({ title: 't' });
    const auth = new WeChatService(true).auth();
    // Each call subscribes before it sends, and the share was started first, so once the auth
    // request is logged both are listening.
    await vi.waitFor(() => expect(weChat().log.of('auth')).toHaveLength(1));
    weChat().respond({ kind: 'auth', errCode: 0, code: 'c' });
    await expect(share).resolves.toBe(false);
    await expect(auth).resolves.toMatchObject({ code: 'c' });
  });
});
