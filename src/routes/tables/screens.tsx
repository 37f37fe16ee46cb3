// The screens that route names open, with their construction arguments. Each view loads on first
// use:
//   Name: lazy(() => import('../../views/<feature>/Name')),
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { TMMonitorApplicantIndexDataModel } from '../../models/tm/monitor/TmMonitorApplicantIndexModel';
import type { TMDetailModel } from '../../models/tm/tmDetailModel';
import { pageRoute, type RouteSpec } from '../navigator';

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

type View<P> = LazyExoticComponent<ComponentType<P>>;

const views: { readonly [K in ScreenName]: View<ScreenArgs[K]> } = {
  // Already loaded with the entry; named here only when a shell route is built.
  Index: lazy(async () => ({ default: (await import('../../index')).Index })),
  HomeIndex: lazy(() => import('../../views/home/HomeIndex')),
  Login: lazy(() => import('../../views/registrar/login')),
  Register: lazy(() => import('../../views/registrar/reg')),
  Setting: lazy(() => import('../../views/settings/Setting')),
  TrueCardPView: lazy(() => import('../../views/truecard/personal')),
  MobileBindView: lazy(() => import('../../views/safety/mobile/MobileBindView')),
  AQMSettingView: lazy(() => import('../../views/safety/aqm/AQMSettingView')),
  EmailSettingView: lazy(() => import('../../views/email/EmailSettingView')),
  DomainCheck: lazy(() => import('../../views/check/DomainCheck')),
  DomainPriceView: lazy(() => import('../../views/search/DomainPriceView')),
  DomainSuffixSet: lazy(() => import('../../views/search/DomainSuffixSet')),
  SearchHistory: lazy(() => import('../../views/search/SearchHistory')),
  SearchIndexView: lazy(() => import('../../views/search/SearchIndexView')),
  SearchResultView: lazy(() => import('../../views/search/SearchResultView')),
  CheckResult: lazy(() => import('../../views/check/CheckResult')),
  ServiceSearchView: lazy(() => import('../../views/search/ServiceSearchView')),
  TemplateCreateView: lazy(() => import('../../views/template/TemplateCreateView')),
  TempListView: lazy(() => import('../../views/template/TempListView')),
  DomainDetail: lazy(() => import('../../views/domain/detail/DomainDetail')),
  DomainServicesView: lazy(() => import('../../views/domain/services/DomainServicesView')),
  DomainPushDetailView: lazy(() => import('../../views/domain/push/DomainPushDetailView')),
  DomainPushListView: lazy(() => import('../../views/domain/push/DomainPushListView')),
  MyDomainList: lazy(() => import('../../views/domain/my/MyDomainList')),
  Whois: lazy(() => import('../../views/domain/whois/Whois')),
  CoLtdCheck: lazy(() => import('../../views/coltd/check/CoLtdCheck')),
  CoLtdIndex: lazy(() => import('../../views/coltd/CoLtdIndex')),
  CoLtdMyList: lazy(() => import('../../views/coltd/my/CoLtdMyList')),
  TransferIndex: lazy(() => import('../../views/transfer/TransferIndex')),
  TransferInAdd: lazy(() => import('../../views/transfer/in/TransferInAdd')),
  BidDetailView: lazy(() => import('../../views/ykj/detail/BidDetailView')),
  MyTradeIndexView: lazy(() => import('../../views/ykj/my/MyTradeIndexView')),
  MyTradeListView: lazy(() => import('../../views/ykj/my/MyTradeListView')),
  PaiMaiDetailView: lazy(() => import('../../views/ykj/detail/PaiMaiDetailView')),
  SaleAddView: lazy(() => import('../../views/sale/SaleAddView')),
  TradeMidianIndexView: lazy(() => import('../../views/trade/midian/TradeMidianIndexView')),
  TradeWatchIndexView: lazy(() => import('../../views/trade/watch/TradeWatchIndexView')),
  YKJDetailView: lazy(() => import('../../views/ykj/detail/YKJDetailView')),
  YKJView: lazy(() => import('../../views/ykj/YKJView')),
  MyBidView: lazy(() => import('../../views/yuding/MyBidView')),
  MyyudingList: lazy(() => import('../../views/yuding/my/MyyudingList')),
  // The view registers a new flash-auction controller each time it is opened.
  QDKListView: lazy(() => import('../../views/qdk/list/index')),
  YuDingImportView: lazy(() => import('../../views/yuding/YuDingImportView')),
  YudinglistView: lazy(() => import('../../views/yuding/YudinglistView')),
  YudingView: lazy(() => import('../../views/yuding/YudingView')),
  TMZhuceIndex: lazy(() => import('../../views/tm/zhuce/TMZhuceIndex')),
  TMOrderListView: lazy(() => import('../../views/tm/order/TMOrderListView')),
  TMServiceDataListView: lazy(() => import('../../views/tm/services/TMServiceDataListView')),
  TMServiceDetailView: lazy(() => import('../../views/tm/services/TMServiceDetailView')),
  TMServiceListView: lazy(() => import('../../views/tm/services/TMServiceListView')),
  TMChaXunView: lazy(() => import('../../views/tm/chaxun/TMChaXunView')),
  TmMonitorApplicantListView: lazy(() => import('../../views/tm/monitor/TmMonitorApplicantListView')),
  TmMonitorApplicantAddView: lazy(() => import('../../views/tm/monitor/TmMonitorApplicantAddView')),
  TmMonitorApplicantDetailView: lazy(() => import('../../views/tm/monitor/TmMonitorApplicantDetailView')),
  TmMonitorTrademarkNoApplicantListView: lazy(
    () => import('../../views/tm/monitor/TmMonitorTrademarkNoApplicantListView'),
  ),
  TmTradeDetailView: lazy(() => import('../../views/tm/trade/TmTradeDetailView')),
  HostListView: lazy(() => import('../../views/host/HostListView')),
  MyHostListView: lazy(() => import('../../views/host/MyHostListView')),
  MyServerListView: lazy(() => import('../../views/server/MyServerListView')),
  MySiteListView: lazy(() => import('../../views/site/MySiteListView')),
  MySslListView: lazy(() => import('../../views/ssl/MySslListView')),
  ServerBuyView: lazy(() => import('../../views/server/ServerBuyView')),
  FinanceIndexView: lazy(() => import('../../views/finance/FinanceIndexView')),
  FinanceListView: lazy(() => import('../../views/finance/FinanceListView')),
  InvoiceIndexView: lazy(() => import('../../views/finance/invoice/InvoiceIndexView')),
  PayView: lazy(() => import('../../views/finance/PayView')),
  PromoListView: lazy(() => import('../../views/finance/promo/PromoListView')),
  WithdrawalIndexView: lazy(() => import('../../views/finance/withdrawal/WithdrawalIndexView')),
  AboutUs: lazy(() => import('../../views/mine/AboutUs')),
  FeedBackView: lazy(() => import('../../views/mine/setting/FeedBackView')),
  KeFuView: lazy(() => import('../../views/mine/KeFuView')),
  MessageView: lazy(() => import('../../views/message/MessageView')),
  MineIndex: lazy(() => import('../../views/mine/MineIndex')),
  QuestionDetailView: lazy(() => import('../../views/question/QuestionDetailView')),
  QuestionListView: lazy(() => import('../../views/question/QuestionListView')),
  QdkYuPaiAddView: lazy(() => import('../../views/qdk/yupai/add')),
  Sysmsg: lazy(() => import('../../views/mine/Sysmsg')),
  ClubPostNotificationView: lazy(() => import('../../views/message/ClubPostNotificationView')),
  ClubAdd: lazy(() => import('../../views/club/ClubAdd')),
  ClubIndexView: lazy(() => import('../../views/club/ClubIndexView')),
  MallDetailView: lazy(() => import('../../views/mall/MallDetailView')),
  MallIndexView: lazy(() => import('../../views/mall/MallIndexView')),
  MallListView: lazy(() => import('../../views/mall/MallListView')),
  MyClubList: lazy(() => import('../../views/club/MyClubList')),
  SiteMapView: lazy(() => import('../../views/home/SiteMapView')),
  PDFViewerFromUrl: lazy(() => import('../../components/pdfviewer/pdfviewerscreen')),
  XuanluWebView: lazy(() => import('../../components/xlwebview/webview')),
};

/** A new instance of the screen. */
export function renderScreen(target: Screen): ReactNode {
  const view = views[target.name];
  return createElement(view as ComponentType<typeof target.args>, target.args);
}

/** A page for a screen pushed directly: the route carries the screen's own name. */
export function screenRoute(target: Screen): RouteSpec {
  return pageRoute(target.name, () => renderScreen(target));
}
