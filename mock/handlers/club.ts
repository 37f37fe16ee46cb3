// The community club: threads over three pages with albums, listings, likes and replies, the
// member's club account (opened on the first visit), uploads, posting and the notifications.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { areaState, demoState } from '../state';
import { memberIdOf, memberName } from './user';
import { verifiedRealName } from './verification';

const club = `https://${Settings.communityHost}`;
const market = `https://${Settings.marketSiteHost}`;
const whois = `https://${Settings.whoisHost}`;
const PAGE_SIZE_MAX = 50;
const COLOURS = ['#0084FF', '#39B54A', '#F37B1D', '#8E44AD', '#E54D42', '#1CBBB4'];

interface ClubUser {
  Uid: number;
  Username: string;
}

interface Reply {
  uid: number;
  Message: string;
  Time: string;
}

/**
 * `uid`, `likes` and the replies' `uid` hold club ids, not member ids; names and avatars are
 * looked up when a thread is answered. `deleted` hides a thread without taking it out of the
 * store.
 */
interface Thread {
  Tid: number;
  Addtime: string;
  Views: number;
  Group: string;
  DisplayOrder: number;
  uid: number;
  Message: string;
  Album: string[];
  likes: number[];
  replies: Reply[];
  SaleInfo: Record<string, unknown> | null;
  Address: string;
  deleted: boolean;
}

/**
 * `uid` is the club id of whoever acted, with 0 for someone who has left. The recipient isn't
 * stored: it is the author of thread `Tid`. `DateLine` is in seconds.
 */
interface Notification {
  Id: number;
  Tid: number;
  Pid: number;
  Title: string;
  Message: string;
  uid: number;
  DateLine: number;
  read: boolean;
}

/** The demo member's club id; another member's is the member's own id. */
const MEMBER_UID = 7001;
/** The seeded threads that are the demo member's own. */
const MEMBER_THREADS = [6, 13];
const CAST: ClubUser[] = [
  '鹭岛听风',
  '域名老张',
  '米农小王',
  '简拼控',
  '双拼达人',
  '玄鹭小编',
  '老周',
  '阿杰',
  '新手上路',
  '西湖米商',
].map((name, i) => ({ Uid: 101 + i, Username: name }));

const avatarOf = (uid: number) => `${club}/uc_server/avatar.php?uid=${uid}&size=middle`;
const pictureOf = (name: string) => `${club}/data/attachment/demo/${name}.svg`;

/**
 * Five bodies in rotation by index. Cases 1 and 2 carry a script and an `onclick` that set
 * `window.__clubHtmlRan`, so a page that runs a post's HTML leaves a visible mark.
 */
function bodyOf(i: number): string {
  switch (i % 5) {
    case 0:
      return `<p>出售精品双拼域名，诚意出售，欢迎<a href="${market}/searchResult.html?keyword=${encodeURIComponent('玄鹭')}">搜索同类</a>。</p>`;
    case 1:
      return `<p>这个域名的注册信息可以<a href="${whois}/xuanlu${i}.com">查一下WHOIS</a>，到期时间很长。</p><script>window.__clubHtmlRan = true</script>`;
    case 2:
      return `<p onclick="window.__clubHtmlRan = true">今天的米市行情怎么样？大家聊聊。</p>`;
    case 3:
      return `<p>玄鹭网新功能上线，详情见<a href="https://${Settings.mainSiteHost}/help/club.html">帮助</a>。</p>`;
    default:
      return `<p>第 ${i + 1} 帖：分享一下最近收的几个好米。</p>`;
  }
}

/**
 * Fifty threads, newest first, with Tids running from 3050 down to 3001. The variety comes from
 * remainders of the index: thread 13, for example, gets three pictures (13 % 4 is 1), two likes
 * (13 % 11) and one reply (13 % 3). Seeded notifications rely on those counts, so changing a
 * remainder can break them.
 */
function seedThreads(): Thread[] {
  const rows: Thread[] = [];
  for (let i = 0; i < 50; i++) {
    const author = CAST[i % CAST.length] as ClubUser;
    rows.push({
      Tid: 3050 - i,
      Addtime: i === 0 ? '刚刚' : `${i}小时前`,
      Views: i * 7,
      Group: i % 3 === 0 ? '认证会员' : '普通会员',
      DisplayOrder: i === 0 ? 1 : 0,
      uid: MEMBER_THREADS.includes(i) ? MEMBER_UID : author.Uid,
      Message: bodyOf(i),
      Album:
        i % 4 === 0
          ? [pictureOf(`t${i}a`)]
          : i % 4 === 1
            ? [pictureOf(`t${i}a`), pictureOf(`t${i}b`), pictureOf(`t${i}c`)]
            : [],
      likes: CAST.slice(0, i % 11).map((u) => u.Uid),
      replies: Array.from({ length: i % 3 }, (_, k) => ({
        uid: (CAST[(i + k + 1) % CAST.length] as ClubUser).Uid,
        Message: k === 0 ? '好米，支持一下！' : '价格还能再谈吗？',
        Time: `${k + 1}分钟前`,
      })),
      SaleInfo:
        i % 5 === 0
          ? { id: 880100 + i, domain: `xuanlu${i}.com`, intr: '玄鹭 品牌', price: 8800 + i, type: 'ykj' }
          : i === 3
            ? { id: 120, domain: '', intr: '', price: 0, type: 'news' }
            : null,
      Address: i % 6 === 2 ? '浙江省杭州市' : '',
      deleted: false,
    });
  }
  return rows;
}

/**
 * Only the tags are cut; text between them stays. The title is the first 12 characters of what is
 * left.
 */
const textOf = (t: Thread) => t.Message.replace(/<[^>]*>/g, '').slice(0, 12);

/** What members did to the demo member's own threads: likes and a reply the threads hold. */
function seedNotifications(threads: readonly Thread[]): Notification[] {
  const at = Math.floor(Date.now() / 1000);
  // The first own thread needs a second like and the second needs a reply. Index 6 has six likes
  // and index 13 has one reply, by the cast member with Uid 105; an index divisible by three in
  // second place would have no reply, and reading `reply.uid` below would throw.
  const [first, second] = MEMBER_THREADS.map((i) => threads[i] as Thread) as [Thread, Thread];
  const reply = second.replies[0] as Reply;
  const note = (Id: number, t: Thread, uid: number, Message: string, DateLine: number, read: boolean) => ({
    Id,
    Tid: t.Tid,
    Pid: Id - 58,
    Title: textOf(t),
    Message,
    uid,
    DateLine,
    read,
  });
  return [
    note(61, first, first.likes[1] ?? 0, '赞了您的帖子', at - 120, false),
    note(60, second, reply.uid, `回复了您的帖子：${reply.Message}`, at - 3600, false),
    // One whose member has left the club.
    note(59, second, 0, '赞了您的帖子', 0, true),
  ];
}

export const clubState = () =>
  areaState('club', () => {
    // Built once and handed to both fields, so the notices quote the very threads that are stored.
    // New threads count from 4001, clear of the seeded Tids, and pictures from 1, which leaves 0
    // free to mean a refused upload.
    const threads = seedThreads();
    return {
      threads,
      notifications: seedNotifications(threads),
      /** Tokens whose club account is open. */
      accounts: new Set<string>(),
      /** Ids of the pictures received. */
      uploads: new Set<number>(),
      nextTid: 4001,
      nextImage: 1,
    };
  });

/** The club id of member `id`. */
const clubUidOf = (id: number) => (id === demoState.member.id ? MEMBER_UID : id);

/** The club id of the member signed in under `token`; 0 for a guest. */
function memberOf(token: string): number {
  // The demo member's id is mapped to its separate club id here; code that compares with a
  // thread's `uid` must use this result and not the member id.
  const id = memberIdOf(token);
  return id === null ? 0 : clubUidOf(id);
}

/** The notifications of `token`'s member: those about the member's own threads. */
function notificationsOf(token: string): Notification[] {
  const uid = memberOf(token);
  const { threads, notifications } = clubState();
  // Ownership is read from the thread at the time of asking. The search covers deleted threads
  // too, so notices about them remain. The rows are the stored objects themselves, which is what
  // lets the read handler mark them in place.
  return notifications.filter((n) => uid !== 0 && threads.find((t) => t.Tid === n.Tid)?.uid === uid);
}

/** The member's unread club notifications, the Messages tab's club count. */
export const clubUnread = (token: string) => notificationsOf(token).filter((n) => !n.read).length;
/**
 * Handed out with the club account's details and compared again on upload; both sides must derive
 * it from the token in this one way.
 */
const uploadHashOf = (token: string) => `up-${token.slice(-4)}`;

/**
 * The cast is looked up first, so ids 101 to 110 name its members. For others the demo member's
 * club id is turned back into its member id before the name is asked for; an unknown id gets an
 * empty name.
 */
function userOf(uid: number): ClubUser {
  const member = memberName(uid === MEMBER_UID ? demoState.member.id : uid);
  return CAST.find((u) => u.Uid === uid) ?? { Uid: uid, Username: member ?? '' };
}

function authorMap(uid: number) {
  const user = userOf(uid);
  return { ...user, Avatar: avatarOf(uid) };
}

/**
 * `viewer` is the club id of whoever is asking, 0 for a guest, and affects only `IsLiked`.
 */
function threadMap(t: Thread, viewer: number) {
  return {
    Tid: t.Tid,
    Addtime: t.Addtime,
    Views: t.Views,
    Replies: t.replies.length,
    Group: t.Group,
    DisplayOrder: t.DisplayOrder,
    Author: authorMap(t.uid),
    SaleInfo: t.SaleInfo,
    Message: t.Message,
    Album: t.Album,
    Likes: t.likes.length,
    IsLiked: viewer !== 0 && t.likes.includes(viewer) ? 1 : 0,
    LikeList: t.likes.map(authorMap),
    ReplyList: t.replies.map((r) => ({ Message: r.Message, Time: r.Time, Author: authorMap(r.uid) })),
    Address: t.Address,
  };
}

/** The page asked for by "pageRequest", or null when it is malformed. */
function pageOf(call: ApiCall): { index: number; size: number } | null {
  const request = call.body.pageRequest;
  if (request === null || typeof request !== 'object') return null;
  const { PageIndex: index, PageSize: size, LastId: lastId } = request as Record<string, unknown>;
  if (!Number.isInteger(index) || !Number.isInteger(size) || lastId !== 0) return null;
  // Both numbers are known to be integers by now. Pages count from 1 and a size may be 1 to 50;
  // anything else is answered as malformed, not clamped.
  if ((index as number) < 1 || (size as number) < 1 || (size as number) > PAGE_SIZE_MAX) return null;
  return { index: index as number, size: size as number };
}

function pageAnswer(call: ApiCall, rows: Thread[]) {
  const page = pageOf(call);
  if (page === null) return fail('参数错误');
  const viewer = memberOf(call.token);
  // Page 3 of size 20 starts at row 40, so 50 rows give its last ten. A page past the end is an
  // empty list, still with the full row count beside it.
  const start = (page.index - 1) * page.size;
  return ok(
    rows.slice(start, start + page.size).map((t) => threadMap(t, viewer)),
    rows.length,
  );
}

const shown = () => clubState().threads.filter((t) => !t.deleted);

function threadOf(call: ApiCall): Thread | null {
  // Compared strictly, so a Tid sent as text finds nothing, and a deleted thread counts as
  // missing.
  const tid = call.body.Tid;
  return shown().find((t) => t.Tid === tid) ?? null;
}

/**
 * True when the body holds exactly these constant values. The comparison is strict: a missing
 * field or the text "0" in place of 0 fails.
 */
const fixed = (call: ApiCall, keys: Record<string, unknown>) =>
  Object.entries(keys).every(([key, value]) => call.body[key] === value);

function picture(name: string) {
  // The colour follows from the name alone, so a picture looks the same on each load: "t0a" sums
  // to 116 + 48 + 97 = 261, and 261 % 6 is 3, the fourth colour.
  let sum = 0;
  for (const c of name) sum += c.charCodeAt(0);
  const colour = COLOURS[sum % COLOURS.length] as string;
  return new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/>` +
      `<text x="60" y="66" font-size="16" text-anchor="middle" fill="#ffffff">${name}</text></svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  );
}

// An uploaded picture is shown as a drawing of ours, not as the member's bytes.
function uploaded(id: number) {
  if (!clubState().uploads.has(id)) return new HttpResponse('Not Found', { status: 404 });
  return picture(`图片${id}`);
}

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h3>${title}</h3>${body}</body></html>`;

/**
 * Three outcomes: null for a post without a sale, the parsed object when it names a domain, and
 * 'bad' for anything else. Null and arrays are ruled out by hand because `typeof` calls both of
 * them objects.
 */
function saleOf(text: string): Record<string, unknown> | null | 'bad' {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'bad';
    const map = value as Record<string, unknown>;
    return typeof map.domain === 'string' && map.domain !== '' ? map : 'bad';
  } catch {
    return 'bad';
  }
}

/**
 * Account-bound steps go in order: opening the account by login, reading its details for the
 * upload hash, uploading pictures, then posting with the ids received.
 */
export const clubHandlers: HttpHandler[] = [
  newApi('/club/user/info/new', (call) => {
    if (!fixed(call, { CookieJson: '', clubUid: 0 })) return fail('参数错误');
    // Accounts are kept by token, so a member who signs in under a different token has to open the
    // account again through the login call.
    if (!clubState().accounts.has(call.token)) return fail('论坛用户未注册');
    const uid = memberOf(call.token);
    return ok({
      ...userOf(uid),
      Avatar: avatarOf(uid),
      Signature: '',
      Group: '普通会员',
      UploadHash: uploadHashOf(call.token),
    });
  }),
  newApi('/club/login', (call) => {
    if (field(call, 'Token') !== call.token || field(call, 'UserName') === '' || call.body.HeadUrl !== '')
      return fail('参数错误');
    clubState().accounts.add(call.token);
    return ok();
  }),
  newApi(
    '/club/list',
    (call) => {
      if (!fixed(call, { CookieJson: '', Uid: 0, Type: 0 })) return fail('参数错误');
      return pageAnswer(call, shown());
    },
    { auth: false },
  ),
  newApi(
    '/club/userlist',
    (call) => {
      const uid = call.body.Uid;
      if (!Number.isInteger(uid)) return fail('参数错误');
      // Member 0 is the one signed in; a member's own number names the same threads.
      const owner =
        uid === 0 ? memberOf(call.token) : memberName(uid as number) === null ? -1 : clubUidOf(uid as number);
      // Only a guest asking for "the one signed in" ends up with 0. An unknown member became -1
      // above, which no thread carries, and so gets an empty page instead of a failure.
      if (owner === 0) return fail('登录权限验证失败');
      return pageAnswer(
        call,
        shown().filter((t) => t.uid === owner),
      );
    },
    { auth: false },
  ),
  newApi(
    '/club/detail_new',
    (call) => {
      const t = threadOf(call);
      if (t === null) return fail('帖子不存在或已删除');
      // Counted before the answer is built, so the reader's own visit is included.
      t.Views += 1;
      return ok(threadMap(t, memberOf(call.token)));
    },
    { auth: false },
  ),
  newApi('/club/thread/upload', (call) => {
    if (!fixed(call, { Uid: 0, CookieJson: '' })) return fail('参数错误');
    if (!clubState().accounts.has(call.token) || field(call, 'UploadHash') !== uploadHashOf(call.token))
      return fail('上传凭证无效');
    const image = field(call, 'Image64');
    // An empty or non-base64 image is answered as a success with id 0. No stored picture has that
    // id, so a post that lists it is refused.
    if (image === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) return ok(0);
    const state = clubState();
    const id = state.nextImage++;
    state.uploads.add(id);
    return ok(id);
  }),
  newApi('/club/thread/add', (call) => {
    const state = clubState();
    const ids = call.body.ImgIds;
    const content = field(call, 'Content');
    const sale = saleOf(field(call, 'SaleInfo'));
    if (!fixed(call, { Address: '', CookieJson: '', ClubUid: 0, Type: 0 })) return fail('参数错误');
    // An empty list passes, which allows a post without pictures; otherwise each id must belong to
    // a picture already received.
    if (
      !Array.isArray(ids) ||
      !ids.every((id) => typeof id === 'number' && state.uploads.has(id)) ||
      sale === 'bad'
    )
      return fail('参数错误');
    if (content === '') return fail('请输入内容');
    if (verifiedRealName(call.token) === null) return fail('请先完成实名认证');
    const tid = state.nextTid++;
    // Lists follow the array's order and nothing sorts by `DisplayOrder`, so a new thread goes to
    // the front of page one.
    state.threads.unshift({
      Tid: tid,
      Addtime: '刚刚',
      Views: 0,
      Group: '普通会员',
      DisplayOrder: 0,
      uid: memberOf(call.token),
      Message: content,
      Album: (ids as number[]).map((id) => `${club}/data/attachment/upload/${id}`),
      likes: [],
      replies: [],
      SaleInfo: sale,
      Address: '',
      deleted: false,
    });
    return { ...ok(tid), message: '发布成功' };
  }),
  newApi('/club/like', (call) => {
    const t = threadOf(call);
    const like = call.body.IsLike;
    if (!fixed(call, { CookieJson: '', AdminSign: '', ClubUid: 0 }) || (like !== 0 && like !== 1))
      return fail('参数错误');
    if (t === null) return fail('帖子不存在或已删除');
    const viewer = memberOf(call.token);
    // The viewer is removed first and then added back for a like, so liking twice still counts
    // once and withdrawing a like that isn't there changes nothing.
    t.likes = t.likes.filter((uid) => uid !== viewer);
    if (like === 1) t.likes.unshift(viewer);
    return { ...ok(), message: like === 1 ? '点赞成功' : '已取消点赞' };
  }),
  newApi('/club/reply/add', (call) => {
    const t = threadOf(call);
    const content = field(call, 'Content');
    if (!fixed(call, { CookieJson: '', Type: 0 })) return fail('参数错误');
    if (t === null) return fail('帖子不存在或已删除');
    if (content === '') return fail('请输入评论内容');
    t.replies.push({ uid: memberOf(call.token), Message: content, Time: '刚刚' });
    return { ...ok(), message: '评论成功' };
  }),
  newApi('/club/deletetd', (call) => {
    const t = threadOf(call);
    if (!fixed(call, { CookieJson: '', Type: 0 })) return fail('参数错误');
    if (t === null || t.uid !== memberOf(call.token)) return fail('只能删除自己的发布');
    // Flagged and not removed, so the thread drops out of the lists and can't be opened, liked or
    // answered, while lookups over the whole store still find its author.
    t.deleted = true;
    return { ...ok(), message: '删除成功' };
  }),
  newApi('/club/postnotificationlist', (call) => {
    const type = call.url.searchParams.get('showtype');
    if (type !== '' && type !== 'all') return fail('参数错误');
    // An empty `showtype` asks for the unread ones only. A missing parameter is null, not empty,
    // and has already been refused above.
    const rows = notificationsOf(call.token).filter((n) => type === 'all' || !n.read);
    // The internal `read` flag is left out of the answer, and uid 0 becomes a null author instead
    // of a user with an empty name.
    return ok(rows.map(({ read: _, uid, ...n }) => ({ ...n, Author: uid === 0 ? null : authorMap(uid) })));
  }),
  newApi('/club/setpostnotificationread', (call) => {
    const id = Number(call.url.searchParams.get('id'));
    const type = call.url.searchParams.get('type');
    const rows = notificationsOf(call.token);
    if (type === 'all') rows.forEach((n) => (n.read = true));
    else if (type === '') {
      // Searched among the member's own rows only, so another member's notice id is answered as
      // not found.
      const row = rows.find((n) => n.Id === id);
      if (!row) return fail('消息不存在');
      row.read = true;
    } else return fail('参数错误');
    return ok();
  }),
  http.get(`https://${Settings.apiHost}/poster/club/forum`, ({ request }) => {
    const tid = Number(new URL(request.url).searchParams.get('tid'));
    const t = clubState().threads.find((row) => row.Tid === tid);
    // Tags are cut first, then the characters that mean something in HTML become numeric
    // references, "&" turning into "&#38;", so the rest shows as plain text.
    const text = t
      ? t.Message.replace(/<[^>]*>/g, '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
      : '帖子不存在或已删除';
    return HttpResponse.html(page('玄鹭圈海报', `<p>${text}</p>`));
  }),
  http.get(`https://${Settings.mainSiteHost}/fabuxieyi.html`, () =>
    HttpResponse.html(page('信息动态发布协议', '<p>发布的信息须真实合法，不得含有违法违规内容。</p>')),
  ),
  http.get(`https://${Settings.mainSiteHost}/zixun/newsdetail_app.aspx`, () =>
    HttpResponse.html(page('玄鹭资讯', '<p>玄鹭网新功能上线：玄鹭圈支持发布出售中的域名。</p>')),
  ),
  http.get(`https://${Settings.mainSiteHost}/help/club.html`, () =>
    HttpResponse.html(page('玄鹭圈帮助', '<p>在玄鹭圈可以发布动态、图片和出售中的域名。</p>')),
  ),
  http.get(`${club}/uc_server/avatar.php`, ({ request }) => {
    const uid = new URL(request.url).searchParams.get('uid') ?? '0';
    // The fallback letter also covers a uid without a known user, whose name is empty.
    return picture(uid === '0' ? '鹭' : userOf(Number(uid)).Username.slice(0, 2) || '鹭');
  }),
  http.get(`${club}/data/attachment/demo/:name`, ({ params }) =>
    picture(String(params.name).replace(/\.svg$/, '')),
  ),
  http.get(`${club}/data/attachment/upload/:id`, ({ params }) => uploaded(Number(params.id))),
];
