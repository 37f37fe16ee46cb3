/*
 * Fills in and submits the registrant screen as a member with a verified mobile and e-mail,
 * against a mock server. The member is stored before the screen opens, because the form takes its
 * prefills once, on mounting; the region arrives later by a request of its own. The tests then
 * check the body sent, the result the screen closes with, and that a refusal leaves the screen
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { newTemplateRoute } from './route';

loadFirst(() => import('./ShoppingCartNewTemplateView'));

/**
 * The push's promise is wrapped in an object because an async function would otherwise adopt it:
 * `await open()` would then wait for the screen to close, which happens only after the test
 * submits.
 */
async function open(domains: string[]): Promise<{ result: Promise<unknown> }> {
  renderNavigatorHost();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Navigator.push(newTemplateRoute(domains));
  });
  await screen.findByText('下一步');
  return { result };
}

/**
 * Finds a field by its hint and replaces its whole text, so a prefilled value needs no clearing
 * first.
 */
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  const { mobile, email } = demoState.member;
  ReduxUtils.setUserInfo(
    UserInfoModel.fromJson({ IsMobile: true, Mobile: mobile, IsEmail: true, Email: email }),
  );
});

describe('ShoppingCartNewTemplateView', () => {
  it('prefills the region and contact, creates the templates and closes with their ids', async () => {
    const { result } = await open(['newholder1.com', 'newholder2.cn']);
    // The region is read after mounting. Submitting before it is there would send an empty
    // address.
    await waitFor(() => expect(screen.getByPlaceholderText('请输入详细地址')).toHaveValue('浙江省杭州市'));
    // An input's value is not matched as text, so this finds the region row and not the address
    // field.
    expect(screen.getByText('浙江省杭州市')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue(demoState.member.mobile);
    type('请输入个人姓名', '张三');
    type('请输入个人证件号', '110101199001011234');
    fireEvent.click(screen.getByText('下一步'));

    // Settles only once the server has accepted the form and the screen has closed itself.
    const ids = (await result) as Map<string, string>;
    expect([...ids.keys()]).toEqual(['newholder1.com', 'newholder2.cn']);
    expect([...ids.values()].every((id) => id !== '')).toBe(true);
    const sent = recorder.last('/template/regdomaincreate');
    // The mobile's proof also goes into the query, besides the body.
    expect(sent?.url).toMatch(/\?mobilecode=noneed&messageid=noneed$/);
    expect(sent?.body).toMatchObject({
      type: 0,
      name: '张三',
      address: '浙江省杭州市',
      emailcode: 'noneed',
      issync: true,
      domains: ['newholder1.com', 'newholder2.cn'],
      area: '',
    });
  });

  it("shows the server's message and keeps what was entered", async () => {
    await open(['newholder1.com']);
    type('请输入个人姓名', '张三');
    // The ID number is still empty here, which the server refuses.
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('请输入正确的证件号')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入个人姓名')).toHaveValue('张三');
    // Only the loading layer was popped, so the form is still on top.
    expect(Navigator.routes().at(-1)?.name).toBe('ShoppingCartNewTemplateView');
  });

  it('sends a changed mobile without the "noneed" proof', async () => {
    await open(['newholder1.com']);
    await waitFor(() => expect(screen.getByPlaceholderText('请输入详细地址')).toHaveValue('浙江省杭州市'));
    type('请输入个人姓名', '张三');
    type('请输入个人证件号', '110101199001011234');
    // No longer the member's own number, so formToSend blanks both mobile codes, although the form
    // still holds "noneed" from the prefill.
    type('请输入手机号码', '13700001111');
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('请先验证手机号码')).toBeInTheDocument();
    expect(recorder.last('/template/regdomaincreate')?.body).toMatchObject({
      mobile: '13700001111',
      mobilecode: '',
      mobilemessageid: '',
    });
  });

  it('shows "提交失败" without an answer, and "企业" brings its own fields', async () => {
    // An answer that can't be read brings no message, which leaves the screen's own fallback text.
    server.use(newApi('/template/regdomaincreate', () => new Response('not json')));
    await open(['newholder1.com']);
    fireEvent.click(screen.getByText('企业'));
    expect(screen.getByPlaceholderText('请输入企业名称')).toBeInTheDocument();
    // For an enterprise the name and ID rows ask for the contact person instead of the holder.
    expect(screen.getByText('联系人姓名(中文)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('提交失败')).toBeInTheDocument();
    // Replaces the handler above for the next tap. This failure has a message, and it is shown in
    // place of the fallback.
    server.use(newApi('/template/regdomaincreate', () => fail('系统繁忙')));
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
  });
});
