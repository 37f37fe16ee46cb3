import { UserConfig } from '../config/user';
import { UserInfoModel } from '../models/member/userInfoModel';
import { Api } from '../network/api';

/** The server's answer to a member read with a token it no longer accepts. */
export const TOKEN_REJECTED = '验证失败,请重新登录';

export class UserDao {
  /**
   * Takes the member out of the global store when the server rejects the token. The store sets
   * it when it starts (it is written in parallel with this class).
   */
  static onSignedOut: () => void = () => undefined;

  /** The signed-in member; null on failure. A rejected token is cleared. */
  static async getInfo(): Promise<UserInfoModel | null> {
    const res = await Api.post('MemberInfo', {}, false, true);
    if (res?.isSuccess) return UserInfoModel.fromJson(res.data ?? {});
    if (res?.message === TOKEN_REJECTED) {
      await UserConfig.setToken('');
      UserDao.onSignedOut();
    }
    return null;
  }
}
