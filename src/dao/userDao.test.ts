import { beforeEach, expect, it } from 'vitest';
import { fail, oldApi } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { UserInfoModel } from '../models/member/userInfoModel';
import { installPorts } from '../platform';
import { FakeNetwork } from '../platform/network';
import { FakeSecureStore } from '../platform/secureStore';
import { ReduxUtils } from '../redux/reduxUtils';
import { UserDao } from './userDao';

beforeEach(() => {
  installPorts({ network: new FakeNetwork(), secureStore: new FakeSecureStore() });
});

it('reads the demo member with the token, as an empty old-API form', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  const member = await UserDao.getInfo();
  expect(member).toMatchObject({ id: 100001, nickName: '玄鹭会员', mobile: '13800138000', isRealName: true });
  expect(recorder.last('/oldapi/MemberInfo')).toMatchObject({ rawBody: '', headers: { token: DEMO_TOKEN } });
});

it('clears the token and the member when the server rejects the token', async () => {
  await UserConfig.setToken('expired-token');
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1 }));
  expect(await UserDao.getInfo()).toBeNull();
  expect(await UserConfig.getToken()).toBe('');
  expect(ReduxUtils.getUserInfo()).toBeNull();
});

it('keeps the token on any other failure', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  const member = UserInfoModel.fromJson({ Id: 1 });
  ReduxUtils.setUserInfo(member);
  server.use(oldApi('MemberInfo', () => fail('系统繁忙')));
  expect(await UserDao.getInfo()).toBeNull();
  expect(await UserConfig.getToken()).toBe(DEMO_TOKEN);
  expect(ReduxUtils.getUserInfo()).toBe(member);
});
