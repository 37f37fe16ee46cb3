// What every sign-in does once the server has given a token: the member into the store, the
// message counts, the push registration id, the last login name, then back to the gate.
import { UserConfig } from '../../config/user';
import { NoteMessageDAO } from '../../dao/noteMessageDao';
import { UserDao } from '../../dao/userDao';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { RID_KEY } from '../../services/jpushService';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { SpUtils } from '../../utils/spUtils';

export interface SignInCompletion {
  /** Stored as the last login name; null leaves the stored one as it is. */
  loginName: string | null;
  /**
   * Closes the sign-in screen with its result when a screen lies below it, so the login gate
   * runs its action. Null (or nothing below): every route above the root gives way to "/index_mine".
   */
  closeSignIn: ((result: boolean) => unknown) | null;
}

/** Opens the member's tab in place of every route above the root; the gate gets no result. */
export function openMineTab(): void {
  void Navigator.pushNamedAboveRoot('/index_mine');
}

/**
 * Completes a sign-in with `token`. An empty token is no sign-in: nothing is stored, nothing
 * closes, and the result is false.
 */
export async function completeSignIn(
  token: string,
  { loginName, closeSignIn }: SignInCompletion,
): Promise<boolean> {
  if (token === '') return false;
  const member = await DialogUtils.withLoading('获取用户信息', () => UserDao.refreshUserInfo(token));
  await finishSignIn(member, { loginName, closeSignIn });
  return true;
}

/** The steps after the member was read with the new token (`member` null: the read failed). */
export async function finishSignIn(
  member: UserInfoModel | null,
  { loginName, closeSignIn }: SignInCompletion,
): Promise<void> {
  // A failed read leaves the token stored and no member in the store.
  ReduxUtils.setUserInfo(member);
  if (member !== null) void NoteMessageDAO.getTop();
  const rid = await SpUtils.getString(RID_KEY);
  if (rid) await UserDao.jpushRid(rid);
  if (loginName !== null) await UserConfig.setLoginName(loginName);
  if (closeSignIn !== null && Navigator.canPop()) closeSignIn(true);
  else openMineTab();
}
