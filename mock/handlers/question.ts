// Support tickets (legacy "Question…" operations) and the FAQ entries of the help hub.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, field, newApi, ok, oldApi, type ApiCall } from '../api';
import { areaState } from '../state';

const site = `https://${Settings.mainSiteHost}`;
const STATES = ['未回复', '已回复', '正在处理', '已关闭'];
const FAQ_PAGE_SIZE = 20;
/** Reads of an awaiting ticket after which the support answers it. */
const ANSWER_AFTER_READS = 3;

/** What the member asked and the support's answer, of a ticket or a follow-up. */
interface Asked {
  Content: string;
  Time: number;
  Images: string[];
  IsReply: number;
  ReplyContent: string;
  ReplyTime: number;
  ReplyImages: string[];
}

interface FollowUp extends Asked {
  Id: number;
}

interface Ticket extends Asked {
  Id: number;
  Title: string;
  AskType: number;
  Domains: string;
  IsClose: number;
  IsNew: number;
  State: string;
  Children: FollowUp[];
  /** Reads left until the support answers the last message; -1: never by itself. */
  answerIn: number;
}

const now = () => Math.floor(Date.now() / 1000);

/** A question just asked, awaiting its answer. */
function asked(content: string, images: string[]): Asked {
  return {
    Content: content,
    Time: now(),
    Images: images,
    IsReply: 0,
    ReplyContent: '',
    ReplyTime: 0,
    ReplyImages: [],
  };
}
const HOUR = 3600;

function seedTickets(): Ticket[] {
  const t = now();
  const rows: Ticket[] = [];
  for (let i = 0; i < 26; i++) {
    const id = 5026 - i;
    const state = STATES[i % STATES.length] as string;
    const answered = state === '已回复' || state === '已关闭';
    rows.push({
      Id: id,
      Title: `工单问题 ${id}：域名解析不生效`,
      AskType: 5,
      Domains: '',
      Content: `请帮忙看一下工单 ${id} 的问题。<br/>谢谢！`,
      Time: t - (i + 1) * 7 * HOUR,
      Images: i === 1 ? [`${site}/upload/app/question-${id}.jpg`] : [],
      IsReply: answered ? 1 : 0,
      ReplyContent: answered ? '您好，已为您处理，请刷新后查看。<br/>如有疑问请继续追问。' : '',
      ReplyTime: answered ? t - (i + 1) * 6 * HOUR : 0,
      ReplyImages: [],
      IsClose: state === '已关闭' ? 1 : 0,
      IsNew: state === '已回复' && i < 8 ? 1 : 0,
      State: state,
      Children: [],
      answerIn: -1,
    });
  }
  // The newest awaits an answer that comes after a few reads.
  const first = rows[0] as Ticket;
  first.Title = '域名实名认证审核进度';
  first.answerIn = ANSWER_AFTER_READS;
  // One conversation with follow-ups, the last one answered.
  const second = rows[1] as Ticket;
  second.Title = '云服务器无法远程登录';
  second.Children = [
    {
      Id: 1,
      Content: '还是登录不上，截图如下',
      Time: t - 10 * HOUR,
      Images: [`${site}/upload/app/question-followup.jpg`],
      IsReply: 1,
      ReplyContent: '已重置安全组规则，请再试一次。',
      ReplyTime: t - 9 * HOUR,
      ReplyImages: [],
    },
  ];
  return rows;
}

function seedFaqs(): { Id: number; Title: string }[] {
  const topics = [
    '域名转入',
    '域名解析',
    '实名认证',
    '发票申请',
    '余额提现',
    '云服务器',
    'SSL证书',
    '域名续费',
  ];
  return Array.from({ length: 34 }, (_, i) => ({
    Id: 300 + i,
    Title: `${topics[i % topics.length] as string}常见问题 ${i + 1}`,
  }));
}

export const questionState = () =>
  areaState('question', () => ({ tickets: seedTickets(), faqs: seedFaqs(), nextId: 6001 }));

/** Tickets whose answer the member has not opened yet: the list marks them "新消息". */
export const ticketsWithNewAnswer = () => questionState().tickets.filter((q) => q.IsNew === 1).length;

/** Open tickets the support has answered last: they wait for the member's feedback. */
export function ticketsAwaitingFeedback(): number {
  return questionState().tickets.filter((q) => q.IsClose === 0 && listRow(q).IsReply === 1).length;
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** "Images" as a JSON array of addresses; null when it is anything else. */
function imagesOf(call: ApiCall): string[] | null {
  try {
    const value: unknown = JSON.parse(field(call, 'Images'));
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

function ticketOf(call: ApiCall, key: string): Ticket | null {
  const id = wholeNumber(field(call, key));
  return questionState().tickets.find((q) => q.Id === id) ?? null;
}

function listRow(q: Ticket) {
  return {
    Id: q.Id,
    Title: q.Title,
    IsReply: q.Children.at(-1)?.IsReply ?? q.IsReply,
    IsClose: q.IsClose,
    AddTime: q.Time,
    IsNew: q.IsNew,
    State: q.State,
  };
}

/** A read of an awaiting ticket brings its answer closer. */
function answerWhenDue(q: Ticket): void {
  if (q.answerIn < 0 || q.IsClose === 1) return;
  q.answerIn -= 1;
  if (q.answerIn > 0) return;
  q.answerIn = -1;
  const last = q.Children.at(-1);
  const text = '您好，您的问题已收到，已为您加急处理。';
  if (last) Object.assign(last, { IsReply: 1, ReplyContent: text, ReplyTime: now() });
  else Object.assign(q, { IsReply: 1, ReplyContent: text, ReplyTime: now() });
  q.State = '已回复';
}

const source = (call: ApiCall) => ['ios', 'android'].includes(field(call, 'source'));

export const questionHandlers: HttpHandler[] = [
  // Newest first; a page continues after the row whose id is "maxid" (0: from the newest).
  oldApi('QuestionList', (call) => {
    const maxId = wholeNumber(field(call, 'maxid'));
    const size = wholeNumber(field(call, 'pagesize'));
    if (maxId === null || size === null || size < 1 || field(call, 'status') === '') return fail('参数错误');
    const rows = questionState().tickets.filter((q) => maxId === 0 || q.Id < maxId);
    return ok({ Questions: rows.slice(0, size).map(listRow) });
  }),
  oldApi('QuestionDetails', (call) => {
    const q = ticketOf(call, 'questionid');
    if (!q) return fail('工单不存在');
    answerWhenDue(q);
    q.IsNew = 0;
    const { answerIn: _, AskType: __, Domains: ___, ...shown } = q;
    return ok({ ...shown, TimeAgo: q.Id === 5023 ? '3天前' : undefined });
  }),
  oldApi('AddQuestion', (call) => {
    const type = wholeNumber(field(call, 'asktype'));
    const images = imagesOf(call);
    if (field(call, 'title') === '') return fail('请填写标题');
    if (field(call, 'question') === '') return fail('请填写描述');
    if (type === null || images === null || images.length > 3 || !source(call)) return fail('参数错误');
    const state = questionState();
    state.tickets.unshift({
      Id: state.nextId++,
      Title: field(call, 'title'),
      AskType: type,
      Domains: field(call, 'domains'),
      ...asked(field(call, 'question'), images),
      IsClose: 0,
      IsNew: 0,
      State: '未回复',
      Children: [],
      answerIn: -1,
    });
    return ok();
  }),
  oldApi('ReAskQuestion', (call) => {
    const q = ticketOf(call, 'questionid');
    const images = imagesOf(call);
    if (!q) return fail('工单不存在');
    if (field(call, 'question') === '') return fail('请填写提问内容');
    if (images === null || images.length > 3 || !source(call)) return fail('参数错误');
    if (q.IsClose === 1) return fail('该工单已关闭，请重新提交');
    q.Children.push({ Id: q.Children.length + 1, ...asked(field(call, 'question'), images) });
    q.State = '正在处理';
    q.answerIn = ANSWER_AFTER_READS;
    return ok();
  }),
  oldApi('QuestionClose', (call) => {
    const q = ticketOf(call, 'id');
    if (!q) return fail('工单不存在');
    Object.assign(q, { IsClose: 1, State: '已关闭', answerIn: -1 });
    return ok();
  }),
  // Raw answers {"error", "data"}, not envelopes.
  newApi('/news/faqtop', () => ({ error: false, data: questionState().faqs.slice(0, 8) }), { auth: false }),
  newApi(
    '/news/faqlist',
    (call) => {
      const key = field(call, 'key').trim();
      const page = wholeNumber(field(call, 'pageIndex'));
      if (page === null || page < 1) return { error: true, message: '参数错误' };
      const hits = questionState().faqs.filter((f) => key === '' || f.Title.includes(key));
      return { error: false, data: hits.slice((page - 1) * FAQ_PAGE_SIZE, page * FAQ_PAGE_SIZE) };
    },
    { auth: false },
  ),
];
