// The screens that route names open, with their construction arguments. Each view loads on first
// use:
//   Name: lazyView(() => import('../../views/<feature>/Name')),
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { TMMonitorApplicantIndexDataModel } from '../../models/tm/monitor/TmMonitorApplicantIndexModel';
import type { TMDetailModel } from '../../models/tm/tmDetailModel';
import { lazyView, pageRoute, type LazyView, type RouteSpec } from '../navigator';

type NoArgs = Record<string, never>;
/** The tab shell's pages: Home, Domain services, IP services, Messages, Mine. */
export type TabPage = 0 | 1 | 2 | 3 | 4;
/** Which tab of a screen with tabs opens first. */
interface Tab {
  tab: number;
}
interface Id {
  id: number;
}

/** Each screen's construction arguments. */
export interface ScreenArgs {
  Index: { page: TabPage };
  HomeIndex: NoArgs;
  // Account
  Login: NoArgs;
  Register: NoArgs;
  Setting: NoArgs;
  TrueCardPView: NoArgs;
  MobileBindView: NoArgs;
  /** The security-code wizard; guards open it for a member without a code. */
  AQMSettingView: NoArgs;
  EmailSettingView: NoArgs;
  // Search, registration and cart
  DomainCheck: { text: string | null };
  DomainPriceView: NoArgs;
  /** `config`: the data part of the suffix configuration already held, possibly empty. */
  DomainSuffixSet: { config: Readonly<Record<string, unknown>> };
  SearchHistory: NoArgs;
  SearchIndexView: NoArgs;
  SearchResultView: { prefix: string; suffixes: string[] };
  /** `suffixes` null: the screen's own defaults for names without a suffix. */
  CheckResult: { domains: string[]; suffixes: string[] | null };
  ServiceSearchView: NoArgs;
  TemplateCreateView: NoArgs;
  TempListView: NoArgs;
  // Domain management
  DomainDetail: { domain: string };
  DomainServicesView: NoArgs;
  DomainPushDetailView: Id;
  DomainPushListView: Tab;
  /** `filter`: the list's preset filter keys; `selectMode` on gives back {"domains"} instead of the batch menu. */
  MyDomainList: { filter: Readonly<Record<string, string | number>> | null; selectMode: boolean };
  /** Tabs: 0 "Whois查询", 1 "含义查询", 2 "终端查询", 3 "商标查询". */
  Whois: { domain: string; tab: 0 | 1 | 2 | 3 };
  // Transfer and company domains
  CoLtdCheck: NoArgs;
  CoLtdIndex: NoArgs;
  CoLtdMyList: NoArgs;
  TransferIndex: Tab;
  TransferInAdd: NoArgs;
  // Market, auctions and selling
  BidDetailView: Id;
  /** Mine's to-do counts: [0, seller, 0, buyer]. */
  MyTradeIndexView: { text: string; counts: number[] };
  MyTradeListView: { title: string; role: string; state: string };
  PaiMaiDetailView: Id;
  /** `domains`: held names to publish, possibly none. */
  SaleAddView: { domains: string[] };
  /** The shop of the member `userId`; 0: the member's own. */
  TradeMidianIndexView: { userId: number };
  TradeWatchIndexView: NoArgs;
  /** `domain` is used when `id` is not positive; `type` 0 is an ordinary listing. */
  YKJDetailView: { id: number; domain: string; type: number; isOther: boolean };
  /** Tabs: 0 fixed price, 1 auctions, 2 expiring-domain bidding, 3 flash auction, 4 buyer offers. */
  YKJView: { tab: number; isPaimaiJoin: boolean; isPaimaiZt: boolean };
  // Backorders and flash auction
  MyBidView: NoArgs;
  MyyudingList: NoArgs;
  QDKListView: NoArgs;
  /** `domains`: names to backorder, one a line; none for an empty text. */
  YuDingImportView: { domains: string[] };
  /** A preset condition of the list: `value` under the request key `parameter`; both empty for none. */
  YudinglistView: { parameter: string; value: string };
  YudingView: NoArgs;
  // Trademarks
  /** With an order's detail: edit that order, closing with {"edit": true} once saved. */
  TMZhuceIndex: { detail?: TMDetailModel };
  TMOrderListView: NoArgs;
  TMServiceDataListView: NoArgs;
  TMServiceDetailView: { id: string };
  TMServiceListView: NoArgs;
  TMChaXunView: NoArgs;
  TmMonitorApplicantListView: NoArgs;
  TmMonitorApplicantAddView: NoArgs;
  /** A watched company's monitoring menu, with the counts of its row. */
  TmMonitorApplicantDetailView: { applicant: TMMonitorApplicantIndexDataModel };
  TmMonitorTrademarkNoApplicantListView: NoArgs;
  /** A trademark offered for sale; 0 for an offer without an id. */
  TmTradeDetailView: Id;
  // Cloud products
  /** Tabs: 0 Hong Kong plans, 1 mainland plans. */
  HostListView: Tab;
  MyHostListView: NoArgs;
  MyServerListView: NoArgs;
  MySiteListView: NoArgs;
  MySslListView: NoArgs;
  ServerBuyView: NoArgs;
  // Finance
  FinanceIndexView: NoArgs;
  FinanceListView: NoArgs;
  InvoiceIndexView: NoArgs;
  /** `mode` 0: the full top-up page; 1: the bottom-sheet page. */
  PayView: { amount: number; returnResult: boolean; mode: number };
  PromoListView: NoArgs;
  WithdrawalIndexView: NoArgs;
  // Member centre, messages and help
  AboutUs: NoArgs;
  FeedBackView: NoArgs;
  KeFuView: NoArgs;
  MessageView: NoArgs;
  MineIndex: NoArgs;
  QuestionDetailView: Id;
  QuestionListView: NoArgs;
  QdkYuPaiAddView: NoArgs;
  Sysmsg: NoArgs;
  ClubPostNotificationView: NoArgs;
  // Home, community and mall
  ClubAdd: { text: string; file: File | null; fromShare: boolean };
  ClubIndexView: NoArgs;
  MallDetailView: Id;
  MallIndexView: NoArgs;
  MallListView: NoArgs;
  MyClubList: NoArgs;
  SiteMapView: NoArgs;
  // Web view and documents
  PDFViewerFromUrl: { url: string; title: string };
  XuanluWebView: { url: string; title: string; id: number; shareType: number | null; share: boolean };
}

export type ScreenName = keyof ScreenArgs;

/** A screen to open: its name and construction arguments. */
export type Screen = { [K in ScreenName]: { readonly name: K; readonly args: ScreenArgs[K] } }[ScreenName];

export function screen<K extends ScreenName>(name: K, args: ScreenArgs[K]): Screen {
  return { name, args } as Screen;
}

type View<P> = LazyView<P>;

const views: { readonly [K in ScreenName]: View<ScreenArgs[K]> } = {
  // Already loaded with the entry; named here only when a shell route is built.
  Index: lazyView(async () => ({ default: (await import('../../index')).Index })),
  HomeIndex: lazyView(() => import('../../views/home/HomeIndex')),
  Login: lazyView(() => import('../../views/registrar/login')),
  Register: lazyView(() => import('../../views/registrar/reg')),
  Setting: lazyView(() => import('../../views/settings/Setting')),
  TrueCardPView: lazyView(() => import('../../views/truecard/personal')),
  MobileBindView: lazyView(() => import('../../views/safety/mobile/MobileBindView')),
  AQMSettingView: lazyView(() => import('../../views/safety/aqm/AQMSettingView')),
  EmailSettingView: lazyView(() => import('../../views/email/EmailSettingView')),
  DomainCheck: lazyView(() => import('../../views/check/DomainCheck')),
  DomainPriceView: lazyView(() => import('../../views/search/DomainPriceView')),
  DomainSuffixSet: lazyView(() => import('../../views/search/DomainSuffixSet')),
  SearchHistory: lazyView(() => import('../../views/search/SearchHistory')),
  SearchIndexView: lazyView(() => import('../../views/search/SearchIndexView')),
  SearchResultView: lazyView(() => import('../../views/search/SearchResultView')),
  CheckResult: lazyView(() => import('../../views/check/CheckResult')),
  ServiceSearchView: lazyView(() => import('../../views/search/ServiceSearchView')),
  TemplateCreateView: lazyView(() => import('../../views/template/TemplateCreateView')),
  TempListView: lazyView(() => import('../../views/template/TempListView')),
  DomainDetail: lazyView(() => import('../../views/domain/detail/DomainDetail')),
  DomainServicesView: lazyView(() => import('../../views/domain/services/DomainServicesView')),
  DomainPushDetailView: lazyView(() => import('../../views/domain/push/DomainPushDetailView')),
  DomainPushListView: lazyView(() => import('../../views/domain/push/DomainPushListView')),
  MyDomainList: lazyView(() => import('../../views/domain/my/MyDomainList')),
  Whois: lazyView(() => import('../../views/domain/whois/Whois')),
  CoLtdCheck: lazyView(() => import('../../views/coltd/check/CoLtdCheck')),
  CoLtdIndex: lazyView(() => import('../../views/coltd/CoLtdIndex')),
  CoLtdMyList: lazyView(() => import('../../views/coltd/my/CoLtdMyList')),
  TransferIndex: lazyView(() => import('../../views/transfer/TransferIndex')),
  TransferInAdd: lazyView(() => import('../../views/transfer/in/TransferInAdd')),
  BidDetailView: lazyView(() => import('../../views/ykj/detail/BidDetailView')),
  MyTradeIndexView: lazyView(() => import('../../views/ykj/my/MyTradeIndexView')),
  MyTradeListView: lazyView(() => import('../../views/ykj/my/MyTradeListView')),
  PaiMaiDetailView: lazyView(() => import('../../views/ykj/detail/PaiMaiDetailView')),
  SaleAddView: lazyView(() => import('../../views/sale/SaleAddView')),
  TradeMidianIndexView: lazyView(() => import('../../views/trade/midian/TradeMidianIndexView')),
  TradeWatchIndexView: lazyView(() => import('../../views/trade/watch/TradeWatchIndexView')),
  YKJDetailView: lazyView(() => import('../../views/ykj/detail/YKJDetailView')),
  YKJView: lazyView(() => import('../../views/ykj/YKJView')),
  MyBidView: lazyView(() => import('../../views/yuding/MyBidView')),
  MyyudingList: lazyView(() => import('../../views/yuding/my/MyyudingList')),
  // The view registers a new flash-auction controller each time it is opened.
  QDKListView: lazyView(() => import('../../views/qdk/list/index')),
  YuDingImportView: lazyView(() => import('../../views/yuding/YuDingImportView')),
  YudinglistView: lazyView(() => import('../../views/yuding/YudinglistView')),
  YudingView: lazyView(() => import('../../views/yuding/YudingView')),
  TMZhuceIndex: lazyView(() => import('../../views/tm/zhuce/TMZhuceIndex')),
  TMOrderListView: lazyView(() => import('../../views/tm/order/TMOrderListView')),
  TMServiceDataListView: lazyView(() => import('../../views/tm/services/TMServiceDataListView')),
  TMServiceDetailView: lazyView(() => import('../../views/tm/services/TMServiceDetailView')),
  TMServiceListView: lazyView(() => import('../../views/tm/services/TMServiceListView')),
  TMChaXunView: lazyView(() => import('../../views/tm/chaxun/TMChaXunView')),
  TmMonitorApplicantListView: lazyView(() => import('../../views/tm/monitor/TmMonitorApplicantListView')),
  TmMonitorApplicantAddView: lazyView(() => import('../../views/tm/monitor/TmMonitorApplicantAddView')),
  TmMonitorApplicantDetailView: lazyView(() => import('../../views/tm/monitor/TmMonitorApplicantDetailView')),
  TmMonitorTrademarkNoApplicantListView: lazyView(
    () => import('../../views/tm/monitor/TmMonitorTrademarkNoApplicantListView'),
  ),
  TmTradeDetailView: lazyView(() => import('../../views/tm/trade/TmTradeDetailView')),
  HostListView: lazyView(() => import('../../views/host/HostListView')),
  MyHostListView: lazyView(() => import('../../views/host/MyHostListView')),
  MyServerListView: lazyView(() => import('../../views/server/MyServerListView')),
  MySiteListView: lazyView(() => import('../../views/site/MySiteListView')),
  MySslListView: lazyView(() => import('../../views/ssl/MySslListView')),
  ServerBuyView: lazyView(() => import('../../views/server/ServerBuyView')),
  FinanceIndexView: lazyView(() => import('../../views/finance/FinanceIndexView')),
  FinanceListView: lazyView(() => import('../../views/finance/FinanceListView')),
  InvoiceIndexView: lazyView(() => import('../../views/finance/invoice/InvoiceIndexView')),
  PayView: lazyView(() => import('../../views/finance/PayView')),
  PromoListView: lazyView(() => import('../../views/finance/promo/PromoListView')),
  WithdrawalIndexView: lazyView(() => import('../../views/finance/withdrawal/WithdrawalIndexView')),
  AboutUs: lazyView(() => import('../../views/mine/AboutUs')),
  FeedBackView: lazyView(() => import('../../views/mine/setting/FeedBackView')),
  KeFuView: lazyView(() => import('../../views/mine/KeFuView')),
  MessageView: lazyView(() => import('../../views/message/MessageView')),
  MineIndex: lazyView(() => import('../../views/mine/MineIndex')),
  QuestionDetailView: lazyView(() => import('../../views/question/QuestionDetailView')),
  QuestionListView: lazyView(() => import('../../views/question/QuestionListView')),
  QdkYuPaiAddView: lazyView(() => import('../../views/qdk/yupai/add')),
  Sysmsg: lazyView(() => import('../../views/mine/Sysmsg')),
  ClubPostNotificationView: lazyView(() => import('../../views/message/ClubPostNotificationView')),
  ClubAdd: lazyView(() => import('../../views/club/ClubAdd')),
  ClubIndexView: lazyView(() => import('../../views/club/ClubIndexView')),
  MallDetailView: lazyView(() => import('../../views/mall/MallDetailView')),
  MallIndexView: lazyView(() => import('../../views/mall/MallIndexView')),
  MallListView: lazyView(() => import('../../views/mall/MallListView')),
  MyClubList: lazyView(() => import('../../views/club/MyClubList')),
  SiteMapView: lazyView(() => import('../../views/home/SiteMapView')),
  PDFViewerFromUrl: lazyView(() => import('../../components/pdfviewer/pdfviewerscreen')),
  XuanluWebView: lazyView(() => import('../../components/xlwebview/webview')),
};

/** Loads the screen's code ahead of its first draw. */
export function loadScreen(name: ScreenName): Promise<void> {
  return views[name].load();
}

/** A new instance of the screen. */
export function renderScreen(target: Screen): ReactNode {
  const view = views[target.name];
  return createElement(view as ComponentType<typeof target.args>, target.args);
}

/** A page for a screen pushed directly: the route carries the screen's own name. */
export function screenRoute(target: Screen): RouteSpec {
  return pageRoute(target.name, () => renderScreen(target));
}
