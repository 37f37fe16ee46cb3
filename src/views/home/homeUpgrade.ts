// The update offer of the Home tab: shown when the server names a later version than the installed one.
import { createElement } from 'react';
import { Utils } from '../../components/helpers/utils';
import { AppConfig } from '../../config/app';
import { Settings } from '../../config/settings';
import { PublicDao } from '../../dao/publicDao';
import { updateOfferOf } from '../../models/appUpdateModel';
import { AppVersion } from '../../utils/appVersion';

/** Asks for the latest version and offers it without waiting for the member's answer. */
export async function checkUpgrade(): Promise<void> {
  const installed = AppConfig.packageInfo?.version;
  if (!installed) return;
  const android = AppConfig.isAndroid();
  const res = await PublicDao.appVersion();
  const offer = updateOfferOf(res?.data ?? null, android);
  if (!AppVersion.isNewer(installed, offer.version)) return;
  void Utils.showCustomAlert(
    createElement('div', { className: 'xl-alert__text xl-home-upgrade__log' }, offer.log),
    {
      title: '更新日志',
      okLabel: '立即升级',
      cancelLabel: '暂不升级',
      ok: () => void Utils.launchUrl(android ? Settings.androidPackageUrl : Settings.appStoreUrl),
    },
  );
}
