// Build-time settings. Every value can be replaced through a VITE_ variable;
// the defaults are harmless demo values. Never log the secret ones.

const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : fallback;
}

const registrarDomain = read('VITE_REGISTRAR_DOMAIN', 'xuanlu.net');
const mainSiteHost = read('VITE_MAIN_SITE_HOST', `www.${registrarDomain}`);

export const Settings = {
  /** True in the demo build: the stand-in API and the scriptable device fakes answer. */
  demo: import.meta.env.VITE_DEMO === 'true',
  /** True only in development builds (`vite` serve), never in a release. */
  development: env.DEV,

  registrarDomain,
  apiHost: read('VITE_API_HOST', `app.${registrarDomain}`),
  mainSiteHost,
  /** The member site: password recovery. */
  memberSiteHost: read('VITE_MEMBER_SITE_HOST', `my.${registrarDomain}`),
  mallHost: read('VITE_MALL_HOST', `mall.${registrarDomain}`),
  marketSiteHost: read('VITE_MARKET_SITE_HOST', `am.${registrarDomain}`),
  cloudHost: read('VITE_CLOUD_HOST', `cloud.${registrarDomain}`),
  communityHost: read('VITE_COMMUNITY_HOST', `club.${registrarDomain}`),
  /** The WHOIS web site, whose links in club threads open the in-app lookup. */
  whoisHost: read('VITE_WHOIS_HOST', `whois.${registrarDomain}`),
  trademarkHost: read('VITE_TRADEMARK_HOST', `tm.${registrarDomain}`),
  /** The outside trademark-data service that proposes goods per industry. */
  tmDataServiceHost: read('VITE_TM_DATA_SERVICE_HOST', 'tmdata.example.org'),
  certificateHost: read('VITE_CERTIFICATE_HOST', `ssl.${registrarDomain}`),
  awardHost: read('VITE_AWARD_HOST', 'award.example.org'),
  vantorHost: read('VITE_VANTOR_HOST', 'vantor.example.org'),
  mallApiHost: read('VITE_MALL_API_HOST', `mallapi.${registrarDomain}`),

  /** Shared with the registrar's web servers to sign web view requests: 16 ASCII letters and digits. */
  webViewSigningSecret: read('VITE_WEBVIEW_SECRET', 'DemoSecret000000'),
  /** App key of the push and one-tap login service. */
  pushAppKey: read('VITE_PUSH_APP_KEY', 'demo-push-key'),
  weChatAppId: read('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  /** The WeChat application members sign in and bind with. */
  weChatLoginAppId: read('VITE_WECHAT_LOGIN_APP_ID', 'wx0000000000000001'),
  weChatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', `https://${registrarDomain}/app/`),
  qqAppId: read('VITE_QQ_APP_ID', '100000000'),
  /** The QQ application members sign in with. */
  qqLoginAppId: read('VITE_QQ_LOGIN_APP_ID', '100001'),
  /** The captcha provider's script, loaded by the app's captcha page (https only; empty: no captcha). */
  captchaScriptUrl: read('VITE_CAPTCHA_SCRIPT_URL', ''),
  miniProgramId: read('VITE_MINI_PROGRAM_ID', 'gh_000000000000'),
  /** The customer-service line: members dial it from Home and when their verification is held up. */
  supportPhone: read('VITE_SUPPORT_PHONE', '400-044-0000'),
  /** The registrar's contacts on the about page: WeChat public account, street address, site filing. */
  weChatOfficialAccount: read('VITE_WECHAT_OFFICIAL_ACCOUNT', '玄鹭网'),
  registrarAddress: [
    read('VITE_REGISTRAR_ADDRESS_1', '浙江省杭州市西湖区'),
    read('VITE_REGISTRAR_ADDRESS_2', '文三路90号玄鹭大厦8楼'),
  ],
  icpNumber: read('VITE_ICP_NUMBER', '浙ICP备00000000号-1'),
  icpRegistryUrl: read('VITE_ICP_REGISTRY_URL', 'https://beian.miit.gov.cn/'),
  /** The broker site, which holds the brokers' QR codes. */
  brokerHost: read('VITE_BROKER_HOST', `am.${registrarDomain}`),
  /** The registrar's short web host: the app landing address a poster's QR code opens. */
  shortWebHost: read('VITE_SHORT_WEB_HOST', `m.${registrarDomain}`),
  /** The registrar's service that draws a QR image of an address. */
  qrImageHost: read('VITE_QR_IMAGE_HOST', `qr.${registrarDomain}`),
  /** The registrar's picture host. */
  imageHost: read('VITE_IMAGE_HOST', `img.${registrarDomain}`),
  /** The app's download page, opened by "分享APP". */
  appDownloadPageUrl: read('VITE_APP_DOWNLOAD_PAGE_URL', `https://www.${registrarDomain}/app/`),
  /** Where an app update is fetched: the Android package, and the app's App Store page elsewhere. */
  androidPackageUrl: read('VITE_ANDROID_PACKAGE_URL', `https://app.${registrarDomain}/download/xuanlu.apk`),
  appStoreUrl: read('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000'),
  /** The picture of the support WeChat account's QR code. */
  supportWeChatQrUrl: read(
    'VITE_SUPPORT_WECHAT_QR_URL',
    `https://www.${registrarDomain}/images/app/kefu-wechat.png`,
  ),
  /** Pre-sales contacts of the IP-service products. */
  tmPreSalesWeChat: read('VITE_TM_PRESALES_WECHAT', 'xuanlu-tm'),
  tmPreSalesQQ: read('VITE_TM_PRESALES_QQ', '800000000'),
  tmPreSalesMobile: read('VITE_TM_PRESALES_MOBILE', '13800000000'),
  /** The trademark agency's office number: the contact mobile of applicants whose row hides it. */
  tmAgencyOfficePhone: read('VITE_TM_AGENCY_OFFICE_PHONE', '0571-88880000'),
  /** The sample delegation letter and the example of a signed ID card, on the registrar's site. */
  tmDelegationSampleUrl: read(
    'VITE_TM_DELEGATION_SAMPLE_URL',
    `https://${mainSiteHost}/h5/img/wts-sample.jpg`,
  ),
  tmSignedIdExampleUrl: read(
    'VITE_TM_SIGNED_ID_EXAMPLE_URL',
    `https://${mainSiteHost}/h5/img/sfz-sign-sample.jpg`,
  ),
  /** QQ's web chat for businesses: its host and the registrar's chat key. */
  qqWebChatHost: read('VITE_QQ_WEB_CHAT_HOST', 'wpa.qq.com'),
  qqChatKey: read('VITE_QQ_CHAT_KEY', 'demo-chat-key'),
  /** The host of the trademark site's mobile style sheet and sprites. */
  tmStyleHost: read('VITE_TM_STYLE_HOST', `tm.${registrarDomain}`),
  /** The registrar's help page on SMS codes that do not arrive. */
  smsHelpUrl: read('VITE_SMS_HELP_URL', `https://www.${registrarDomain}/help/sms.html`),
  /** The registration agreement, opened from the check result and the carts. */
  registerRulesUrl: read('VITE_REGISTER_RULES_URL', `https://${mainSiteHost}/doc/DomainRegisterRule.pdf`),
  /** The registrar's transfer-in terms, opened from the transfer confirmation. */
  transferTermsUrl: read(
    'VITE_TRANSFER_TERMS_URL',
    `https://www.${registrarDomain}/about/transfer-terms.html`,
  ),
  /** The registrar's company name, the example new registrar of the transfer-out form. */
  registrarCompanyName: read('VITE_REGISTRAR_COMPANY_NAME', '玄鹭网络科技有限公司'),
  /** The example line of the batch transfer-in box: one of the registrar's own domains. */
  transferExampleDomain: read('VITE_TRANSFER_EXAMPLE_DOMAIN', registrarDomain),
  /** The registrar's pages that a domain's detail opens: certificates, site building, deletion rules. */
  sslPageUrl: read('VITE_SSL_PAGE_URL', `https://ssl.${registrarDomain}/`),
  siteBuildingUrl: read('VITE_SITE_BUILDING_URL', `https://www.${registrarDomain}/jianzhan/`),
  newRegDeletionNoticeUrl: read(
    'VITE_NEW_REG_DELETION_NOTICE_URL',
    `https://www.${registrarDomain}/news/newregdel.html`,
  ),
  /** The registrar's cloud resolution service, advertised above a domain's records. */
  cloudDnsPageUrl: read('VITE_CLOUD_DNS_PAGE_URL', `https://www.${registrarDomain}/yunjiexi/`),
  /** Where the quick-add presets of resolution records point: providers' hosts and SPF texts. */
  presetTargets: {
    tencentPop: read('VITE_PRESET_TENCENT_POP', 'pop.exmail.qq.com'),
    tencentSmtp: read('VITE_PRESET_TENCENT_SMTP', 'smtp.exmail.qq.com'),
    tencentWeb: read('VITE_PRESET_TENCENT_WEB', 'exmail.qq.com'),
    tencentImap: read('VITE_PRESET_TENCENT_IMAP', 'imap.exmail.qq.com'),
    neteaseMx: read('VITE_PRESET_NETEASE_MX', 'qiye163mx01.mxmail.netease.com'),
    vantorFirst: read('VITE_PRESET_VANTOR_FIRST', 'wx.vantor.example.org'),
    vantorSecond: read('VITE_PRESET_VANTOR_SECOND', 'hk.vantor.example.org'),
    vantorThird: read('VITE_PRESET_VANTOR_THIRD', 'cn.vantor.example.org'),
    siteGateway: read('VITE_PRESET_SITE_GATEWAY', `site.${registrarDomain}`),
    aliMx: read('VITE_PRESET_ALI_MX', 'mxn.mxhichina.com'),
    aliSpf: read('VITE_PRESET_ALI_SPF', 'v=spf1 include:spf.mxhichina.com -all'),
    googleMx: read('VITE_PRESET_GOOGLE_MX', 'aspmx.l.google.com'),
    /** Four alternates, comma separated. */
    googleAltMx: read(
      'VITE_PRESET_GOOGLE_ALT_MX',
      'alt1.aspmx.l.google.com,alt2.aspmx.l.google.com,alt3.aspmx.l.google.com,alt4.aspmx.l.google.com',
    ).split(','),
    googleSpf: read('VITE_PRESET_GOOGLE_SPF', 'v=spf1 include:_spf.google.com ~all'),
    sinaMx: read('VITE_PRESET_SINA_MX', 'mx.biz.mail.sina.com.cn'),
  },
  /** The mail services of the three mobile operators, for an e-mail made from a mobile number. */
  chinaMobileMailDomain: read('VITE_CHINA_MOBILE_MAIL_DOMAIN', '139.com'),
  chinaUnicomMailDomain: read('VITE_CHINA_UNICOM_MAIL_DOMAIN', 'wo.cn'),
  chinaTelecomMailDomain: read('VITE_CHINA_TELECOM_MAIL_DOMAIN', '189.cn'),
  /** The company-portal product's terms, opened from its purchase and renewal. */
  coLtdTermsUrl: read('VITE_COLTD_TERMS_URL', `https://www.${registrarDomain}/DetailsNew.aspx?id=361`),
  /** The trading site's broker-purchase page. */
  brokerPageUrl: read('VITE_BROKER_PAGE_URL', `https://am.${registrarDomain}/zhongjie/useragent.aspx?f=app`),
  /** The web search opened for a meaning or a company; "{s}" stands for the encoded text. */
  webSearchTemplate: read('VITE_WEB_SEARCH_TEMPLATE', 'https://www.baidu.com/s?ie=UTF-8&wd={s}'),
  /** The registrar's own two name servers. */
  officialNameServers: [
    read('VITE_OFFICIAL_NS1', `ns1.${registrarDomain}`),
    read('VITE_OFFICIAL_NS2', `ns2.${registrarDomain}`),
  ],
  /** The two name servers of the registrar's for-sale page. */
  saleNameServers: [
    read('VITE_SALE_NS1', `ns1.sale.${registrarDomain}`),
    read('VITE_SALE_NS2', `ns2.sale.${registrarDomain}`),
  ],
} as const;
