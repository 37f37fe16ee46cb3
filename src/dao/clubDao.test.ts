/*
 * Checks what ClubDao sends and how it reads the answers. The request tests make a call and then
 * look up its body, address and token header in the recorder. The account tests script the answers
 * to successive reads to follow userInfo through its read, open and read again path. The rest feed
 * in hand-made lists with gaps and check which values come out as null, empty or converted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { clubState } from '../../mock/handlers/club';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { ClubDao } from './clubDao';

// The promise is returned, so the token is stored before a test starts; the header checks and the
// "/club/login" body rely on it.
beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

/**
 * The page size is written out instead of taken from CLUB_PAGE_SIZE, so a change of that constant
 * shows up here.
 */
const page = (n: number) => ({ PageIndex: n, PageSize: 20, LastId: 0 });

describe('ClubDao requests', () => {
  // Each row gives the path without its query, the call and the complete body. userList is asked
  // for member 0 because another member's list goes without the token, which this test expects.
  // The notification rows have an empty body since their arguments travel in the address.
  it.each([
    ['/club/user/info/new', () => ClubDao.userInfo('甲'), { CookieJson: '', clubUid: 0 }],
    ['/club/login', () => ClubDao.login('甲'), { Token: DEMO_TOKEN, UserName: '甲', HeadUrl: '' }],
    ['/club/list', () => ClubDao.list(3), { pageRequest: page(3), CookieJson: '', Uid: 0, Type: 0 }],
    ['/club/userlist', () => ClubDao.userList(2, 0), { pageRequest: page(2), Uid: 0 }],
    ['/club/detail_new', () => ClubDao.detail(3050), { Tid: 3050, CookieJson: '' }],
    [
      '/club/thread/add',
      () => ClubDao.add('文', [], ''),
      { Content: '文', Address: '', ImgIds: [], SaleInfo: '', CookieJson: '', ClubUid: 0, Type: 0 },
    ],
    [
      '/club/thread/upload',
      () => ClubDao.upload('h', 'QUJD'),
      { Uid: 0, UploadHash: 'h', Image64: 'QUJD', CookieJson: '' },
    ],
    [
      '/club/like',
      () => ClubDao.like(3050, true),
      { Tid: 3050, IsLike: 1, CookieJson: '', AdminSign: '', ClubUid: 0 },
    ],
    [
      '/club/like',
      () => ClubDao.like(3050, false),
      { Tid: 3050, IsLike: 0, CookieJson: '', AdminSign: '', ClubUid: 0 },
    ],
    [
      '/club/reply/add',
      () => ClubDao.commit(3050, ' '),
      { Tid: 3050, Content: ' ', CookieJson: '', Type: 0 },
    ],
    ['/club/deletetd', () => ClubDao.delete(9), { Tid: 9, CookieJson: '', Type: 0 }],
    ['/club/postnotificationlist', () => ClubDao.getPostNotificationList('all'), {}],
    ['/club/setpostnotificationread', () => ClubDao.setPostNotificationRead(1, { type: 'all' }), {}],
  ])('%s sends its JSON body with the token', async (path, call, body) => {
    recorder.clear();
    await call();
    // Found by path, as the recorder may also hold other requests.
    const sent = recorder.find(path)[0];
    expect(sent?.contentType).toContain('application/json');
    expect(sent?.headers.token).toBe(DEMO_TOKEN);
    expect(sent?.body).toEqual(body);
  });

  it.each([
    [() => ClubDao.getPostNotificationList(''), '/club/postnotificationlist?showtype='],
    [() => ClubDao.setPostNotificationRead(61), '/club/setpostnotificationread?id=61&type='],
    [
      () => ClubDao.setPostNotificationRead(1, { type: 'all' }),
      '/club/setpostnotificationread?id=1&type=all',
    ],
  ])('puts the notification arguments into the address', async (call, address) => {
    recorder.clear();
    await call();
    // The question mark is escaped because it is an operator in a pattern, and the closing $
    // forbids anything after the last value. So "type=" matches only an empty type: an address
    // ending in "type=all" would fail the second row.
    expect(recorder.all()[0]?.url).toMatch(new RegExp(`${address.replace(/[?]/g, '\\?')}$`));
  });

  // Without a token the header is still present but empty, hence "" and not undefined for member
  // 7001.
  it.each([
    [0, DEMO_TOKEN],
    [7001, ''],
  ])('userList for member %i goes with token %j', async (uid, token) => {
    await ClubDao.userList(1, uid);
    expect(recorder.last('/club/userlist')?.headers.token).toBe(token);
  });
});

describe('ClubDao.userInfo', () => {
  // userInfo opens an account only when the message equals this text exactly; the refusal "系统繁忙"
  // in the table leads to null and no login.
  const missing = fail('论坛用户未注册');
  const account = ok({ Uid: 12, UploadHash: 'hh', Username: '甲' });

  // The columns are the answers to successive account reads, the answer to the login, the expected
  // account and the number of logins. In the last row the first read says the account is missing,
  // the login succeeds and the second read fails, so the result is uid -1 after one login. A null
  // login answer marks rows where none should be sent.
  it.each([
    ['an account at once', [account], null, { uid: 12, uploadHash: 'hh' }, 0],
    ['another refusal', [fail('系统繁忙')], null, null, 0],
    ['no answer', [new Response('busy')], null, null, 0],
    ['a failed opening', [missing], fail('x'), { uid: -1, uploadHash: null }, 1],
    ['an opening then an account', [missing, account], ok(), { uid: 12, uploadHash: 'hh' }, 1],
    ['an opening then a failed read', [missing, fail('x')], ok(), { uid: -1, uploadHash: null }, 1],
  ])('gives the account for %s', async (_, answers, login, expected, logins) => {
    // Copied because shift() empties the queue, and the row's own array should stay whole.
    const queue = [...answers];
    server.use(
      newApi('/club/user/info/new', () => queue.shift() ?? fail('third read')),
      newApi('/club/login', () => login ?? ok()),
    );
    recorder.clear();
    const user = await ClubDao.userInfo('甲');
    // Null stays apart from uid -1: the first means the account could not be read, the second that
    // opening it did not lead to a readable account.
    expect(user === null ? null : { uid: user.uid, uploadHash: user.uploadHash }).toEqual(expected);
    expect(recorder.find('/club/login')).toHaveLength(logins);
    // One read before the login and at most one after it: userInfo must not keep asking.
    expect(recorder.find('/club/user/info/new').length).toBeLessThanOrEqual(2);
  });

  it('opens the demo account on the first visit', async () => {
    // With no accounts in the mock, the default handlers are made to go through the opening path,
    // with no scripted answers.
    clubState().accounts.clear();
    const user = await ClubDao.userInfo('玄鹭会员');
    expect(user?.uid).toBeGreaterThan(0);
    expect(user?.uploadHash).not.toBe('');
  });
});

describe('ClubDao answers', () => {
  it('reads threads in order, with unset author and sale records and a text price', async () => {
    server.use(
      newApi('/club/list', () =>
        ok([
          {
            Tid: 5,
            SaleInfo: { id: 3, domain: 'a.com', price: '100', type: 'ykj' },
            LikeList: [null],
            Album: ['u'],
          },
          null,
        ]),
      ),
    );
    // The fallback to an empty list turns a null result into failed expectations instead of an
    // error while destructuring.
    const [first, second] = (await ClubDao.list(1)) ?? [];
    expect(first?.tid).toBe(5);
    // The price arrives as the text "100" and must come out as the number 100.
    expect(first?.saleInfo).toMatchObject({ id: 3, domain: 'a.com', price: 100, type: 'ykj' });
    expect(first?.likeList[0]).toMatchObject({ uid: null, username: null, avatar: null });
    expect(first?.album).toEqual(['u']);
    // The second entry was null in the answer. It keeps its place as a thread with unset values,
    // so the positions still match the server's list.
    expect(second?.author).toMatchObject({ uid: null, username: null });
    expect(second?.author.name).toBe('');
    expect(second?.saleInfo.attached).toBe(false);
    expect(second?.album).toBeNull();
  });

  it.each([
    ['a failure', fail('x')],
    ['data that is not a list', ok({})],
  ])('gives no list for %s', async (_, answer) => {
    server.use(newApi('/club/list', () => answer, { auth: false }));
    // A failed read gives null and not an empty list, so callers can tell it from a page without
    // threads.
    expect(await ClubDao.list(1)).toBeNull();
  });

  it.each([
    ['a success without data', ok(), null],
    [
      'two notifications',
      ok([{ Id: 1, Tid: 2, DateLine: 1700000000, Author: { Username: '乙' } }, { Id: 2 }]),
      2,
    ],
  ])('reads the notifications of %s', async (_, answer, count) => {
    server.use(newApi('/club/postnotificationlist', () => answer));
    const rows = await ClubDao.getPostNotificationList('');
    expect(rows === null ? null : rows.length).toBe(count);
    if (rows === null) return;
    // DateLine counts seconds while getTime() gives milliseconds, hence the factor of 1000.
    expect(rows[0]?.time?.getTime()).toBe(1700000000 * 1000);
    expect(rows[0]?.author?.name).toBe('乙');
    // A missing DateLine gives null, not a date at the start of 1970.
    expect(rows[1]?.time).toBeNull();
    expect(rows[1]?.author).toBeNull();
  });
});
