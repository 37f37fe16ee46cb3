/*
 * Covers the flash-auction calls from both ends: the address, body and token header QdkDAO sends,
 * and the values read back from lists and details. The bid, detail and like requests run against
 * the mock's standing answers; other cases install their own answer or feed JSON straight to
 * QdkDetailsInfo. The stored token matters even to the calls sent without it, as an empty header
 * then proves the call left it out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok, fail } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { QdkDetailsInfo } from '../../models/qdk/qdkDetailsInfo';
import { QdkDAO } from './qdkDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the flash-auction requests', () => {
  it('sends a bid as JSON with the id, the price and the source, in that order', async () => {
    const res = await QdkDAO.bid(9002, 100);
    expect(res.outcome).toBe('done');
    const sent = recorder.last('/qdk/bid');
    // Compared as text because an equality check on the parsed body would ignore the key order.
    expect(sent?.rawBody).toBe('{"id":9002,"price":100,"source":2}');
    expect(sent?.headers.token).toBe(DEMO_TOKEN);
  });

  it('asks the list and the statistics without the token', async () => {
    expect((await QdkDAO.getList()).length).toBeGreaterThan(3);
    await QdkDAO.simpleInfo();
    expect(recorder.last('/qdk/getlist')?.body).toEqual({ Status: 99 });
    expect(recorder.last('/qdk/getlist')?.headers.token).toBe('');
    expect(recorder.last('/qdk/simpleInfo')?.headers.token).toBe('');
  });

  it('asks a detail with the id and autorefresh=false in the address', async () => {
    const detail = await QdkDAO.getDetails(9001);
    expect(detail?.domain).toBe('jihong.com');
    expect(recorder.last('/qdk/getdetails')?.url).toMatch(/\/qdk\/getdetails\?id=9001&autorefresh=false$/);
    await QdkDAO.like(9001, true);
    expect(recorder.last('/qdk/like')?.url).toMatch(/\/qdk\/like\?id=9001&islike=true$/);
  });

  // getList passes data on without looking at the error flag, so one row under a failure gives
  // length 1.
  it.each([
    ['rows under the error flag still count', fail('x', [{ Id: 1, DomainName: 'a.com' }]), 1],
    ['data null gives none', ok(null), 0],
  ])('reads the list: %s', async (_, answer, count) => {
    server.use(newApi('/qdk/getlist', () => answer, { auth: false }));
    expect(await QdkDAO.getList()).toHaveLength(count);
  });

  it('gives no detail for an answer without data', async () => {
    server.use(newApi('/qdk/getdetails', () => fail('拍品不存在')));
    expect(await QdkDAO.getDetails(1)).toBeNull();
  });
});

describe('QdkDetailsInfo', () => {
  // Number and text go the same way, so '12.5' and 12.5 agree; text that is no number gives 0
  // instead of failing the read.
  it.each([
    [{ current_price: '12.5' }, 12.5],
    [{ current_price: 12.5 }, 12.5],
    [{ current_price: 'abc' }, 0],
  ])('reads the price of %j through its text', (json, price) => {
    expect(QdkDetailsInfo.fromJson({ id: 1, ...json })?.currentPrice).toBe(price);
  });

  it('gives defaults for a missing log, member and entry fields', () => {
    const info = QdkDetailsInfo.fromJson({ id: 3, bid_log: [{ id: 7 }] });
    expect(info?.currentQdkUserId).toBe(0);
    expect(info?.bidLogs[0]).toMatchObject({ id: '7', isSelf: false, price: 0, status: '' });
    expect(QdkDetailsInfo.fromJson({ id: 3 })?.bidLogs).toEqual([]);
  });

  // Missing fields get defaults, but a present one of the wrong kind turns the whole result to
  // null, even inside the nested member. Callers must be ready for null although the item has a
  // valid id.
  it('fails the whole read for a value of the wrong kind', () => {
    expect(QdkDetailsInfo.fromJson({ id: 3, can_bid: 'yes' })).toBeNull();
    expect(QdkDetailsInfo.fromJson({ id: 3, curr_qdk_user: { id: 'x' } })).toBeNull();
  });
});
