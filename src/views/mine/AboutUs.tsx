// "关于": the app's name and version, the registrar's contacts, the privacy texts, the site filing
// number and the update check.
import { useEffect, useState } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { AssetsSvg } from '../../components/images/AssetImages';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem } from '../../components/rows/CustomSettingsItem';
import { AppConfig } from '../../config/app';
import { Settings } from '../../config/settings';
import type { PackageInfo } from '../../platform/device';
import { Navigator } from '../../routes/navigator';
import { StringUtils } from '../../utils/stringUtils';
import { checkVersion } from './aboutUpdate';
import './about.css';

/**
 * The path must begin with a slash, as nothing is put between it and the host.
 */
const privacyPage = (path: string) => `https://${Settings.mainSiteHost}${path}`;

/**
 * The toast waits for the copy to finish, so a copy that rejects announces no success.
 */
async function copy(text: string): Promise<void> {
  await StringUtils.copy(text);
  void DialogUtils.showToast('复制成功');
}

/**
 * A row that only opens something leaves out the value and shows an empty one; a row without
 * onTap, such as the app name, passes undefined as its press handler.
 */
function Row({ title, value = '', onTap }: { title: string; value?: string; onTap?: () => void }) {
  return (
    <CustomSettingsItem.title
      title={title}
      value={value}
      noEnd={false}
      valueColor="#999999"
      valueMaxLines={2}
      onPressed={onTap}
    />
  );
}

/**
 * Draws at once with whatever package information is held and fills in the name and version when
 * the rest arrives. Apart from those two values the page depends on settings alone, so it needs no
 * loading state.
 */
export default function AboutUs() {
  // Null until the package information is known. The name and version rows then show empty text,
  // and a tap on the version row hands null to checkVersion.
  const [info, setInfo] = useState<PackageInfo | null>(AppConfig.packageInfo);

  // Runs once per mount. The flag belongs to this run of the effect, and the cleanup lowers it, so
  // an answer that lands after the page has closed sets no state.
  useEffect(() => {
    let shown = true;
    // The information is read again after init resolves; the value taken at first render may have
    // been null.
    void AppConfig.init().then(() => shown && setInfo(AppConfig.packageInfo));
    return () => {
      shown = false;
    };
  }, []);

  // One string serves both the number shown and the one dialled, so the two cannot differ.
  const phone = Settings.supportPhone;
  // The address parts are joined in two ways: with line breaks for display and with nothing
  // between them for copying. Parts A and B show on two lines and are copied as AB.
  return (
    <Layout
      title="关于"
      child={
        <div className="xl-about">
          <div className="xl-about__logo">
            <AssetsSvg name="my_login_logo" width={100} height={100} />
          </div>
          <div className="xl-about__rows">
            <Row title="APP名称" value={info?.appName ?? ''} />
            <Row title="联系电话" value={phone} onTap={() => void Utils.launchUrl(`tel:${phone}`)} />
            <Row title="联系QQ" value={phone} onTap={() => void DialogUtils.callQQWebChat()} />
            <Row
              title="微信公众号"
              value={Settings.weChatOfficialAccount}
              onTap={() => void copy(Settings.weChatOfficialAccount)}
            />
            <Row
              title="联系地址"
              value={Settings.registrarAddress.join('\n')}
              onTap={() => void copy(Settings.registrarAddress.join(''))}
            />
          </div>
          <div className="xl-about__gap" />
          <div className="xl-about__rows">
            <Row
              title="法律声明及隐私权政策"
              onTap={() =>
                void Navigator.pushNamed(privacyPage('/privacy_app_policy_m.html'), '法律声明及隐私权政策')
              }
            />
            <Row
              title="隐私保护声明"
              onTap={() =>
                void Navigator.pushNamed(privacyPage('/privacy_app_protect_m.html'), '隐私保护声明')
              }
            />
            <Row
              title="版本号"
              value={info?.version ?? ''}
              onTap={() => void checkVersion(info?.version ?? null)}
            />
          </div>
          <button
            type="button"
            className="xl-about__filing"
            onClick={() => void Utils.launchUrl(Settings.icpRegistryUrl)}
          >
            {Settings.icpNumber}
          </button>
          <div className="xl-about__footer">Copyright © 玄鹭网 版权所有</div>
        </div>
      }
    />
  );
}
