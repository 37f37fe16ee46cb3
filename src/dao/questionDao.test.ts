/*
 * Checks the ticket calls of QuestionDao: the form text and token they send, and what list and
 * detail make of good, failed and incomplete answers. The request cases use the mock's own
 * handlers, whose ticket state the add case inspects afterwards; the answer cases replace the
 * handler first. List and detail turn a failure into null, whereas add, follow-up and close hand
 * the envelope back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../mock/api';
import { questionState } from '../../mock/handlers/question';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { QuestionDao } from './questionDao';

// The arrow returns the promise, so vitest waits for the token to be stored before a case runs.
beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('QuestionDao requests', () => {
  // The form puts question before domains although add takes them the other way round. Images
  // travels as JSON text, so an empty list is sent as [] and not left out.
  it.each([
    ['QuestionList', () => QuestionDao.list(5020), 'maxid=5020&pagesize=100&status=0'],
    ['QuestionDetails', () => QuestionDao.detail(5026), 'questionid=5026'],
    [
      'AddQuestion',
      () => QuestionDao.add('无法解析', 5, 'xuanlu.cn', '解析不生效', 'ios', ['https://x/1.jpg']),
      `title=%E6%97%A0%E6%B3%95%E8%A7%A3%E6%9E%90&asktype=5&question=%E8%A7%A3%E6%9E%90%E4%B8%8D%E7%94%9F%E6%95%88&domains=xuanlu.cn&source=ios&Images=${encodeURIComponent('["https://x/1.jpg"]')}`,
    ],
    [
      'ReAskQuestion',
      () => QuestionDao.reAdd(5025, '追问', 'android', []),
      `questionid=5025&question=%E8%BF%BD%E9%97%AE&source=android&Images=${encodeURIComponent('[]')}`,
    ],
    ['QuestionClose', () => QuestionDao.close(5025), 'id=5025'],
  ])('%s sends its form keys in order, with the token', async (name, call, body) => {
    await call();
    const sent = recorder.last(`/oldapi/${name}`);
    expect(sent?.headers.token).toBe(DEMO_TOKEN);
    expect(sent?.contentType).toContain('application/x-www-form-urlencoded');
    expect(sent?.rawBody).toBe(body);
  });

  it('passes the envelopes of add, follow-up and close on as they come', async () => {
    const closed = await QuestionDao.close(999);
    expect(closed).toMatchObject({ error: true, message: '工单不存在' });
    const added = await QuestionDao.add('标题', 0, '', '描述', 'android', []);
    expect(added?.isSuccess).toBe(true);
    expect(questionState().tickets[0]).toMatchObject({ Title: '标题', Images: [], State: '未回复' });
  });
});

describe('QuestionDao answers', () => {
  it('reads the list rows in order, a null entry as a row of defaults', async () => {
    server.use(oldApi('QuestionList', () => ok({ Questions: [{ Id: 7, Title: '甲', IsNew: 1 }, null] })));
    const rows = await QuestionDao.list(0);
    expect(rows?.map((r) => [r.id, r.title, r.isNew, r.addTime])).toEqual([
      [7, '甲', 1, ''],
      [0, '', 0, ''],
    ]);
  });

  // Answers are functions because a Response body can be read once, and the two operations need
  // one apiece.
  it.each([
    ['a failure', () => ({ error: true, message: '登录权限验证失败', data: null, total: 0 })],
    ['no JSON object', () => new Response('busy')],
  ])('gives null list and detail for %s', async (_, answer) => {
    server.use(oldApi('QuestionList', answer), oldApi('QuestionDetails', answer));
    expect(await QuestionDao.list(0)).toBeNull();
    expect(await QuestionDao.detail(1)).toBeNull();
  });

  // A detail that is not null does not prove a ticket came back: missing data is read as {} and
  // gives id 0.
  it('reads a detail success without data as a ticket of defaults', async () => {
    server.use(oldApi('QuestionDetails', () => ok()));
    const q = await QuestionDao.detail(1);
    expect(q).toMatchObject({
      id: 0,
      title: '',
      time: '',
      replyTime: '',
      images: [],
      children: [],
      state: '',
    });
  });
});
