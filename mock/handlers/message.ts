// The member's messages: the category summary behind the Messages tab and its badge, the account
// messages of each category with their read marks, the system notices and the named texts.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, ok, oldApi } from '../api';
import { areaState, demoState } from '../state';
import { DEFAULT_DOMAIN_SERVICES } from '../../src/config/serviceCatalogues';
import { Settings } from '../../src/config/settings';
import { TM_SERVICE_CATALOGUE } from './tmService';
import { COLTD_INDEX } from './coltd';
import { clubUnread } from './club';
import { ticketsWithNewAnswer } from './question';

export interface MessageCategory {
  TypeId: string;
  TypeName: string;
  Title: string;
  LastTime: number;
  LastId: number;
  UnRead: number;
  IsRedDot: boolean;
}

/** One account message; "IsRead" is left out of some rows, as the server does for read ones. */
export interface AccountMessage {
  Id: number;
  Title: string;
  Content: string;
  Type: string;
  Time: number;
  IsRead?: boolean;
}

export interface Notice {
  ShowTitle: string;
  Id: number;
  ImageSrc: string;
  Type: number;
  Title: string;
  Intro: string;
  Hits: number;
  Introduction: string;
  Time: number;
}

const NEWEST = 1767225600;

const category = (
  TypeId: string,
  TypeName: string,
  Title: string,
  UnRead: number,
  LastId: number,
  IsRedDot = false,
): MessageCategory => ({ TypeId, TypeName, Title, UnRead, LastId, IsRedDot, LastTime: NEWEST - LastId });

const TYPES = ['account', 'domain', 'host', 'server', 'push', 'transfer', 'ssl'];
const TITLES: Record<string, string> = {
  domain: '您的域名 xuanlu-demo.com 即将到期',
  host: '您的虚拟主机即将到期',
  server: '您的云服务器已开通',
  push: '您有一个域名待接收',
  transfer: '您的域名转入已完成',
  ssl: '您的SSL证书已签发',
  account: '账户安全提醒',
  pay: '充值成功 100.00 元',
  trade: '您关注的域名已降价',
};

/** `count` messages, newest first, of which the first `unread` are unread. */
function messages(
  firstId: number,
  count: number,
  unread: number,
  types: readonly string[],
): AccountMessage[] {
  return Array.from({ length: count }, (_, i) => {
    const type = types[i % types.length] ?? '';
    const row: AccountMessage = {
      Id: firstId - i,
      Title: TITLES[type] ?? '账户消息',
      Content: i % 9 === 4 ? '' : `${TITLES[type] ?? '账户消息'}，请登录会员中心查看详情。（第 ${i + 1} 条）`,
      Type: type,
      Time: i % 17 === 16 ? 0 : NEWEST - i * 3600,
    };
    if (i < unread) row.IsRead = false;
    else if (i % 2 === 0) row.IsRead = true;
    return row;
  });
}

function notices(count: number): Notice[] {
  return Array.from({ length: count }, (_, i) => {
    const title = i === 0 ? '玄鹭网春节假期服务安排' : `玄鹭网系统公告第 ${count - i} 期`;
    return {
      ShowTitle: title,
      Id: 1052 - i * 3,
      ImageSrc: '',
      Type: 0,
      Title: title,
      Intro: `${title}：服务时间、续费与解析等事项的说明，请各位会员留意。`,
      Hits: 1000 + i * 37,
      Introduction: '',
      Time: NEWEST - i * 86400,
    };
  });
}

export const messageState = () =>
  areaState('message', () => ({
    categories: [
      category('notice', '系统公告', '玄鹭网春节假期服务安排', 0, 1052),
      category('question', '我的工单', '您的工单已回复', 1, 88),
      category('club', '玄鹭圈', '有人赞了您的帖子', 2, 640, true),
      category('<br/>', '', '', 0, 0),
      category('1', '域名消息', '您的域名 xuanlu-demo.com 即将到期', 3, 9101),
      category('2', '财务消息', '充值成功 100.00 元', 0, 9087),
      category('3', '交易消息', '您关注的域名已降价', 1, 9075),
    ],
    messages: new Map<string, AccountMessage[]>([
      ['1', messages(9101, 62, 3, TYPES)],
      ['2', messages(8087, 8, 0, ['pay'])],
      ['3', messages(7075, 4, 1, ['trade', 'domain'])],
    ]),
    notices: notices(73),
  }));

/**
 * The unread count of a category, from the rows its list shows: its messages' marks, the tickets
 * with an answer not yet opened, the club's unread notifications. The notices are asked for without
 * a token, so no read mark of them is kept here: the app counts the newest one it has not shown.
 */
function unReadOf(c: MessageCategory, token: string): number {
  const state = messageState();
  if (c.TypeId === 'club') return clubUnread(token);
  if (c.TypeId === 'question') return ticketsWithNewAnswer();
  if (c.TypeId === 'notice') return 0;
  const rows = state.messages.get(c.TypeId);
  return rows ? rows.filter((m) => m.IsRead === false).length : c.UnRead;
}

/** An account-message category previews the newest row its list holds. */
function newestOf(c: MessageCategory): Partial<MessageCategory> {
  const newest = messageState().messages.get(c.TypeId)?.[0];
  return newest ? { Title: newest.Title, LastId: newest.Id, LastTime: newest.Time } : {};
}

/** Server-held texts by name; other areas add their names here. */
export const protocolTexts = new Map<string, unknown>([
  [
    'memberpointsrule',
    [
      '1. 每天签到可获得积分，连续签到满7天可额外获得奖励积分。',
      '2. 完成每天任务和一次性任务，领取后积分立即到账。',
      '3. 积分可在积分商城兑换商品，兑换后积分不予退还。',
    ],
  ],
  [
    'regover',
    {
      '为 {domain} 设置域名解析': '/mydomain',
      '查询 {prefix} 的其他后缀': '/check/{prefix}/',
      '查看 {domain} 的Whois信息': '/whois/{domain}/',
    },
  ],
  ['tm_service', TM_SERVICE_CATALOGUE],
  ['coltd_index', COLTD_INDEX],
  [
    'autorenew',
    {
      notice: '自动续费说明：',
      content: [
        '开启自动续费后，域名到期前7天起系统将从您的账户余额中自动扣款续费一年；',
        '余额不足时自动续费不会执行，请保持账户余额充足。',
      ],
    },
  ],
  [
    'privacy',
    {
      notice: '隐私保护说明：',
      content: ['开启隐私保护后，WHOIS信息中的注册人联系方式将被隐藏；', '部分后缀（如.cn）不支持隐私保护。'],
    },
  ],
  // The enterprise rights: an icon from the network, app pictures, one without icon; a link by
  // "appurl", one by "url" alone, one whose targets are null.
  [
    'qiye_info',
    [
      {
        icon: `https://${Settings.mainSiteHost}/images/xcx/qiye_quanyi_jiage.png`,
        title: '企业专属域名价格',
        subtitle: '注册、续费享企业会员价',
        text: '查看价格',
        appurl: '/domainprice',
        url: '',
      },
      {
        icon: 'f-2.png',
        title: '企业专属客服',
        subtitle: '一对一专属客服，工作日快速响应',
        text: '联系客服',
        appurl: '',
        url: '/kefu',
      },
      { icon: 'f-3.png', title: '企业邮箱免费试用', subtitle: '', text: '', appurl: '', url: '' },
      {
        icon: 'f-4.png',
        title: '品牌保护',
        subtitle: '商标与域名一站式监控',
        text: '了解详情',
        appurl: null,
        url: null,
      },
      { icon: '', title: '更多权益持续更新', subtitle: '', text: '', appurl: '', url: '' },
    ],
  ],
  // The built-in catalogue with one more entry in "预订竞价", so a refresh can be seen.
  [
    'domain_service',
    DEFAULT_DOMAIN_SERVICES.map((tab, i) =>
      i !== 1
        ? tab
        : {
            ...tab,
            items: tab.items.map((group, g) =>
              g !== 0
                ? group
                : {
                    ...group,
                    items: [
                      ...group.items,
                      {
                        icon: 'icons/domain_yd.svg',
                        title: '预订新后缀',
                        desc: '抢先预订新开放的后缀',
                        url: '/yd',
                        login: false,
                      },
                    ],
                  },
            ),
          },
    ),
  ],
]);

function positiveInt(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

export const messageHandlers: HttpHandler[] = [
  // A raw summary, not an envelope; the badge number is the unread count outside red-dot categories.
  // A guest gets the categories without counts.
  newApi(
    '/message/get',
    ({ token }) => {
      const member = demoState.tokens.has(token);
      const categories = messageState().categories.map((c) => ({
        ...c,
        ...newestOf(c),
        UnRead: member ? unReadOf(c, token) : 0,
      }));
      const total = categories.reduce((n, c) => (c.IsRedDot ? n : n + c.UnRead), 0);
      return { List: categories, Total: total };
    },
    { auth: false },
  ),
  // A bare array of one page.
  newApi('/message/list', (call) => {
    const typeId = field(call, 'TypeId');
    const page = positiveInt(field(call, 'PageIndex'));
    const size = positiveInt(field(call, 'PageSize'));
    if (typeId === '' || page === null || page < 1 || size === null || size < 1) return fail('参数错误');
    const rows = messageState().messages.get(typeId) ?? [];
    return rows.slice((page - 1) * size, page * size);
  }),
  newApi('/message/readone', ({ url }) => {
    const id = positiveInt(url.searchParams.get('id') ?? '');
    const row = [...messageState().messages.values()].flat().find((m) => m.Id === id);
    if (!row) return fail('消息不存在');
    row.IsRead = true;
    return ok();
  }),
  newApi('/message/readall', ({ url }) => {
    const rows = messageState().messages.get(url.searchParams.get('typeid') ?? '');
    if (!rows) return fail('消息类型不存在');
    for (const row of rows) row.IsRead = true;
    return ok();
  }),
  // Newest first; a page starts below "MaxId" (0: the newest).
  oldApi(
    'PublicMessage',
    (call) => {
      const maxId = positiveInt(field(call, 'MaxId'));
      const size = positiveInt(field(call, 'pagesize'));
      if (maxId === null || size === null || size < 1) return fail('参数错误');
      const older = messageState().notices.filter((n) => maxId === 0 || n.Id < maxId);
      return ok({ Messages: older.slice(0, size) });
    },
    { auth: false },
  ),
  newApi(
    '/message/protocol',
    ({ url }) => {
      const name = url.searchParams.get('name') ?? '';
      return protocolTexts.has(name) ? ok(protocolTexts.get(name)) : fail('内容不存在');
    },
    { auth: false },
  ),
];
