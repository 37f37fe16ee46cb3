/*
 * Drives ClubAddWork against the mock API, from attaching it, through text, pictures and listing,
 * to the published thread. The shared setup signs in a real-named member and puts spies in place
 * of dialogs and navigation, so a test reads its outcome from the toasts, the navigation calls and
 * the requests the recorder kept. `ready` gives a work whose club account has been read, and
 * `filled` adds what `publish` asks for. A test that needs another server answer must install it
 * before the call that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../mock/api';
import { clubState } from '../../../mock/handlers/club';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { MySellModel } from '../../models/ykj/mySellModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { ClubAddWork, LISTING_NEEDED, REAL_NAME_NEEDED, type ClubAddArgs } from './clubAddWork';

/**
 * The last byte comes from the name's first character, so pictures named a and b differ in
 * content.
 */
const picture = (name: string) =>
  new File([new Uint8Array([137, 80, 78, 71, name.charCodeAt(0)])], `${name}.png`);
const toasts = () => vi.mocked(DialogUtils.showToast).mock.calls.map((c) => c[0]);
const added = () => recorder.find('/club/thread/add');
/**
 * The price is a bare number as text, because the summary adds 元 itself: "100" reads as 100元.
 */
const listing = (kind: string, introduce = '字母') =>
  Object.assign(new MySellModel(), {
    id: 3,
    domain: 'abc.com',
    introduce,
    curPrice: '100',
    detailsType: kind,
  });

/**
 * Waits for `clubUser`, which `loadUserInfo` sets last, so the real-name check is over by then.
 * The listings load separately and may still be on their way. A guest never gets a `clubUser`, so
 * the guest test cannot use this helper.
 */
async function ready(args: Partial<ClubAddArgs> = {}): Promise<ClubAddWork> {
  const work = new ClubAddWork({ text: '', file: null, fromShare: false, ...args });
  work.attach();
  await vi.waitFor(() => expect(work.clubUser).not.toBeNull());
  return work;
}

async function filled(images: number, args: Partial<ClubAddArgs> = {}): Promise<ClubAddWork> {
  const work = await ready(args);
  // A text given in the arguments is left alone: typing over it would hide what the share sheet
  // brought.
  if (args.text === undefined) work.setText('好米');
  for (let i = 0; i < images; i++) work.addImage(picture(String.fromCharCode(97 + i)));
  // `agreed` starts false, so a single toggle accepts the agreement.
  work.toggleAgreed();
  return work;
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, Name: '玄鹭会员', IsTrueCard: true }));
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(true);
  // No real loading dialog opens, yet `publish` still pops one when it is done. The tests that
  // count or read `pop` calls have to allow for that call.
  vi.spyOn(DialogUtils, 'showLoading').mockResolvedValue(null);
  vi.spyOn(DialogUtils, 'showCustomAlert').mockResolvedValue(null);
  vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  vi.spyOn(Navigator, 'push').mockResolvedValue(null);
  vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(null);
  vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(null);
  recorder.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The member lives in shared state that restoring the spies does not touch, so it is cleared
  // separately.
  ReduxUtils.setUserInfo(null);
});

describe('ClubAddWork start', () => {
  it('opens the club account on a first visit under the nickname', async () => {
    // With no account in the mock club, start has to open one, and the login request shows the
    // name it used.
    clubState().accounts.clear();
    const work = await ready();
    expect(work.clubUser?.uid).toBeGreaterThan(0);
    expect(recorder.last('/club/login')?.body).toMatchObject({ UserName: '玄鹭会员' });
  });

  it('offers the real-name verification to a member without it', async () => {
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 5, IsTrueCard: false }));
    // The alert does not stop the loading: the account is still read after it, which is why
    // `ready` resolves here.
    await ready();
    expect(vi.mocked(DialogUtils.showCustomAlert).mock.calls[0]?.[0]).toBe(REAL_NAME_NEEDED);
  });

  it('sends a guest to the sign-in and reads no account', async () => {
    await UserConfig.setToken('');
    const work = new ClubAddWork({ text: '', file: null, fromShare: false });
    work.attach();
    await vi.waitFor(() => expect(Navigator.pushNamed).toHaveBeenCalledWith('/login'));
    expect(recorder.find('/club/user/info/new')).toHaveLength(0);
  });

  // The listing is looked up by what remains once "]一口价" and "[" are taken out. "[abc.com]一口价"
  // leaves "abc.com", which matches; "[abc.com]一口价好" leaves "abc.com好", which is no listing's
  // domain.
  it.each([
    ['[abc.com]一口价', true],
    ['[abc.com]一口价 快来', false],
    ['[abc.com]一口价好', false],
  ])('from the share sheet with %j preselects the listing: %s', async (text, selected) => {
    server.use(
      oldApi('MySellDomains', () =>
        ok({
          Total: 1,
          Domains: [
            { Id: 9, Domain: 'abc.com', Introduce: '字母', CurPrice: '￥100', DetailsType: '一口价' },
          ],
        }),
      ),
    );
    const work = await ready({ text, fromShare: true });
    await vi.waitFor(() => expect(recorder.find('/oldapi/MySellDomains').length).toBeLessThanOrEqual(1));
    // The bound above also holds with no request made, so this pause is what gives an answer time
    // to land. Without it, a row expecting no selection could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(work.attaching).toBe(selected);
    // The listing came with ￥100, but the selection holds the bare 100.
    expect(work.selected).toEqual(
      selected ? { domain: 'abc.com', intr: '字母', price: '100', id: 9, type: 'ykj' } : null,
    );
    expect(work.text).toBe(selected ? 'abc.com 含义:字母 价格:100元' : text);
  });
});

describe('ClubAddWork selection and text', () => {
  // 拍卖 has no test of its own in `saleTypeOf`: a kind that is neither of the first two becomes
  // pai.
  it.each([
    ['一口价', 'ykj'],
    ['买方报价', 'mai'],
    ['拍卖', 'pai'],
  ])(
    'a listing of kind %s is attached as %s; a second tap clears it and keeps the text',
    async (kind, type) => {
      const work = await ready();
      work.setText('原来的');
      work.select(listing(kind));
      expect(work.selected?.type).toBe(type);
      expect(work.text).toBe('abc.com 含义:字母 价格:100元');
      // This is a new object with the same domain. Selections are compared by domain, not by
      // identity, so it counts as the second tap.
      work.select(listing(kind));
      expect(work.selected).toBeNull();
      expect(work.text).toBe('abc.com 含义:字母 价格:100元');
    },
  );

  it('stops typing at 50 characters and at 9 pictures', async () => {
    const work = await ready();
    // 60 characters over an empty text exceed both the limit and what is held, so the first 50 are
    // kept.
    work.setText('鹭'.repeat(60));
    expect([...work.text]).toHaveLength(50);
    // 51 characters against 50 held: there is no room left, so the text does not change.
    work.setText(`${work.text}鹭`);
    expect([...work.text]).toHaveLength(50);
    // A longer text the screen set itself stays whole, and can be shortened.
    const shared = await ready({ text: '鹭'.repeat(70), fromShare: true });
    // The constructor set 70 characters without going through `setText`. Typing a 71st is dropped,
    // while 69 is accepted although it is above 50, because it is no longer than what is held.
    shared.setText('鹭'.repeat(71));
    expect([...shared.text]).toHaveLength(70);
    shared.setText('鹭'.repeat(69));
    expect([...shared.text]).toHaveLength(69);
    // The tenth call finds nine pictures and leaves the list as it is.
    for (let i = 0; i < 10; i++) work.addImage(picture('x'));
    expect(work.images).toHaveLength(9);
  });
});

describe('ClubAddWork.publish', () => {
  // Each row satisfies the checks that come before its own. `publish` looks at the text first,
  // then at the listing switch, then at the agreement.
  it.each([
    ['an empty text', '', true, false, '请输入内容'],
    ['no agreement', '好米', false, false, '请阅读并同意协议'],
    ['the listing switch on with no listing chosen', '好米', true, true, LISTING_NEEDED],
  ])('refuses %s', async (_, text, agree, attach, message) => {
    const work = await ready();
    work.setText(text);
    if (agree) work.toggleAgreed();
    if (attach) work.setAttach(true);
    await work.publish();
    expect(toasts()).toEqual([message]);
    expect(added()).toHaveLength(0);
  });

  it('publishes a text of blanks', async () => {
    const work = await filled(0);
    // Only a text of length zero is refused. Two blanks pass and are sent untrimmed.
    work.setText('  ');
    await work.publish();
    expect(added()[0]?.body).toMatchObject({ Content: '  ', ImgIds: [], SaleInfo: '' });
  });

  it('refuses a member who is not real-named, posting nothing', async () => {
    const work = await filled(1);
    // The member changes after the form is ready, so the refusal comes from the check in `publish`
    // and not from the one at start.
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 5, IsTrueCard: false }));
    await work.publish();
    expect(vi.mocked(DialogUtils.showCustomAlert).mock.calls.at(-1)?.[0]).toBe(REAL_NAME_NEEDED);
    expect(recorder.find('/club/thread/upload')).toHaveLength(0);
    expect(added()).toHaveLength(0);
  });

  // Only a failed answer with a message is told in its own words. An id of 0 in a successful
  // answer, or a body that is no proper answer, gets the fixed wording.
  it.each([
    ['an error answer', fail('图片格式不支持'), '图片格式不支持'],
    ['the id 0', ok(0), '图片上传失败'],
    ['no answer', new Response('busy'), '图片上传失败'],
  ])('stops at a picture answered with %s, posting nothing', async (_, answer, message) => {
    server.use(newApi('/club/thread/upload', () => answer));
    const work = await filled(2);
    await work.publish();
    expect(toasts()).toEqual([message]);
    // The first failure is remembered and the second picture is skipped, hence one request for two
    // pictures.
    expect(recorder.find('/club/thread/upload')).toHaveLength(1);
    expect(added()).toHaveLength(0);
    // The single pop is for the loading dialog. The form stays open with both pictures, ready for
    // another try.
    expect(Navigator.pop).toHaveBeenCalledTimes(1);
    expect(work.images).toHaveLength(2);
  });

  it('sends the pictures one at a time, then the thread with their ids and the listing, and opens it in place of the form', async () => {
    const work = await filled(2);
    work.select(listing('一口价', ''));
    await work.publish();
    const uploads = recorder.find('/club/thread/upload');
    expect(uploads).toHaveLength(2);
    const body = added()[0]?.body as { ImgIds: number[]; SaleInfo: string };
    expect(body.ImgIds).toHaveLength(2);
    expect(JSON.parse(body.SaleInfo)).toEqual({
      domain: 'abc.com',
      intr: '',
      price: '100',
      id: 3,
      type: 'ykj',
    });
    // `toEqual` ignores the order of keys, so the order in the sent text needs its own check.
    expect(Object.keys(JSON.parse(body.SaleInfo))).toEqual(['domain', 'intr', 'price', 'id', 'type']);
    expect(toasts()).toEqual(['发布成功']);
    expect(vi.mocked(Navigator.pushReplacement).mock.calls[0]?.[0]).toMatchObject({ name: 'ClubDetail' });
    expect(Navigator.push).not.toHaveBeenCalled();
  });

  it('closes with the new id when opened with content to share', async () => {
    const work = await filled(0, { text: '分享的文字', fromShare: true });
    await work.publish();
    const tid = clubState().threads[0]?.Tid;
    // `pop` runs twice here, first for the loading dialog and then with the new id, so the last
    // call is the one to read.
    expect(Navigator.pop).toHaveBeenLastCalledWith(tid);
    expect(Navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', fail('x'), '论坛用户开通失败', 0],
    ['succeeds', ok(), null, 1],
  ])('opens a missing club account before the pictures; when that %s', async (_, login, message, uploads) => {
    clubState().accounts.clear();
    // Login fails during start, which leaves the account at uid -1, the value that makes `upload`
    // try the login again.
    server.use(newApi('/club/login', () => fail('系统繁忙')));
    const work = await filled(1);
    expect(work.clubUser?.uid).toBe(-1);
    // Start's failing login is dropped here; only the failing row then puts a failure back for the
    // second try.
    server.resetHandlers();
    if (login.error) server.use(newApi('/club/login', () => login));
    await work.publish();
    if (message !== null) expect(toasts()).toEqual([message]);
    expect(recorder.find('/club/thread/upload')).toHaveLength(uploads);
  });

  it('posts without pictures whatever the club account', async () => {
    clubState().accounts.clear();
    server.use(newApi('/club/login', () => fail('系统繁忙')));
    // With no pictures, `upload` returns an empty list before it looks at the account.
    const work = await filled(0);
    // Forgets the login tried at start, so the count below covers `publish` alone.
    recorder.clear();
    await work.publish();
    expect(recorder.find('/club/login')).toHaveLength(0);
    expect(added()).toHaveLength(1);
  });
});
