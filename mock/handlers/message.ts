// The member's messages: the category summary behind the Messages tab and its badge.
import type { HttpHandler } from 'msw';
import { newApi } from '../api';
import { areaState } from '../state';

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

export const messageHandlers: HttpHandler[] = [
  // A raw summary, not an envelope; the badge number is the unread count outside red-dot categories.
  newApi('/message/get', () => {
    const { categories } = messageState();
    const total = categories.reduce((n, c) => (c.IsRedDot ? n : n + c.UnRead), 0);
    return { List: categories, Total: total };
  }),
];
