/*
 * Checks the layout's pure helpers by table and then the rendered name card. The helper tests call
 * detailTitle, isLive and cellsOf directly, while the card tests render the whole layout through
 * draw, with listing data from one factory.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cellsOf, detailTitle, isLive, type YkjDetailData } from './layoutCells';
import { YkjDetailLayout } from './YkjDetailLayout';

/**
 * The overrides are spread last, so a test names just the fields it cares about; the defaults
 * describe a listing that is neither ended nor expired.
 */
const data = (over: Partial<YkjDetailData> = {}): YkjDetailData => ({
  domain: 'abc.com',
  domainPrefix: 'abc',
  domainSuffix: '.com',
  introduce: '好记',
  end: 0,
  isExpired: 0,
  ...over,
});

/**
 * The three slots are null, so whatever a test finds on the page was drawn by the layout itself.
 */
function draw(kind: number, over: Partial<YkjDetailData> = {}) {
  render(
    <YkjDetailLayout
      type={kind}
      data={data(over)}
      body={null}
      extra={null}
      bottomSheet={null}
      onRefresh={() => undefined}
      onShare={() => undefined}
    />,
  );
}

describe('the kinds', () => {
  it.each([
    [0, '一口价详情'],
    [3, '预订详情'],
    [4, '询价详情'],
    [7, '一口价详情'],
  ])('kind %i is titled %s', (kind, title) => {
    expect(detailTitle(kind)).toBe(title);
  });

  // The meaning of end depends on the kind: 1 ends kinds 0 and 1 but leaves kind 2 live, and 2
  // leaves kind 0 live.
  it.each([
    [0, 1, false],
    [0, 2, true],
    [1, 1, false],
    [2, 1, true],
  ])('kind %i with end %i is live: %s', (kind, end, live) => {
    expect(isLive(kind, data({ end }))).toBe(live);
  });

  // The time cell is left out of the comparison. The second row has no curUser and expects the "-
  // -" placeholder.
  it.each([
    [4, { detailsType: '买方报价' }, ['在线报价', '当前价格', '买方报价', '当前领先']],
    [7, { isrmb: 0, curPriceUsd: 12.5 }, ['12.5美元', '当前价格', '- -', '当前领先']],
    [
      2,
      { isrmb: 1, curPrice: 1500, curUser: 'x*y', ltime: '2天' },
      ['1500元', '当前价格', 'x*y', '当前领先'],
    ],
    [0, { minPrice: 99.5, detailsType: '一口价' }, ['99.5元', '一口价格', '一口价', '交易类型']],
  ])('kind %i %j shows %j', (kind, over, [price, priceLabel, third, thirdLabel]) => {
    expect(cellsOf(kind, data(over))).toMatchObject({ price, priceLabel, third, thirdLabel });
  });
});

describe('the name card', () => {
  // The two names sit on either side of the limit: 15 characters with the suffix are drawn large,
  // 16 are not.
  it.each([
    ['abcdefghijk.com', true],
    ['abcdefghijkl.com', false],
  ])('draws %s large: %s', (domain, large) => {
    const dot = domain.indexOf('.');
    draw(0, { domain, domainPrefix: domain.slice(0, dot), domainSuffix: domain.slice(dot) });
    const name = screen.getByRole('button', { name: domain });
    expect(name.classList.contains('ykj-detail__name--large')).toBe(large);
  });

  it('shows "已结束" and no cells for an ended listing, "vavi" for .co.ltd and the expired tag', () => {
    // An isExpired of 2 shows that the tag appears for values other than 1 too.
    draw(0, { end: 1, domainSuffix: '.co.ltd', isExpired: 2 });
    expect(screen.getByText('已结束')).toBeInTheDocument();
    expect(screen.queryByText('剩余时间')).toBeNull();
    expect(screen.getByRole('button', { name: 'vavi' })).toBeInTheDocument();
    expect(screen.getByText('过期')).toBeInTheDocument();
  });
});
