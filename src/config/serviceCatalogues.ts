// The built-in service catalogues of the Domain services and IP services tabs, used while no
// catalogue from the server is stored. Shape: tabs {"title", "items"} of groups {"title", "type",
// "image", "items"} of entries {"icon", "title", "desc", "url", "login", "tip"}.
import { Settings } from './settings';

/**
 * The icon is the complete relative path, so a reader must not add a folder: tile() yields
 * "icons/domain_cn.svg", link() yields an empty string, and one trademark entry names a picture
 * outside "icons/".
 */
interface Entry {
  icon: string;
  title: string;
  desc: string;
  url: string;
  /**
   * Independent of the kind of url: "/yd" is open to guests, while the https page for 域名交割 asks
   * for sign-in.
   */
  login: boolean;
  /**
   * A badge on the tile, left out altogether where there is none. tile() has no parameter for it,
   * so entries that need one spread the tile and add it.
   */
  tip?: { title: string; color: string[] };
}

/**
 * Title and type are both empty for a plain block of tiles. The one headed group, 常见问题, has type
 * "href" and holds text links whose icon and desc are empty, so a renderer has to tell the two
 * layouts apart by type.
 */
interface Group {
  title: string;
  type: string;
  /**
   * Null when the group has no banner. An empty href, as in the trademark group, means the banner
   * carries no address of its own.
   */
  image: { url: string; href: string } | null;
  items: Entry[];
}

export interface CatalogueTab {
  title: string;
  items: Group[];
}

const main = `https://${Settings.mainSiteHost}`;
const member = `https://${Settings.memberSiteHost}`;
const market = `https://${Settings.marketSiteHost}`;
const ssl = `https://${Settings.certificateHost}`;
const trademark = `https://${Settings.trademarkHost}`;

/**
 * One object shared by the .CN and .COM tiles, so changing it through either entry changes both
 * badges.
 */
const promo = { title: '促', color: ['#ee9b57', '#fcc49e'] };

/** A tile entry; `icon` names an asset under "icons/". */
function tile(title: string, desc: string, url: string, icon: string, login = false): Entry {
  // Pass only the bare asset name: "domain_cn" becomes "icons/domain_cn.svg", and a name with
  // folder or extension would get them twice. Because login defaults to false, a page that needs
  // an account must pass true explicitly.
  return { icon: `icons/${icon}.svg`, title, desc, url, login };
}

/**
 * A text-only entry for "href" groups. The unused fields are filled with empty strings because
 * Entry requires them, and the link opens without sign-in.
 */
function link(title: string, url: string): Entry {
  return { icon: '', title, desc: '', url, login: false };
}

/**
 * Items come first so that plain groups can leave out title and type. The image is fixed to null,
 * so a group with a banner has to be written as a literal, as the trademark group is.
 */
function section(items: Entry[], title = '', type = ''): Group {
  return { title, type, image: null, items };
}

/**
 * Tabs, groups and entries are stored in display order as plain data. The readonly modifier covers
 * just the outer array, and only at compile time: the nested items arrays stay mutable and are
 * shared by every importer, so copy before changing anything.
 */
export const DEFAULT_DOMAIN_SERVICES: readonly CatalogueTab[] = [
  {
    title: '域名注册',
    items: [
      section([
        { ...tile('.CN域名', '寓意中国，具有中国特色的域名', '/check/.cn', 'domain_cn'), tip: promo },
        { ...tile('.COM域名', '域名注册首选，全球注册量第一', '/check/.com', 'domain_com'), tip: promo },
        tile('.Net域名', '.net 更商业化、国际化', '/check/.net', 'domain_net'),
        tile('域名价格', '域名注册、续费、转入价格', '/domainprice', 'domain_price'),
        tile('当日过期注册', '注册当日已过期的域名', `${main}/deleted-domains.html`, 'domain_delete_today'),
        tile('促销域名', '每月促销活动，为您节省更多', `${main}/cuxiao.html`, 'domain_cuxiao'),
      ]),
      section([
        tile('创建模板', '域名注册的关键步骤', '/templatecreate', 'domain_template_create', true),
        tile('模板管理', '管理您的每一个域名模板', '/template', 'domain_template', true),
        tile('实名认证', '响应国家政策实行实名制度', '/settings/truecard', 'settings_truecard', true),
        tile('企业认证', '认证后成为企业账户更安全', '/settings/truecard', 'settings_trueqiye', true),
        tile('域名转入', '把域名从其他注册商转过来', '/transfer', 'domain_transfer_in', true),
        tile('域名代续费', '多账户或帮助他人续费域名', `${member}/Domain/Plus/Renew`, 'domain_renew_dai'),
      ]),
      section(
        [
          link('如何注册第一个域名？', `${main}/help_644.html`),
          link('注册域名需要实名认证吗？', `${main}/help_554.html`),
        ],
        '常见问题',
        'href',
      ),
    ],
  },
  {
    title: '预订竞价',
    items: [
      section([
        tile('国内域名预订', '预订.cn等国内域名', '/yd', 'domain_yd'),
        tile('国际域名预订', '域名.com等国际域名', '/yd', 'domain_yd_gj'),
        tile('释放预订', '预订释放的域名', '/yd', 'domain_yd_sf'),
        tile('闯入出价', '无需预订，直接报价', '/bid', 'domain_jingjia_chuangru'),
        tile('正在竞价列表', '正在竞价列表', '/bid', 'domain_jingjia_now', true),
        tile('我参与的竞价', '已经结束的竞价域名', '/mybid', 'domain_jingjia_my', true),
      ]),
    ],
  },
  {
    title: '域名交易',
    items: [
      section([
        tile('一口价', '资源丰富，知名交易平台', '/ykj', 'domain_trade_ykj'),
        tile('域名拍卖', '国内知名域名拍卖平台', '/pai', 'domain_trade_paimai'),
        tile('霁虹', '每周二、周四专场拍卖', 'wechatmp://pages/qdk/index/index', 'jihong'),
        tile(
          '经纪中介',
          '帮助交易双方达成好价格',
          `${market}/zhongjie/useragent.aspx?f=app`,
          'jingjizhongjie',
        ),
        tile('高端域名', '更显价值和身份的优质域名', `${market}/top/`, 'domain_gaoduan'),
      ]),
      section([
        tile('正在出售', '我正出售的域名都在这里', '/mysale', 'sale_now', true),
        tile('收到的报价', '别人给我的域名报价', `${member}/seller/Myoffers`, 'sale_price'),
        tile('我的出售页', '为出售的域名建立单独页面', `${member}/seller/pkpage/domains`, 'sale_page_my'),
        tile('我的zu', '汇聚了我在交易的域名', '/myshop', 'myshop', true),
      ]),
      section([
        tile('参与的拍卖', '我正在参与拍卖的域名列表', '/mypai', 'sale_my_paimai', true),
        tile('我的关注', '添加关注，更方便了解价格', '/myfavor', 'favorite', true),
        tile('我的报价', '我可以给对方出的价格', `${member}/Buyer/Myoffers/`, 'sale_my_price'),
        tile('委托购买', '委托专业经纪人帮您交易', `${market}/zhongjie/useragent.aspx?f=app`, 'weituo'),
      ]),
      section([
        tile('域名交割', '完成交易域名的交接', `${market}/member/deal/tradingdomains.aspx`, 'delivery', true),
      ]),
    ],
  },
  {
    title: 'SSL证书',
    items: [
      section([
        tile('域名型DV证书', '个人和企业都适用', `${ssl}/ssl_dv.html`, 'ssl_dv'),
        tile('企业型OV证书', '优秀企业的首选', `${ssl}/ssl_ov.html`, 'ssl_ov'),
        tile('增强型EV证书', '中大型企业首选', `${ssl}/ssl_ev.html`, 'ssl_ev'),
        tile('证书品牌', '全球知名品牌SSL证书', ssl, 'ssl'),
        tile('免费证书', '测试专用,免费10个', `${member}/ssl/myssl/index`, 'ssl_free'),
      ]),
      section([
        tile('证书安装服务', '不会安装的福音', `${ssl}/Servers`, 'ssl_service_install'),
        tile('格式一键转换', '自动转换为多个格式', `${ssl}/Tools/ConvertAll`, 'ssl_tool_transfer'),
        tile('CSR生成', '资料补充时必填', `${ssl}/Tools/CreateCsr`, 'ssl_csr'),
        tile('证书私钥匹配', '安装错误时可以测一下', `${ssl}/Tools/SslMatch`, 'ssl_private_key'),
      ]),
      section([tile('我的证书', '购买的证书都在这里', '/myssl', 'myssl', true)]),
    ],
  },
  {
    title: '云服务器',
    items: [
      section([
        tile('香港云虚机', '大容量,香港BGP线路', '/host/hk', 'cloud_host_hk'),
        tile('国内云虚机', '独立IP,访问速度快', '/host/cn', 'cloud_host_cn'),
        tile('云服务器', '配置高,买1年有优惠', '/server', 'cloud_server'),
      ]),
      section([
        tile('我的云虚机', '展示我的云虚机', '/myhost', 'cloud_host_my', true),
        tile('我的云服务器', '展示我的服务器', '/myserver', 'cloud_server_my', true),
        tile('网站备案', '国内服务器必须备案', `${member}/icp/`, 'cloud_icp'),
      ]),
    ],
  },
  {
    title: '自助建站',
    items: [
      section([
        tile('基础网站版', '适用于普通建站群体', `${main}/jianzhan/muban.aspx?type=0`, 'site_base'),
        tile('门户网站版', '拥有会员功能和电子名片', `${main}/jianzhan/muban.aspx?type=1`, 'site_menghu'),
        tile(
          '商场网站版',
          '具备商城功能，比其他版更强大',
          `${main}/jianzhan/muban.aspx?type=2`,
          'site_webshop',
        ),
      ]),
    ],
  },
];

/**
 * Written out in full because the helpers cannot express it: section() would drop the banner, and
 * tile() would turn the first icon into a path under "icons/". Icons here therefore carry their
 * own folder and ".svg" ending. Registration is the one entry that asks for sign-in; the lookup,
 * class, monitor and notice entries open without it.
 */
export const DEFAULT_TM_SERVICES: readonly CatalogueTab[] = [
  {
    title: '商标工具',
    items: [
      {
        title: '',
        type: '',
        image: { url: `${main}/images/app/tm_banner.png`, href: '' },
        items: [
          {
            icon: 'home_icon_tmreg_big.svg',
            title: '商标注册',
            desc: '自助提交，1-2个工作日拿到申请号',
            url: '/tm/zhuce',
            login: true,
          },
          {
            icon: 'icons/tm_chaxun.svg',
            title: '商标查询',
            desc: '查询商标注册结果，同类商标',
            url: '/tm/chaxun',
            login: false,
          },
          {
            icon: 'icons/tm_class.svg',
            title: '商标分类',
            desc: '商标45大类、行业分类等',
            url: `${trademark}/fenlei.html`,
            login: false,
          },
          {
            icon: 'icons/tm_monitor.svg',
            title: '商标监控',
            desc: '掌管商标的动态变化',
            url: '/tm/monitor',
            login: false,
          },
          {
            icon: 'icons/tm_notice.svg',
            title: '商标公告',
            desc: '商标局官方公告',
            url: `${trademark}/gonggao.html`,
            login: false,
          },
        ],
      },
    ],
  },
];
