// The update check of the about page's version row.
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { AppConfig } from '../../config/app';
import { Settings } from '../../config/settings';
import { PublicDao } from '../../dao/publicDao';
import { updateOfferOf } from '../../models/appUpdateModel';
import { AppVersion } from '../../utils/appVersion';

/**
 * On Android, offers the download when the server names a later version; elsewhere opens the
 * App Store page. A version not read yet counts as "0", so any offer is newer.
 */
export async function checkVersion(installed: string | null): Promise<void> {
  const res = await DialogUtils.withLoading('检查更新...', () => PublicDao.appVersion());
  if (!AppConfig.isAndroid()) {
    void Utils.launchUrl(Settings.appStoreUrl);
    return;
  }
  const offer = updateOfferOf(res?.data ?? null, true);
  if (!AppVersion.isNewer(installed ?? '0', offer.version)) {
    void DialogUtils.showToast('当前已是最新版');
    return;
  }
  void DialogUtils.showCustomAlert(<div className="xl-alert__text xl-about__log">{offer.log}</div>, {
    title: '更新日志',
    okLabel: '更新',
    ok: () => void Utils.launchUrl(Settings.androidPackageUrl),
  });
}
