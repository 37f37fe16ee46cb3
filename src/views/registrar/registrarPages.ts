// The registrar's web pages that the sign-in screens open.
import { openWebView } from '../../components/xlwebview/routes';
import { Settings } from '../../config/settings';

/**
 * The path has to start with a slash, because nothing is put between it and the host.
 */
const onMainSite = (path: string) => `https://${Settings.mainSiteHost}${path}`;

export const AGREEMENT_TITLE = '《用户服务协议》';
export const PRIVACY_TITLE = '《隐私权政策》';

export const RegistrarPages = {
  agreement: onMainSite('/registrar_agreement_m.html'),
  privacy: onMainSite('/privacy_app_policy_m.html'),
  smsHelp: onMainSite('/help_426.html'),
  findPassword: `https://${Settings.memberSiteHost}/register/findpwd.aspx`,
};

/**
 * Fire and forget: the promise is dropped, so callers cannot wait for the page to close.
 */
export function openPage(url: string, title: string): void {
  void openWebView(url, title);
}
