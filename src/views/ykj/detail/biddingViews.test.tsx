/*
 * Draws the bidding and the auction detail from mocked answers and checks the texts a member
 * reads: amounts with their currency, the deposit, the end time, the colour of the standing and
 * the notices of an ended item. The screen cases go through `open` and then wait for a first text,
 * after which the rest can be read at once. The helpers for the end time and the standing are
 * called directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { BidModel } from '../../../models/ykj/bidModel';
import { Navigator } from '../../../routes/navigator';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { endTimeText, standingClass } from './BidDetailView';

loadFirst('PaiMaiDetailView');

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * `act` covers the push only, not the loads it starts, so a caller has to wait with a `findBy`
 * query before reading the screen.
 */
function open(name: 'BidDetailView' | 'PaiMaiDetailView', id: number): void {
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(target(name, { id }))));
}

/**
 * Carries dollar and yuan amounts side by side with `isrmb` 0, so a cell that took the wrong field
 * would show 70 instead of 10 for the increment. The 110.6 is there to be cut to 110.
 */
const BID = {
  Id: 9,
  Domain: 'lu.cn',
  Prefix: 'lu',
  Suffix: '.cn',
  isrmb: 0,
  CurPriceUsd: 120,
  JiaFuUsd: 10,
  MyPriceUsd: 110.6,
  MinPriceUsd: 20,
  CurPrice: '840',
  jiafu: 70,
  CongealPrice: 100,
  state: '落后',
  End: 11,
};

describe('the bidding detail', () => {
  it('shows a dollar item in dollars with the deposit in yuan, and an ended log as ended', async () => {
    server.use(
      oldApi('JingjiaDetailApi', () => ok(BID)),
      oldApi('jingjiajiluApi', () => ok({ Domains: [{ UserName: '您的出价', Price: '110', BidTime: '' }] })),
    );
    open('BidDetailView', 9);
    expect(await screen.findByText('110美元')).toBeInTheDocument();
    expect(screen.getByText('20美元')).toBeInTheDocument();
    expect(screen.getByText('10美元')).toBeInTheDocument();
    // A string query matches the whole text of an element, so this finds the bare unit beside the
    // price field and not the amounts above.
    expect(screen.getByText('美元')).toBeInTheDocument();
    expect(screen.getByText('100元')).toBeInTheDocument();
    expect(screen.getByText('落后')).toHaveClass('ykj-fact__value--behind');
    fireEvent.click(screen.getByRole('tab', { name: '出价记录' }));
    // The notice takes the place of the rows, although the mocked log holds a record.
    expect(screen.getByText('竞价已结束')).toBeInTheDocument();
    expect(screen.queryByText('您的出价')).toBeNull();
  });

  // With `is3` 1 the text is `ttime` and a note that the bidding's delay is left out; with 0 it is
  // `EndDate`, written to the millisecond, and `ttime` is ignored. Without a date the text is
  // empty.
  it.each([
    [
      { is3: 1, ttime: '2025-03-01 10:00', EndDate: '2025-03-01 10:05:00' },
      '2025-03-01 10:00(不含竞价延迟时间)',
    ],
    [{ is3: 0, ttime: '2025-03-01 10:00', EndDate: '2025-03-01 10:05:00' }, '2025-03-01 10:05:00.000'],
    [{ is3: 0 }, ''],
  ])('writes the end time of %j as "%s"', (fields, text) => {
    expect(endTimeText(BidModel.fromJson(fields))).toBe(text);
  });

  it.each([
    ['领先', 'ahead'],
    ['得标', 'ahead'],
    ['落后', 'behind'],
    ['出局', 'behind'],
    ['未出价', 'plain'],
  ])('colours the standing "%s" as %s', (text, tone) => {
    expect(standingClass(text)).toContain(`ykj-fact__value--${tone}`);
  });
});

describe('the auction detail', () => {
  // 199.99 has to come out as 199: rounding would ask for 200.
  it('cuts the deposit to a whole number and shows an ended auction as ended', async () => {
    server.use(
      oldApi('AuctionDetails', () =>
        ok({
          Id: 5,
          Domain: 'lu.com',
          Prefix: 'lu',
          Suffix: '.com',
          MinPrice: 100,
          CongealPrice: 199.99,
          End: 1,
        }),
      ),
    );
    open('PaiMaiDetailView', 5);
    expect(await screen.findByText('已结束')).toBeInTheDocument();
    expect(screen.getByText('199元')).toBeInTheDocument();
    // The countdown's label has to go as well, not just its time.
    expect(screen.queryByText('剩余时间')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '出价记录' }));
    expect(screen.getByText('拍卖已结束')).toBeInTheDocument();
  });
});
