// The member's messages: the category summary behind the Messages tab and its badge.
import type { HttpHandler } from 'msw';
import { fail, newApi, ok } from '../api';
import { areaState } from '../state';
import { TM_SERVICE_CATALOGUE } from './tmService';

export interface MessageCategory {
  TypeId: string;
  TypeName: string;
  Title: string;
  LastTime: number;
  LastId: number;
  UnRead: number;
  IsRedDot: boolean;
}

const category = (
  TypeId: string,
  TypeName: string,
  Title: string,
  UnRead: number,
  LastId: number,
  IsRedDot = false,
): MessageCategory => ({ TypeId, TypeName, Title, UnRead, LastId, IsRedDot, LastTime: 1767225600 - LastId });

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
  }));

/** The server-held texts by name ("/message/protocol"); each area adds the texts its screens read. */
const serverTexts = new Map<string, unknown>([
  [
    'regover',
    {
      '为 {domain} 设置域名解析': '/mydomain',
      '查询 {prefix} 的其他后缀': '/check/{prefix}/',
      '查看 {domain} 的Whois信息': '/whois/{domain}/',
    },
  ],
  ['tm_service', TM_SERVICE_CATALOGUE],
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
]);

export const messageHandlers: HttpHandler[] = [
  // A raw summary, not an envelope; the badge number is the unread count outside red-dot categories.
  newApi('/message/get', () => {
    const { categories } = messageState();
    const total = categories.reduce((n, c) => (c.IsRedDot ? n : n + c.UnRead), 0);
    return { List: categories, Total: total };
  }),
  newApi(
    '/message/protocol',
    ({ url }) => {
      const text = serverTexts.get(url.searchParams.get('name') ?? '');
      return text === undefined ? fail('内容不存在') : ok(text);
    },
    { auth: false },
  ),
];
