// Start-up and session actions that call the server. `AppConfig` and `UserConfig` keep the values
// and their reads; what asks the server for them lives here.
import { AppConfig } from '../config/app';
import { UserConfig } from '../config/user';
import { DomainDao } from '../dao/domainDao';
import { NoteMessageDAO } from '../dao/noteMessageDao';
import { UserDao } from '../dao/userDao';
import type { UserInfoModel } from '../models/member/userInfoModel';
import { ReduxUtils } from '../redux/reduxUtils';

let configured: Promise<void> | null = null;
/** The latest start-up read of the member, so a screen can wait for it. */
let restoring: Promise<void> | null = null;

async function configure(): Promise<void> {
  // Every screen's figure of the member's money follows the charges made anywhere in the app.
  UserDao.followCharges();
  await AppConfig.init();
  void DomainDao.getSuffixNew().then((config) => {
    if (config) AppConfig.applySuffixConfig(config);
  });
}

async function restore(): Promise<void> {
  if ((await UserConfig.getToken()) === '') return;
  const member = await UserDao.getInfo();
  if (!member) return;
  ReduxUtils.setUserInfo(member);
  void NoteMessageDAO.getTop();
}

export class StartupService {
  /**
   * The package and device information once, then the suffix configuration (not awaited); from
   * then on the member's money is read again after every charge.
   */
  static configure(): Promise<void> {
    configured ??= configure();
    return configured;
  }

  /** With a stored token: the member into the store, then the message counts (not awaited). */
  static restoreLogin(): Promise<void> {
    restoring = restore();
    return restoring;
  }

  /**
   * The member's record: the store's, or the one the start-up read brings, or, when no such read
   * has started, one read now. Null for a guest or when it cannot be read.
   */
  static async member(): Promise<UserInfoModel | null> {
    const held = ReduxUtils.getUserInfo();
    if (held !== null) return held;
    if (restoring === null) await StartupService.restoreLogin();
    else await restoring;
    return ReduxUtils.getUserInfo();
  }

  /** Whether the member is real-name verified, decided on the record once it has come. */
  static async isRealNamed(): Promise<boolean> {
    return (await StartupService.member())?.isRealName === true;
  }
}
