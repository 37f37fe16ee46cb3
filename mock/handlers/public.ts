// General reads: a member's e-mail, the app version, adverts, the other sign-in ways; picture uploads.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, field, newApi, oldApi, ok } from '../api';
import { areaState, demoState } from '../state';
import { keepUpload, UPLOADS } from './pictures';
import { recognition } from './verification';

/** Other members a push can go to, by member number. */
export const otherMembers = new Map<number, string>([
  [100002, 'buyer@example.com'],
  [100003, 'broker@example.org'],
  [100004, 'friend@example.net'],
]);

const site = `https://${Settings.mainSiteHost}`;

/** The browser's storage may name the version the stand-in offers, so a test can offer an update. */
export const APP_VERSION_KEY = 'XL_DEMO_APP_VERSION';

function offeredVersion(): string {
  return globalThis.localStorage?.getItem(APP_VERSION_KEY) || '1.0.0';
}

export const publicHandlers: HttpHandler[] = [
  oldApi('GetEmail', (call) => {
    const id = Number(field(call, 'id'));
    const email = id === demoState.member.id ? demoState.member.email : otherMembers.get(id);
    return email ? ok(email) : fail('会员不存在');
  }),
  oldApi(
    'AppVersion',
    () =>
      ok({
        Update: {
          Android: { Version: offeredVersion(), UpdateLog: '修复已知问题;<br/>优化使用体验' },
          Ios: offeredVersion(),
        },
      }),
    { auth: false },
  ),
  oldApi(
    'ADList',
    (call) =>
      field(call, 'Type') === ''
        ? fail('参数错误')
        : ok({
            Items: [
              { Image: `${site}/images/app/banner-newyear.jpg`, Url: '/check' },
              { Image: `${site}/images/app/banner-ykj.jpg`, Url: '/ykj' },
              { Image: `${site}/images/app/banner-tm.jpg`, Url: '/tm/zhuce' },
            ],
          }),
    { auth: false },
  ),
  newApi('/version/otherlogin', () => ok(), { auth: false }),
  // Stores a picture sent as standard Base64 and gives its address.
  oldApi('UploadImage', (call) => {
    const image = field(call, 'image');
    if (image === '' || image.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(image))
      return fail('请选择要上传的图片');
    const uploads = areaState('public.uploads', () => ({ count: 0 }));
    uploads.count += 1;
    const address = `${UPLOADS}/${uploads.count}.jpg`;
    keepUpload(
      address,
      Uint8Array.from(atob(image), (c) => c.charCodeAt(0)),
    );
    return ok({ image: address, ...recognition(field(call, 'type')) });
  }),
];
