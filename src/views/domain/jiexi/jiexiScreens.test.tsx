/*
 * These tests open the real screens through the navigator against the mock server and act as a
 * member would. Dialogs are found as routes of their own, requests are checked through the
 * recorder, and the route stack shows where an action led. They cover the checks on opening, the
 * repeat offer, both kinds of adding, the record list, the export and switching domains.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { newApi, oldApi, ok } from '../../../../mock/api';
import { domainState } from '../../../../mock/handlers/domain';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { AllRows } from '../../../test/listScreen';
import { memberComing } from '../../../test/memberComing';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { domainJieXiListRoute, jieXiAddRoute, urlAddRoute } from '../routes';

// Besides the screens opened directly, this includes the two that the tests only land on: the name
// server page and the e-mail verification page.
loadFirst(
  () => import('./JieXiAddView'),
  () => import('../dns/DomainDnsView'),
  () => import('./UrlAddView'),
  () => import('./DomainJieXiListView'),
  () => import('../../email/EmailSettingAddView'),
);

stubResizeObserver();

// The signed-in member starts with an unverified e-mail. The test that needs a verified one sets
// up its own member.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: true, IsEmail: false }));
});

const topName = () => Navigator.routes().at(-1)?.name;
/**
 * The dialog opens asynchronously, so its element is awaited; the null check inside is what makes
 * waitFor try again.
 */
const alert = () =>
  waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-route="CustomAlert"]');
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });

/**
 * The push sits inside act so that the resulting render is finished before a test goes on.
 */
function open(route: ReturnType<typeof jieXiAddRoute>) {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(route));
}

it.each([
  ['on other name servers', 'xldemo01.com', '请先修改成本公司的DNS', 'DomainDnsView'],
  ['not held', 'nobody-demo.com', '域名不存在或不属于您', '/'],
])(
  'a domain %s (%s) is put to the member on opening, and "确定" goes on',
  async (_, domain, message, top) => {
    // Changing the name servers matters to the first case only. The second asks about a domain
    // that is not held, and agreeing there leads back to the root route.
    const held = domainState().domains.get('xldemo01.com');
    if (held) held.nameServers = ['ns1.otherdns.example', 'ns2.otherdns.example'];
    open(jieXiAddRoute(domain, ''));
    const question = await alert();
    expect(question).toHaveTextContent(message);
    await userEvent.click(within(question).getByText('确定'));
    await waitFor(() => expect(topName()).toBe(top));
  },
);

// The step text reads mode, host, type, value and line key. In "2,mail,MX,mx.b.com,1" the 2 is the
// advanced mode and line key 1 appears in the question as 电信.
it('offers to repeat the last step and fills it in without sending', async () => {
  open(jieXiAddRoute('xldemo02.com', '2,mail,MX,mx.b.com,1'));
  const question = await alert();
  expect(question).toHaveTextContent(
    '设置【xldemo02.com】的解析为高级设置模式,主机mail，记录:MX，记录值:mx.b.com，线路:电信？',
  );
  await userEvent.click(within(question).getByText('确定'));
  expect(await screen.findByDisplayValue('mx.b.com')).toBeInTheDocument();
  expect(screen.getByText('MX 记录')).toBeInTheDocument();
  // No request may have gone out: agreeing to the offer only fills in the inputs.
  expect(recorder.last('AddDomainResolution')).toBeNull();
});

it('writes the chips into the forwarding inputs and sends what the inputs hold', async () => {
  // Both answers are replaced for this test: the one about the proof and the one for the adding
  // itself.
  server.use(
    oldApi('SafeOpValidType', () => ok({ ValidType: 0 })),
    newApi('/domain/url/add', () => ok()),
  );
  open(urlAddRoute('xldemo02.com'));
  await userEvent.click(await screen.findByText('https://'));
  const target = screen.getByPlaceholderText('请输入网址');
  expect(target).toHaveValue('https://');
  await userEvent.click(screen.getByText('确认提交'));
  expect(await screen.findByText('请输入转发目标地址')).toBeInTheDocument();

  await userEvent.click(screen.getByText('www'));
  // The placeholder must match in full, so this does not also find the target input, whose
  // placeholder is longer.
  const host = screen.getByPlaceholderText('请输入');
  await userEvent.clear(host);
  await userEvent.type(host, 'shop');
  await userEvent.type(target, 'a.example.com');
  await userEvent.click(screen.getByText('隐藏转发'));
  expect(screen.getByText('隐藏转发:访问的时候浏览器地址栏上仍然显示当前域名')).toBeInTheDocument();
  await userEvent.click(screen.getByText('确认提交'));
  expect(await screen.findByText('添加成功')).toBeInTheDocument();
  // Type 1 is the position of the hidden forwarding chip.
  expect(recorder.last('/domain/url/add')?.body).toEqual({
    Domain: 'xldemo02.com',
    Host: 'shop',
    Url: 'https://a.example.com',
    Type: 1,
  });
});

// The counts of one show that the priority line and the reference address appear only on the
// records that have them, not on every row.
it('shows the rows of a record list with the lines each type has', async () => {
  open(domainJieXiListRoute('xldemo01.com'));
  expect(await screen.findAllByText('xldemo01.com')).not.toHaveLength(0);
  expect(screen.getAllByText('MX优先级')).toHaveLength(1);
  expect(screen.getAllByText('参考地址:')).toHaveLength(1);
  expect(screen.getByText('198.51.100.7')).toBeInTheDocument();
  expect(screen.getByText('app01.xldemo01.com')).toBeInTheDocument();
});

// The domain has no records, yet the menu still offers the export, and the question about the
// e-mail comes before any request.
it('offers the e-mail verification before an export when the e-mail is not verified', async () => {
  open(domainJieXiListRoute('xldemo02.com'));
  expect(await screen.findByText('暂时还没有解析')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '更多' }));
  await userEvent.click(await screen.findByText('导出解析'));
  const question = await alert();
  expect(question).toHaveTextContent('导出域名解析需先认证邮箱，当前账号尚未认证邮箱是否先去认证邮箱？');
  await userEvent.click(within(question).getByText('去认证'));
  await waitFor(() => expect(topName()).toBe('EmailSettingAddView'));
});

// The export is tapped before the member arrives. The question may appear only afterwards, and it
// must name the verified address, not offer verification.
it('asks to export to the verified e-mail of a member whose record a cold start is still reading', async () => {
  const member = memberComing({ IsTrueCard: true, IsEmail: true, Email: 'owner@example.com' });
  open(domainJieXiListRoute('xldemo02.com'));
  expect(await screen.findByText('暂时还没有解析')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '更多' }));
  await userEvent.click(await screen.findByText('导出解析'));
  await member.arrive();
  expect(await alert()).toHaveTextContent('域名xldemo02.com的解析记录将发送至邮箱owner@example.com中');
});

// The chosen domain replaces the screen instead of stacking a second one, so the route list keeps
// its length of two.
it('switches the forwarding add screen to the chosen domain without a last-step offer', async () => {
  open(urlAddRoute('xldemo02.com'));
  await userEvent.click(await screen.findByRole('button', { name: '更多' }));
  await userEvent.click(await screen.findByText('切换域名'));
  await userEvent.click(await screen.findByText('xldemo03.com'));
  // The exact match also proves that no last step travels in the arguments.
  await waitFor(() => expect(Navigator.routes().at(-1)?.args).toEqual({ domain: 'xldemo03.com' }));
  expect(topName()).toBe('UrlAddView');
  expect(Navigator.routes().map((r) => r.name)).toEqual(['/', 'UrlAddView']);
  expect(document.querySelector('[data-route="CustomAlert"]')).toBeNull();
});
