/*
 * Checks the message calls from request to stored result, with the mock server answering and
 * `recorder` keeping what was sent. The largest part concerns `getTop`, which takes a category
 * list and a Total, applies the notice rule with the "lastnoticeid" held on the device, and writes
 * the list and the badge to the Redux store. Those tests therefore set up the answer and the
 * device value first, call `getTop`, then read the store. The rest covers paging,
 * percent-encoding, which calls go without the token, and which answers turn into null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, oldApi } from '../../mock/api';
import { messageState } from '../../mock/handlers/message';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { SetValuesAction } from '../redux/actions';
import { ReduxUtils } from '../redux/reduxUtils';
import { SpUtils } from '../utils/spUtils';
import { NoteMessageDAO } from './noteMessageDao';

type Category = Record<string, unknown>;

/**
 * Serves a bare {List, Total} answer without an envelope. An omitted `Total` is undefined and so
 * drops out of the JSON, which is how the "no Total" rows get their case.
 */
function answer(List: Category[] | null, Total?: number | string): void {
  server.use(newApi('/message/get', () => ({ List, Total })));
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.reduxStore.dispatch(SetValuesAction(new Map()));
});

describe('NoteMessageDAO.getTop', () => {
  it('posts {} with the token and stores the categories in the server order', async () => {
    // The notice list has shown the newest notice.
    await SpUtils.setString('lastnoticeid', '1052');
    const list = await NoteMessageDAO.getTop();
    expect(recorder.last('/message/get')).toMatchObject({ rawBody: '{}', headers: { token: DEMO_TOKEN } });
    expect(list?.map((m) => m.typeId)).toEqual(messageState().categories.map((c) => c.TypeId));
    // `toBe` compares identity: the store holds the very array the caller gets, with the notice
    // rule already applied.
    expect(ReduxUtils.get('notemessage')).toBe(list);
    expect(ReduxUtils.get('noticemessagetip')).toBe('6');
    // The stored "1052" equals this notice's last id, so its count stays 0. With another value
    // stored, the rule would make it 1 and the badge would grow as well.
    expect(list?.[0]).toMatchObject({ typeName: '系统公告', lastId: 1052, unRead: 0, isRedDot: false });
  });

  // The badge is the categories' sum after the notice rule, plus what Total holds beyond their sum
  // before it. Total 8 over a sum of 3 gives 3 + 5 = 8; Total 2 over a sum of 7 adds max(2 - 7, 0)
  // = 0, so 7 stays. The unseen notice counting 5 drops to 1, and Total 1 adds max(1 - 5, 0) = 0,
  // which leaves 1.
  it.each([
    ['Total 0 with unread red-dot messages', 0, [{ TypeId: 'club', UnRead: 2, IsRedDot: true }], 'reddot'],
    ['Total 0 otherwise', 0, [{ TypeId: 'club', UnRead: 0, IsRedDot: true }], ''],
    ['a negative Total', -3, [{ TypeId: '1', UnRead: 1 }], '1'],
    [
      "a Total below the categories' sum",
      2,
      [
        { TypeId: '1', UnRead: 3 },
        { TypeId: '2', UnRead: 4 },
      ],
      '7',
    ],
    ['Total 1 and an unseen notice counting 5', 1, [{ TypeId: 'notice', LastId: 7, UnRead: 5 }], '1'],
    ["a Total above the categories' sum", 8, [{ TypeId: '1', UnRead: 3 }], '8'],
    [
      'no Total: the sum of the categories',
      undefined,
      [
        { TypeId: '1', UnRead: 3 },
        { TypeId: '2', UnRead: 4 },
      ],
      '7',
    ],
    ['Total and UnRead sent as text', '3', [{ TypeId: '1', UnRead: '3' }], '3'],
    [
      'a negative UnRead beside another, no Total',
      undefined,
      [
        { TypeId: '1', UnRead: -5 },
        { TypeId: '2', UnRead: 3 },
      ],
      '3',
    ],
    ['Total 9', 9, [], '9'],
    ['Total 10', 10, [], '9+'],
  ])('badge for %s', async (_, total, list, badge) => {
    answer(list, total);
    const held = await NoteMessageDAO.getTop();
    expect(ReduxUtils.get('noticemessagetip')).toBe(badge);
    // A negative UnRead must be raised to 0 on reading: -5 beside 3 would otherwise give -2 where
    // the badge has to show 3.
    expect(held?.every((m) => m.unRead >= 0)).toBe(true);
  });

  // The server's Total counts its own UnRead; the badge counts what the categories show.
  it.each([
    ['never written', null, 5, 1],
    ['another notice', '3', 0, 1],
    ['the same notice', '7', 4, 4],
  ])('a notice category with "lastnoticeid" %s', async (_, lastSeen, unRead, expected) => {
    // The last seen id is compared as text, "7" with String(7). For the first row the sum sent is
    // 5 + 2 = 7 and equals Total, so nothing is added; the rule then turns the 5 into 1 and the
    // badge reads 1 + 2 = 3. Only the row with the same id keeps the server's count: 4 + 2 = 6.
    if (lastSeen !== null) await SpUtils.setString('lastnoticeid', lastSeen);
    answer(
      [
        { TypeId: 'notice', LastId: 7, UnRead: unRead },
        { TypeId: '1', UnRead: 2 },
      ],
      unRead + 2,
    );
    const list = await NoteMessageDAO.getTop();
    expect(list?.[0]?.unRead).toBe(expected);
    expect(ReduxUtils.get('noticemessagetip')).toBe(String(expected + 2));
  });

  it('previews in each account-message category the newest row its list holds', async () => {
    const categories = (await NoteMessageDAO.getTop())?.filter((m) => /^\d+$/.test(m.typeId)) ?? [];
    // Naming the three categories also guards the loop below, which would check nothing if the
    // filter on digits-only ids left an empty list.
    expect(categories.map((m) => m.typeName)).toEqual(['域名消息', '财务消息', '交易消息']);
    for (const category of categories) {
      const newest = (await NoteMessageDAO.list(category.typeId, 1))?.[0];
      expect([category.title, category.lastId]).toEqual([newest?.title, newest?.id]);
    }
  });

  it('a notice made unread by the rule counts for a red dot too', async () => {
    // The server counts no unread notice here, so the dot can only come from the list after the
    // rule has set the count to 1. Working out the dot from the list as sent would leave the badge
    // empty.
    answer([{ TypeId: 'notice', LastId: 7, UnRead: 0, IsRedDot: true }], 0);
    await NoteMessageDAO.getTop();
    expect(ReduxUtils.get('noticemessagetip')).toBe('reddot');
  });

  it('reads times only above 0 and a null entry as an empty category', async () => {
    answer([{ TypeId: '1', LastTime: 1767225600 }, null as unknown as Category], 0);
    const list = await NoteMessageDAO.getTop();
    // The server's times are in seconds, Date's in milliseconds, hence the factor of 1000.
    expect(list?.[0]?.lastTime?.getTime()).toBe(1767225600_000);
    expect(list?.[1]).toMatchObject({ typeId: '', lastTimeLong: 0, lastTime: null });
  });

  it.each([
    ['no List', () => answer(null, 3)],
    ['a List of the wrong shape', () => answer([{ TypeId: 1 }], 3)],
    [
      'an error envelope',
      () => server.use(newApi('/message/get', () => ({ error: true, message: '系统繁忙' }))),
    ],
  ])('%s stores no list and keeps the badge', async (_, serve) => {
    // A badge set beforehand shows that it is left alone: the first two answers carry Total 3,
    // which would change it if it were still used.
    ReduxUtils.set('noticemessagetip', '2');
    serve();
    expect(await NoteMessageDAO.getTop()).toBeNull();
    // The key's presence is checked apart from its value, because `getTop` has to write null on
    // failure and not merely skip the write.
    expect(ReduxUtils.reduxStore.getState().values.has('notemessage')).toBe(true);
    expect(ReduxUtils.get('notemessage')).toBeNull();
    expect(ReduxUtils.get('notemessagecount')).toBe('');
    expect(ReduxUtils.get('noticemessagetip')).toBe('2');
  });
});

describe('NoteMessageDAO.protocol', () => {
  it('asks for the named text without the token and gives its data', async () => {
    const links = await NoteMessageDAO.protocol('regover');
    const sent = recorder.last('/message/protocol');
    expect(sent?.url).toMatch(/\/message\/protocol\?name=regover$/);
    // A missing token header and an empty one both count as sent without the token.
    expect(sent?.headers.token ?? '').toBe('');
    expect(sent?.contentType).toContain('json');
    expect(links).toMatchObject({ '为 {domain} 设置域名解析': '/mydomain' });
  });

  it('gives null when the request fails', async () => {
    server.use(
      newApi('/message/protocol', () => ({ error: true, message: '内容不存在', data: null, total: 0 }), {
        auth: false,
      }),
    );
    expect(await NoteMessageDAO.protocol('regover')).toBeNull();
  });
});

describe('NoteMessageDAO.publicMessage', () => {
  it('posts the legacy form without the token and pages below the last id', async () => {
    const first = await NoteMessageDAO.publicMessage(0, 50);
    // The legacy call sends a form, so the numbers arrive as text.
    expect(recorder.last('/oldapi/PublicMessage')).toMatchObject({
      body: { Type: '0', MaxId: '0', pagesize: '50' },
      headers: { token: '' },
    });
    expect(first).toHaveLength(50);
    const last = first?.at(-1)?.id ?? 0;
    const next = await NoteMessageDAO.publicMessage(last, 50);
    // `MaxId` is exclusive: the next page starts below the last id shown, so no notice appears
    // twice. If the first page had failed, `last` would be 0 and this check would fail too.
    expect(next?.[0]?.id).toBeLessThan(last);
    expect(next?.length).toBeLessThan(50);
  });

  it.each([
    ['an error envelope', { error: true, message: '系统繁忙', data: null, total: 0 }],
    [
      'Messages of the wrong shape',
      { error: false, message: '', data: { Messages: [{ Id: 'x' }] }, total: 0 },
    ],
  ])('gives null for %s', async (_, envelope) => {
    // The second answer passes as a success; it is the text id "x" that makes reading the whole
    // list fail.
    server.use(oldApi('PublicMessage', () => envelope, { auth: false }));
    expect(await NoteMessageDAO.publicMessage(0, 3)).toBeNull();
  });
});

describe('account messages', () => {
  it('asks for a page of 50 with the token and reads a missing "IsRead" as read', async () => {
    const rows = await NoteMessageDAO.list('1', 2);
    expect(recorder.last('/message/list')).toMatchObject({
      body: { TypeId: '1', PageIndex: 2, PageSize: 50 },
      headers: { token: DEMO_TOKEN },
    });
    expect(rows).toHaveLength(12);
    server.use(
      newApi('/message/list', () => [
        { Id: 1, Time: 0 },
        { Id: 2, IsRead: false },
      ]),
    );
    // Only an explicit false marks a message unread, and a Time of 0 means no time, not 1970.
    const [first, second] = (await NoteMessageDAO.list('1', 1)) ?? [];
    expect(first).toMatchObject({ isRead: true, time: null, title: '' });
    expect(second?.isRead).toBe(false);
  });

  it('gives null for an answer that is not a list of messages', async () => {
    server.use(newApi('/message/list', () => ({ error: true, message: '系统繁忙' })));
    expect(await NoteMessageDAO.list('1', 1)).toBeNull();
  });

  it.each([
    ['readOne', () => NoteMessageDAO.readOne(9101), '/message/readone', 'id=9101'],
    ['readAll', () => NoteMessageDAO.readAll('a b&c=d'), '/message/readall', 'typeid=a%20b%26c%3Dd'],
  ])('%s sends its value percent-encoded with the token', async (_, send, path, query) => {
    await send();
    const sent = recorder.last(path);
    // The raw end of the address is compared, not its decoded parameters, so the encoding itself
    // is fixed: a space must be %20, not "+".
    expect(sent?.url.endsWith(`${path}?${query}`)).toBe(true);
    expect(sent).toMatchObject({ rawBody: '{}', headers: { token: DEMO_TOKEN } });
  });

  it('encodes the name of a server text', async () => {
    // Unencoded, this would ask for the text "a" and add a parameter `b`.
    await NoteMessageDAO.protocol('a&b=c');
    expect(recorder.last('/message/protocol')?.url).toMatch(/\?name=a%26b%3Dc$/);
  });
});

describe('FAQ entries', () => {
  // A missing "error" counts as no error, a set one wins over the data beside it, and missing
  // "data" is a failure, not an empty list.
  it.each([
    ['an answer without "error"', { data: [{ Id: 3, Title: '如何续费' }] }, [{ id: 3, title: '如何续费' }]],
    ['"error" set', { error: true, data: [{ Id: 3 }] }, null],
    ['no "data"', { error: false }, null],
  ])('the top entries for %s', async (_, body, expected) => {
    server.use(newApi('/news/faqtop', () => body));
    const faqs = await NoteMessageDAO.getFaqTop();
    expect(faqs === null ? null : faqs.map((f) => ({ id: f.id, title: f.title }))).toEqual(expected);
  });

  it('searches page 1 unless a page is given', async () => {
    server.use(newApi('/news/faqlist', () => ({ error: false, data: [] })));
    await NoteMessageDAO.getFaqList('转入 域名');
    // `recorder.last` gives only the latest request, so the default page is checked before the
    // second search is sent.
    expect(recorder.last('/news/faqlist')?.body).toEqual({ key: '转入 域名', pageIndex: 1 });
    await NoteMessageDAO.getFaqList('转入', 3);
    expect(recorder.last('/news/faqlist')?.body).toEqual({ key: '转入', pageIndex: 3 });
  });
});
