// Member reads and sign-in.
import { oldApi, ok } from '../api';
import { demoState } from '../state';

export const userHandlers = [
  oldApi(
    'MemberInfo',
    () => {
      const m = demoState.member;
      return ok({ Id: m.id, LoginName: m.loginName, NickName: m.nickname, Mobile: m.mobile, Email: m.email });
    },
    { unauthorized: '验证失败,请重新登录' },
  ),
];
