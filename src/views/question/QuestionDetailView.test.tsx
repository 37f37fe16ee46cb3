/*
 * Renders the ticket screen in a navigator with the real store and a mocked ticket answer, then
 * checks the bubbles and the controls around them. Each test hands its ticket to openTicket, which
 * sets the answer before it pushes the screen. The token and the member record set before each
 * test keep the sign-in screen away, until the last test removes the record.
 */
import { act, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('QuestionDetailView', () => import('../../components/PlaceholderPage'));

const names = () => Navigator.routes().map((r) => r.name);

/**
 * Supplies the very store that ReduxUtils writes to, so the member record set before the test is
 * the one the screen reads.
 */
function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={ReduxUtils.reduxStore}>{children}</Provider>;
}

async function openTicket(ticket: Record<string, unknown>): Promise<void> {
  // Has to be in place before the push, so that the screen's first load already receives this
  // ticket.
  server.use(oldApi('QuestionDetails', () => ok(ticket)));
  renderNavigatorHost({ wrapper: StoreProvider });
  await act(async () => {
    void Navigator.push(screenRoute(target('QuestionDetailView', { id: 9 })));
  });
  // This label is drawn only with a loaded ticket, neither beside the spinner nor in the failure
  // view, so the caller can query the conversation at once.
  await screen.findByText('工单标题:');
}

/**
 * Reads each bubble as its side and its inner HTML, so a line break shows up as <br>. A bubble
 * without text would read as ''.
 */
const bubbles = () =>
  [...document.querySelectorAll('.xl-chat')].map((e) => [
    e.classList.contains('xl-chat--mine') ? 'member' : 'support',
    e.querySelector('.xl-chat__text')?.innerHTML ?? '',
  ]);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, Image: 'https://x/head.jpg' }));
});

describe('the conversation', () => {
  // The ticket has no Content, so its title speaks first. Its reply has a picture but no text and
  // gets no bubble. The second follow-up has reply text but IsReply 0, so that text stays out.
  // Four bubbles remain.
  it('shows the title for an empty question, no reply bubble without reply text, answers once given', async () => {
    await openTicket({
      Id: 9,
      Title: '无法登录',
      IsReply: 1,
      IsClose: 1,
      State: '已关闭',
      ReplyImages: ['https://x/r.jpg'],
      Children: [
        { Id: 1, Content: '第一行<br/>第二行', IsReply: 1, ReplyContent: '已处理' },
        { Id: 2, Content: '再问', IsReply: 0, ReplyContent: '不显示' },
      ],
    });
    expect(bubbles()).toEqual([
      ['member', '无法登录'],
      ['member', '第一行<br>第二行'],
      ['support', '已处理'],
      ['member', '再问'],
    ]);
    // Closed: no input bar and no closing action.
    expect(screen.queryByPlaceholderText('提问内容')).toBeNull();
    expect(screen.queryByText('关闭工单')).toBeNull();
  });

  it('offers the input bar and "关闭工单" on an open ticket', async () => {
    // IsClose 0 is what differs here from the closed ticket above, and both controls depend on it.
    await openTicket({ Id: 9, Title: '问题', Content: '内容', IsReply: 1, IsClose: 0, ReplyContent: '答复' });
    expect(await screen.findByPlaceholderText('提问内容')).toBeInTheDocument();
    expect(screen.getByText('关闭工单')).toBeInTheDocument();
  });
});

it('opens the sign-in screen when no member record is held or can be read', async () => {
  // Undoes the record set before each test. With the member request refused as well, no member can
  // be found and the screen asks for a sign-in.
  ReduxUtils.setUserInfo(null);
  server.use(oldApi('MemberInfo', () => fail('验证失败,请重新登录')));
  await openTicket({ Id: 9, Title: '问题', IsReply: 1 });
  // The sign-in screen is pushed above the ticket, so it is the last name on the stack.
  await vi.waitFor(() => expect(names().at(-1)).toBe('/login'));
});
