/*
 * Runs the DAO calls that can charge the member or free frozen money and checks how they end. In
 * the first group the server stays silent: after 30 seconds of fake time the call must settle with
 * an unknown outcome, and the member's money must be read again. The second group lets two cancels
 * succeed and looks for the new read among the recorded requests. Both need a stored token and
 * UserDao.followCharges() started before the call, since that does the reading; the function it
 * returns ends it.
 */
import { http, type HttpHandler } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE, newApi, ok, oldApi } from '../../mock/api';
import { MALL_API } from '../../mock/handlers/mall';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { FastRegModel } from '../models/domain/fastregModel';
import { InvoiceApplyModel } from '../models/invoice/invoiceApplyModel';
import { QdkYuPaiRequest } from '../models/qdk/qdkYuPaiRequest';
import { SafeModel } from '../models/member/safeModel';
import { CartPayModel } from '../models/shopcart/cartPayModel';
import { TMFilesTakeAddModel } from '../models/tm/tmFilesModels';
import { WithdrawalApplyModel } from '../models/withdrawal/withdrawalApplyModel';
import { ServerBuyModel } from '../models/yun/serverConfigModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../network/apiResponse';
import { BidDao } from './bidDao';
import { CoLtdDAO } from './coLtdDao';
import { DomainDao } from './domainDao';
import { InvoiceDAO } from './invoice/invoiceDao';
import { MallDAO } from './mall/mallDao';
import { PushDAO } from './pushDao';
import { QdkDAO } from './qdk/qdkDao';
import { QDKNewDAO } from './qdk/qdkNewDao';
import { ShoppingCartDao } from './shoppingCartDao';
import { TMDao, type TMOrderForm } from './tmDao';
import { TMFilesDao } from './tmFilesDao';
import { TMServiceDao } from './tmServiceDao';
import { TransferDao } from './transferDao';
import { UserDao } from './userDao';
import { WithdrawalDAO } from './withdrawal/withdrawalDao';
import { YKJDao } from './ykjDao';
import { YudingDao } from './yudingDao';
import { YunDao } from './yunDao';

/**
 * The least that the results in the table below have in common, so calls with different return
 * types fit in one column. Null and undefined are allowed because a call may give no answer and
 * item 0 of a list may be absent; the test then fails on its expectations instead of throwing.
 */
type Outcome = { message: string; outcome?: unknown } | null | undefined;

const safe = new SafeModel('123456');
/**
 * autoReg takes a list and answers with a list, so its row passes this single entry and looks at
 * item 0 of the result.
 */
const line = new FastRegModel('a.com', '', 0, '9');
/**
 * The fields common to the registration and edit rows. Each row spreads them and adds its own:
 * goods, pay and zhi for a registration, goods, id and orderId for an edit.
 */
const tmOrder: TMOrderForm = {
  applyerId: 1,
  explanation: '',
  fileWtName: '',
  imageShow1: '',
  isColor: 0,
  nameType: 0,
  remark: '',
  tmName: '玄鹭',
  zengzhi: 0,
};
/**
 * Its price is 0, yet the push must still report an unknown outcome when no answer comes.
 */
const push = { domains: ['a.com'], to: '1', price: 0, coin: false, lock: false, memo: '', email: '' };

// A charge that the server never answers may still have gone through: the member is told to look.
describe('a charging request without an answer', () => {
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    // Only these two functions are faked, so the 30-second wait costs no real time while Date and
    // the other timing functions keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A promise that never settles gives neither a response nor a network error, so only a timer
    // on the calling side can end the request.
    const never = () => new Promise<never>(() => {});
    // Two patterns are needed because mall requests go to a base address of their own. Handlers
    // added here come before the default ones, so no default answer gets through.
    server.use(http.all(`${API_BASE}/*`, never), http.all(`${MALL_API}/*`, never));
  });
  // Runs after a failed test too, so the fake clock does not leak into the cancels further down,
  // which run in real time.
  afterEach(() => vi.useRealTimers());

  // Each row holds a function, not a started call: the request must begin inside the test, after
  // the token, the fake clock and the silent handlers are in place.
  it.each<[string, () => Promise<Outcome>]>([
    ['CartPay', () => ShoppingCartDao.cartPay(new CartPayModel('P1', 1))],
    ['fast registration', () => DomainDao.fastRegOne('a.com', '', 0, '9')],
    ['a registration task', async () => (await DomainDao.autoReg([line]))[0]],
    ['deleting a new registration', () => DomainDao.regDelete('a.com', 1, '', '123456')],
    ['a transfer-in', () => TransferDao.addTransferIn('a.com', 'pw', true, null, null)],
    ['a push', () => PushDAO.addPush(push, safe)],
    ['taking a push', () => PushDAO.receivePush(1, safe)],
    ['a market purchase', () => YKJDao.buy(1, 100, '123456', '')],
    ['a purchase from another source', () => YKJDao.otherBuy('a.com', 100, '123456', '')],
    ['an auction bid', () => YKJDao.paimaiBid(1, 100)],
    ['a bidding bid', () => BidDao.bid(1, 100)],
    ['a backorder', () => YudingDao.yuding('a.com', 1)],
    ['cancelling a backorder', () => YudingDao.cancel('a.com')],
    ['a flash-auction bid', () => QdkDAO.bid(1, 100)],
    ['a flash-auction submission', () => QDKNewDAO.yuPaiAdd(new QdkYuPaiRequest('a.com').toJson())],
    ['publishing for sale', () => YKJDao.addSale(false, [{ Domain: 'a.com' }], safe)],
    ['a deal confirmation', () => YKJDao.dealConfirm(1, '123456')],
    ['a deal push', () => YKJDao.dealPush(1, '123456')],
    ['a deal break', () => YKJDao.dealBreak(1, '123456')],
    ['a deal agreement', () => YKJDao.dealAgree(1, '123456')],
    ['an auction payment', () => YKJDao.paimaiPay(1, '123456')],
    ['taking a listing off sale', () => YKJDao.delSale(1, '123456')],
    ['a company-portal purchase', () => CoLtdDAO.open('a.co.ltd', 1, '')],
    ['a company-portal renewal', () => CoLtdDAO.renew('a.co.ltd', 1, '')],
    ['a server purchase', () => YunDao.serverBuy(new ServerBuyModel('a', 1, 1))],
    ['a server renewal', () => YunDao.serverRenew(1, 12)],
    ['a host purchase', () => YunDao.hostBuy(7, 12)],
    ['a host renewal', () => YunDao.hostRenew('5201', 12)],
    ['a site renewal', () => YunDao.siteRenew(3101, 1)],
    ['a site upgrade', () => YunDao.siteUpgrade(3101, 1)],
    ['a copyright removal', () => YunDao.siteCopyRight(3101)],
    ['a certificate renewal', () => YunDao.sslRenew(1)],
    ['a trademark registration', () => TMDao.regTMList({ ...tmOrder, goods: [], pay: 1, zhi: 1 })],
    ['a trademark edit', () => TMDao.tmEdit({ ...tmOrder, goods: [], id: 1, orderId: 'T1' })],
    ['a trademark confirmation', () => TMDao.confirm('T1', 1)],
    ['a trademark payment', () => TMDao.payOnly('T1')],
    ['a trademark letter with payment', () => TMDao.weituo('T1', 'a.pdf')],
    ['a trademark document order', () => TMFilesDao.takeAdd(new TMFilesTakeAddModel())],
    ['an IP-service payment', () => TMServiceDao.pay('S1')],
    ['a grade upgrade', () => UserDao.upGrade(2)],
    ['a withdrawal application', () => WithdrawalDAO.apply(new WithdrawalApplyModel(), '123456')],
    ['cancelling a withdrawal', () => WithdrawalDAO.cancel(1, '123456')],
    ['an invoice application', () => InvoiceDAO.apply(new InvoiceApplyModel(), '123456')],
    ['a mall purchase', () => MallDAO.buy(1, 1, '', {}, '')],
  ])('%s ends after 30 s saying the outcome is unknown, and the money is read again', async (_, call) => {
    // The stub answers at once. A real read would go to the same silent server and hang as well.
    const moneyRead = vi.spyOn(UserDao, 'userFinancial').mockResolvedValue(null);
    const stop = UserDao.followCharges();
    // Not awaited here: the fake clock moves only on the next line, so waiting now would never
    // end.
    const result = call();
    // The async form lets pending promises run before and between timers, so a timeout set only
    // after an awaited step still counts. A timer of exactly 30,000 ms fires too.
    await vi.advanceTimersByTimeAsync(30_000);
    const answer = await result;
    // Stopped before the expectations, so a failing one does not leave the follower running for
    // the next row.
    stop();
    expect(answer?.message).toBe(OUTCOME_UNKNOWN_MESSAGE);
    expect(answer?.outcome).toBe('unknown');
    expect(moneyRead).toHaveBeenCalled();
  });
});

describe('a cancel that frees frozen money', () => {
  it.each<[string, HttpHandler, () => Promise<unknown>]>([
    ['a backorder', oldApi('YudingQuxiao', () => ok()), () => YudingDao.cancel('a.com')],
    ['a withdrawal', newApi('/withdrawal/cancel', () => ok()), () => WithdrawalDAO.cancel(1, '123456')],
  ])('%s reads the money again once it succeeds', async (_, answer, cancel) => {
    await UserConfig.setToken(DEMO_TOKEN);
    // Puts a plain success in front of the default handler, so the result does not depend on
    // whether the mock data holds such a backorder or withdrawal.
    server.use(answer);
    const stop = UserDao.followCharges();
    recorder.clear();
    await cancel();
    // The cancel does not hand back the money read, so the test polls until the request has been
    // recorded. Unlike in the first group, userFinancial is not stubbed here and really sends it.
    await expect.poll(() => recorder.find('/oldapi/UserFinancial')).toHaveLength(1);
    stop();
  });
});
