/*
 * Collects the picture addresses found in a set of API answers, fetches each one and requires a
 * successful, non-empty image. The same fetch check runs over addresses that screens name
 * themselves. Bare file names in the sign-in cycle are resolved against the app's assets instead,
 * and an uploaded picture must come back byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { resolveAsset } from '../../src/components/images/assets';
import { DEFAULT_TM_SERVICES } from '../../src/config/serviceCatalogues';
import { Settings } from '../../src/config/settings';
import { defaultKefuPicture } from '../../src/views/mine/grade/contacts';
import { trademarkCodeOf } from '../../src/views/mine/KeFuView';
import { SUPPORT_AVATAR } from '../../src/views/question/ChatEntry';
import { API_BASE } from '../api';
import { DEMO_TOKEN } from '../state';
import { domainState } from './domain';

/**
 * Matches whole strings only: an absolute address ending in a picture extension. A bare name such
 * as "b.png" or an address with a query after the extension is not collected.
 */
const PICTURE = /^https?:\/\/.+\.(png|jpe?g|gif|svg)$/i;

/** Every picture address anywhere in a JSON value. */
function picturesIn(value: unknown): string[] {
  if (typeof value === 'string') return PICTURE.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(picturesIn);
  // The null test is needed because typeof null is also "object". Only values are searched, not
  // keys.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(picturesIn);
  return [];
}

async function ask(path: string, form: Record<string, string> = {}): Promise<unknown> {
  // Parameters can travel in the path's query as well as in the form; without a form the body is
  // empty.
  const response = await fetch(`${API_BASE}${path}`, {
    method: 'POST',
    headers: { token: DEMO_TOKEN, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return response.json();
}

/** The answers that hand out pictures, as the app asks for them. */
const ANSWERS: readonly (readonly [string, Record<string, string>?])[] = [
  ['/oldapi/ADList', { Type: '1' }],
  ['/user/kefu'],
  ['/message/protocol?name=qiye_info'],
  ['/message/protocol?name=coltd_index'],
  ['/memberpoints/index'],
  ['/tmreguser/userdetail?isPay=1'],
  ['/tmapplyer/detail?id=505'],
  ['/tmapplyer/detail?id=502'],
  ['/tmreg/createweituo?applyerId=501&tmName='],
  ['/tmtrade/list', { pageindex: '1', pagecount: '10' }],
  ['/TmQuery/query', { keyword: '玄鹭', type: '', pageindex: '1', pagesize: '20', state: '0', cls: '' }],
  [`/tmquery/info?tmUrl=${encodeURIComponent('/tm/detail?regno=50000000&cls=35&name=玄鹭')}`],
  ['/oldapi/QuestionList', { maxid: '0', pagesize: '30', status: '0' }],
  ['/oldapi/QuestionDetails', { questionid: '5025' }],
];

/** Pictures the screens name themselves. */
const SCREEN_PICTURES = [
  ...DEFAULT_TM_SERVICES.flatMap((tab) => tab.items.flatMap((group) => group.image?.url ?? [])),
  SUPPORT_AVATAR,
  defaultKefuPicture(),
  trademarkCodeOf(null),
  Settings.supportWeChatQrUrl,
  Settings.tmDelegationSampleUrl,
  Settings.tmSignedIdExampleUrl,
  `https://${Settings.imageHost}/images/xcx/qiye_icon2.png`,
  `https://${Settings.brokerHost}/agent/images/JJQR.png`,
  `https://${Settings.brokerHost}/agent/images/SXQR.png`,
  `https://${Settings.mainSiteHost}/content/images/xiaochengxu_qdk.jpg`,
];

async function served(address: string): Promise<string> {
  const response = await fetch(address);
  const bytes = (await response.arrayBuffer()).byteLength;
  // Folds the three facts into one string, so a good picture reads "200 image true" whether it is
  // a PNG or a JPEG.
  return `${response.status} ${response.headers.get('content-type')?.split('/')[0] ?? ''} ${bytes > 0}`;
}

describe('the pictures the stand-in hands out', () => {
  it('serves every picture address of its answers', async () => {
    // The details need a domain the member holds, so the name is read from the state instead of
    // being written into the table above.
    const domain = [...domainState().domains.keys()][0] ?? '';
    const answers = await Promise.all([
      ...ANSWERS.map(([path, form]) => ask(path, form)),
      ask('/oldapi/MyDomainDetails', { domain }),
    ]);
    // Several answers can share a picture; the set has each address fetched once.
    const addresses = [...new Set(answers.flatMap(picturesIn))];
    // The banners, the contacts, the rights, the cycle, the tasks, the trademarks, the tickets and the certificate.
    expect(addresses.length).toBeGreaterThanOrEqual(15);
    const results = await Promise.all(addresses.map(served));
    // Comparing objects keyed by address makes a failure show which picture was not served and
    // what came back.
    expect(Object.fromEntries(addresses.map((a, i) => [a, results[i]]))).toEqual(
      Object.fromEntries(addresses.map((a) => [a, '200 image true'])),
    );
  });

  it.each(SCREEN_PICTURES)('serves %s, which a screen names', async (address) => {
    expect(await served(address)).toBe('200 image true');
  });

  it("draws the sign-in cycle's own pictures as the app's", async () => {
    const summary = (await ask('/memberpoints/index')) as { data: { signIn: { icons: { icon: string }[] } } };
    // Rewards below 10 get the bare name "b.png", while addresses starting with "http" are left to
    // the fetch test above.
    const own = summary.data.signIn.icons.map((i) => i.icon).filter((icon) => !icon.startsWith('http'));
    // The summary hands out no "a.png", so it is added by hand to have it resolved too.
    for (const icon of [...new Set([...own, 'a.png'])])
      expect(resolveAsset(`assets/images/integral_activity/${icon}`), icon).not.toBeNull();
  });

  it('gives an upload back as it was sent', async () => {
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    // Each byte becomes one character of code 255 or less, the range btoa accepts. The form
    // encoding then escapes any "+" in the base64 text, which would otherwise be read as a space.
    const answer = (await ask('/oldapi/UploadImage', { image: btoa(String.fromCharCode(...bytes)) })) as {
      data: { image: string };
    };
    const response = await fetch(answer.data.image);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Compares the content as well, since the right type alone would not show that the same bytes
    // came back.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });
});
