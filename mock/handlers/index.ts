// All handlers of the stand-in, one module per data-access area.
import type { HttpHandler } from 'msw';
import { publicHandlers } from './public';
import { systemHandlers } from './system';
import { userHandlers } from './user';
import { verifyHandlers } from './verify';
import { webPageHandlers } from './webPages';
import { pictureHandlers } from './pictures';
import { sitePageHandlers } from './sitePages';
import { dnsGroupHandlers, domainCheckHandlers, domainHandlers, lookUpListingsWith } from './domain';
import { listingNamed } from './marketListings';
import { jiexiHandlers } from './jiexi';
import { ykjHandlers } from './ykj';
import { bidHandlers } from './bid';
import { auctionHandlers } from './ykjAuction';
import { ykjPosterHandlers } from './ykjPoster';
import { searchHandlers } from './search';
import { myBidHandlers, yudingHandlers } from './yuding';
import { tmMonitorHandlers } from './tmMonitor';
import { messageHandlers } from './message';
import { captchaPageHandlers } from './captchaPage';
import { demoCaptchaHandlers } from './demoCaptcha';
import { memberPointsHandlers } from './memberPoints';
import { safetyHandlers } from './safety';
import { templateHandlers } from './template';
import { financeHandlers } from './finance';
import { verificationHandlers } from './verification';
import { settingsHandlers } from './settings';
import { fastRegHandlers } from './fastreg';
import { whoisHandlers } from './whois';
import { cartHandlers } from './cart';
import { tmServiceHandlers } from './tmService';
import { withdrawalHandlers } from './withdrawal';
import { invoiceHandlers } from './invoice';
import { homeHandlers } from './home';
import { tmTradeHandlers } from './tmTrade';
import { tmQueryHandlers } from './tmQuery';
import { mallHandlers } from './mall';
import { questionHandlers } from './question';
import { transferHandlers } from './transfer';
import { coLtdHandlers } from './coltd';
import { pushHandlers } from './push';
import { tmApplicantHandlers, tmRegHandlers } from './tmReg';
import { tmRegisterHandlers } from './tmRegister';
import { tmTempHandlers } from './tmTemp';
import { tmOrderHandlers } from './tmOrders';
import { tmFileHandlers } from './tmFiles';
import { yunHandlers } from './yun';
import { clubHandlers } from './club';
import { qdkHandlers } from './qdk';
import { qdkNewHandlers } from './qdkNew';
import { saleHandlers } from './sale';

// Hands ./domain the listing lookup from ./marketListings through a call. It runs while this
// module loads: the imports above are evaluated first, so both functions exist by now, and it
// finishes before an importer can use the handlers below. Code that imports ./domain on its own
// does not get this call, so a test that builds its own handler list from single modules has to
// make the connection itself if it needs listings looked up.
lookUpListingsWith(listingNamed);

/**
 * The order matters, because msw tries handlers from first to last and the first one that gives a
 * response wins. That is why domainCheckHandlers can stand at the head, apart from domainHandlers
 * of the same module; the order of the imports above has no such effect. The spreads copy each
 * group once, at load, so a handler pushed to a group's array later is not picked up here. A new
 * module needs both its import and its spread in this list, or its requests find no handler.
 */
export const handlers: HttpHandler[] = [
  ...domainCheckHandlers,
  ...systemHandlers,
  ...userHandlers,
  ...publicHandlers,
  ...verifyHandlers,
  ...webPageHandlers,
  ...pictureHandlers,
  ...sitePageHandlers,
  ...domainHandlers,
  ...dnsGroupHandlers,
  ...jiexiHandlers,
  ...ykjHandlers,
  ...yudingHandlers,
  ...myBidHandlers,
  ...bidHandlers,
  ...auctionHandlers,
  ...ykjPosterHandlers,
  ...searchHandlers,
  ...tmMonitorHandlers,
  ...messageHandlers,
  ...captchaPageHandlers,
  ...demoCaptchaHandlers,
  ...memberPointsHandlers,
  ...safetyHandlers,
  ...templateHandlers,
  ...financeHandlers,
  ...verificationHandlers,
  ...settingsHandlers,
  ...fastRegHandlers,
  ...whoisHandlers,
  ...cartHandlers,
  ...tmServiceHandlers,
  ...withdrawalHandlers,
  ...invoiceHandlers,
  ...homeHandlers,
  ...tmTradeHandlers,
  ...tmQueryHandlers,
  ...mallHandlers,
  ...questionHandlers,
  ...transferHandlers,
  ...coLtdHandlers,
  ...pushHandlers,
  ...tmRegHandlers,
  ...tmApplicantHandlers,
  ...tmOrderHandlers,
  ...tmFileHandlers,
  ...tmRegisterHandlers,
  ...tmTempHandlers,
  ...yunHandlers,
  ...clubHandlers,
  ...qdkHandlers,
  ...qdkNewHandlers,
  ...saleHandlers,
];
