import { UserConfig } from '../config/user';
import { UserFinancialModel } from '../models/member/userFinancialModel';
import { UserInfoModel } from '../models/member/userInfoModel';
import { isJsonMap } from '../models/jsonReader';
import { Api } from '../network/api';
import { ReduxUtils } from '../redux/reduxUtils';
import type { ApiResponse } from '../network/apiResponse';

/** The server's answer to a member read with a token it no longer accepts. */
export const TOKEN_REJECTED = '验证失败,请重新登录';

export class UserDao {
  /** The signed-in member; null on failure. A rejected token is cleared. */
  static async getInfo(): Promise<UserInfoModel | null> {
    const res = await Api.post('MemberInfo', {}, false, true);
    if (res?.isSuccess) return UserInfoModel.fromJson(res.data ?? {});
    if (res?.message === TOKEN_REJECTED) {
      await UserConfig.setToken('');
      ReduxUtils.setUserInfo(null);
    }
    return null;
  }

  /** The member's money summary; null on any failure. */
  static async userFinancial(): Promise<UserFinancialModel | null> {
    const res = await Api.post('UserFinancial', {}, false, true);
    return res?.isSuccess ? UserFinancialModel.fromJson(isJsonMap(res.data) ? res.data : {}) : null;
  }

  /**
   * Which proof operation `opType` needs: data "ValidType" (0 none, 1 security code, 2 SMS code,
   * 3 both), "IsAnQuanMa" and "IsMobile" ("0": not set up), "AqmType" and "Mobile".
   */
  static getSafeOpValidType(opType: number): Promise<ApiResponse | null> {
    return Api.post('SafeOpValidType', { OpType: opType }, false, true);
  }

  /** Binds the device's push registration id to the member of the token. */
  static jpushRid(id: string): Promise<ApiResponse | null> {
    return Api.post('JPushRid', { registrationid: id }, false, true);
  }

  /** Sets the uploaded picture at `image` as the member's avatar. */
  static uploadHeadImage(image: string): Promise<ApiResponse | null> {
    return Api.post('/user/UploadHeadImage', { Image: image }, true);
  }
}
