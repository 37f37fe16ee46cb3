/*
 * Tests the sale showcase at two levels: the readers that turn raw JSON into items or null, and
 * the rendered panel with its tabs, cards and taps. Panel tests feed a map keyed by tab, such as
 * tj or tm, and look inside the matching page. Taps are judged by the pushed route or by the text
 * that appears in the navigator host.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recommendHome } from '../../../mock/handlers/home';
import { tmTradeOffers } from '../../../mock/handlers/tmTrade';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import HomeIndexSalePanel from './HomeIndexSalePanel';
import { saleItemOf, tmOfferOf } from './saleItems';

loadFirst('TmTradeDetailView');

/**
 * The smallest item that is accepted; the spread comes last so that a test can override any of its
 * fields.
 */
const domain = (json: Record<string, unknown>) => ({ domain: 'a.com', introduce: '', price: 1, ...json });

function renderPanel(showcase: Record<string, unknown>) {
  renderNavigatorHost();
  return render(<HomeIndexSalePanel showcase={showcase} />);
}

/**
 * Pages that are not current carry aria-hidden, and role queries skip those by default, so without
 * the hidden option index 3 would find nothing.
 */
const page = (index: number) => screen.getAllByRole('tabpanel', { hidden: true })[index] as HTMLElement;

describe('the showcase', () => {
  it('is hidden for an empty map', () => {
    const { container } = renderPanel({});
    expect(container).toBeEmptyDOMElement();
  });

  it('shows its four tabs with only the trademarks filled, in whole yuan', () => {
    renderPanel({ tm: tmTradeOffers });
    expect(screen.getAllByRole('tab').map((t) => t.textContent?.trim())).toEqual([
      '精品域名',
      '竞价域名',
      '一口价域名',
      '精品商标',
    ]);
    // Keys missing from the showcase leave their pages empty but still present, so the page
    // indexes stay equal to the tab indexes.
    for (const i of [0, 1, 2]) expect(page(i)).toBeEmptyDOMElement();
    // 123456 fen.
    expect(within(page(3)).getByText('￥1234')).toBeInTheDocument();
    // 123456 fen is 1234.56 yuan, and the card shows 1234: the fraction is cut, not rounded.
    expect(within(page(3)).getByText('35类-广告贸易')).toBeInTheDocument();
  });

  // Two cards fit in a row, so five items need three rows, the last one half filled. The pattern
  // matches a dot with a character on both sides, which finds the domain names.
  it('lays five items in three rows, an empty introduction as "- -"', () => {
    const { container } = renderPanel({ tj: recommendHome().tj });
    const rows = within(page(0)).getAllByText(/.\../, { selector: '.kit-domain-card__domain' });
    expect(rows).toHaveLength(5);
    expect(container.querySelectorAll('[role="tabpanel"]:first-of-type .kit-grid__row')).toHaveLength(3);
    expect(within(page(0)).getByText('- -')).toBeInTheDocument();
  });
});

describe('a tap', () => {
  it.each([
    ['a fixed-price item', { id: 123, type: 0 }, '/ykj/123'],
    ['a bidding item, behind the sign-in', { id: 45, type: -1 }, '/login'],
  ])('on %s', async (_, json, route) => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(null);
    renderPanel({ tj: [domain(json)] });
    fireEvent.click(screen.getByText('a.com'));
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(route));
    // A guest who leaves the sign-in without signing in gets nothing opened.
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The same tag text is explained differently by type: -1 gives the bidding wording, 0 the plain
  // domain wording.
  it.each([
    [-1, '精品竞价'],
    [0, '精品域名'],
  ])('on the tag of an item of type %d explains it', async (type, text) => {
    renderPanel({ tj: [domain({ tag: '精品', type })] });
    fireEvent.click(screen.getByText('精品'));
    expect(await screen.findByText(text, { selector: '.xl-alert__text' })).toBeInTheDocument();
  });

  it('on a trademark opens its offer', async () => {
    renderPanel({ tm: tmTradeOffers });
    fireEvent.click(screen.getByText('鹭鸣'));
    expect(await screen.findByText('第35类 广告贸易')).toBeInTheDocument();
    expect(screen.getByText('立即下单')).toBeInTheDocument();
  });
});

describe('items', () => {
  // Each row breaks one requirement. An introduction may be empty, as in the items above, but it
  // may not be absent, and a price must be a number.
  it.each([
    ['without a domain', { introduce: '', price: 1 }],
    ['with a price as text', { domain: 'a.com', introduce: '', price: '1' }],
    ['without an introduction', { domain: 'a.com', price: 1 }],
  ])('a domain item %s is left out', (_, json) => {
    expect(saleItemOf(json)).toBeNull();
  });

  it('a domain item reads its end time in the WHOIS form and its suffix from the first dot', () => {
    const item = saleItemOf(domain({ domain: 'yunlu.com.cn', end: '2027-01-02T03:04:05' }));
    expect(item?.card.suffix).toBe('.com.cn');
    // Months count from 0 in the Date constructor, so 0 is January. The time is expected in the
    // local zone. Taking the suffix from the last dot would give '.cn' here.
    expect(item?.card.endDate).toEqual(new Date(2027, 0, 2, 3, 4, 5));
  });

  it('a trademark without its image is left out', () => {
    expect(tmOfferOf({ id: 1, price: 100 })).toBeNull();
  });
});
