/*
 * Exercises the help hub from its route: what it shows, the online-service entry without WeChat,
 * and the way from a top question to its answer. Each case sets up its server answer or fake
 * platform first, then opens the hub and waits for the greeting. Results are read from the DOM,
 * the fake's call log or the navigator's route names.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { platform } from '../../../platform';
import type { FakeWeChat } from '../../../platform/weChat';
import { Navigator } from '../../../routes/navigator';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';

loadFirst('FeedBackView', () => import('../../../components/PlaceholderPage'));

/**
 * Names run from the bottom of the stack to the top, so at(-1) is the route on screen.
 */
const names = () => Navigator.routes().map((r) => r.name);

async function openHub(): Promise<void> {
  renderNavigatorHost();
  await act(async () => {
    void Navigator.push(screenRoute(target('FeedBackView', {})));
  });
  // The pushed view appears asynchronously, so callers may query it only after this greeting is
  // found.
  await screen.findByText('您好，很高兴为您服务！');
}

it('shows the header, the four entries and the FAQ row without top entries', async () => {
  // Set before opening, because the hub asks for its top entries as soon as it mounts.
  server.use(newApi('/news/faqtop', () => ({ error: true }), { auth: false }));
  await openHub();
  // Compares textContent because the text queries collapse the three spaces into one by default.
  expect(document.querySelector('.xl-feedback__hours')?.textContent).toBe('周一至周日   08:30-22:00');
  for (const label of ['咨询电话', '在线客服', '有问必答', '侵权投诉', '常见问题'])
    expect(screen.getByText(label)).toBeInTheDocument();
  expect(document.querySelectorAll('.xl-faq-row')).toHaveLength(0);
});

it('says "未检测到微信" for the online service without WeChat, and opens nothing', async () => {
  // The entry looks for WeChat at the tap, so this must be set before the click.
  (platform.weChat as FakeWeChat).installed = false;
  await openHub();
  await userEvent.click(screen.getByText('在线客服'));
  expect(await screen.findByText('未检测到微信')).toBeInTheDocument();
  // An empty log shows that the toast took the place of the launch and did not merely accompany
  // it.
  expect((platform.weChat as FakeWeChat).log.of('launchMiniProgram')).toEqual([]);
});

it('opens a top entry by its answer page address', async () => {
  await openHub();
  await userEvent.click(await screen.findByText('域名解析常见问题 2'));
  // A web page route is named by its address, and 301 is the id of the tapped entry.
  await vi.waitFor(() => expect(names().at(-1)).toMatch(/\/BangZhuXiangXiNew\.aspx\?id=301$/));
});
