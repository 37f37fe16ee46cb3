/*
 * Checks the recommendation list from its small helpers up to the rendered view. The helpers are
 * called directly for the row layout and the tag text; the view is rendered against the mock
 * server, whose recorder shows the request sent. Navigation and the alert are spied on, so taps
 * are judged by the calls they make.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { Utils } from '../../components/helpers/utils';
import { UserConfig } from '../../config/user';
import { YKJItem } from '../../models/ykj/ykjItem';
import { Navigator } from '../../routes/navigator';
import { DomainRecommendView, recommendTag, rowsOf } from './domainRecommend';

afterEach(() => vi.restoreAllMocks());

describe('the recommendations', () => {
  it('lays five items out in three rows, the last with one card', () => {
    expect(rowsOf([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });

  // Expiry wins over the promotion flag when both are set.
  it.each([
    [{ isExpired: 1, IsTui: 1 }, '过期'],
    [{ isExpired: 0, IsTui: 1 }, '推'],
    [{ isExpired: 0, IsTui: 0 }, ''],
  ])('tags %j as "%s"', (fields, tag) => {
    expect(recommendTag(YKJItem.fromJson(fields))).toBe(tag);
  });

  it('asks once without a page, opens a card by its id and explains the tag', async () => {
    // The token is set before rendering, because the view sends its request by itself.
    await UserConfig.setToken(DEMO_TOKEN);
    const pushNamed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(null);
    const alert = vi.spyOn(Utils, 'showCupertionAlert').mockResolvedValue(true);
    render(<DomainRecommendView type={0} id={30001} domain="hao1.cn" end={1} />);
    expect(screen.getByText('猜您想要')).toBeInTheDocument();
    // Returns the six cards once the answer has been drawn.
    const cards = await waitFor(() => {
      const found = document.querySelectorAll('.kit-domain-card');
      expect(found).toHaveLength(6);
      return found;
    });
    // One answer without pages: the list ends there.
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    // Comparing the whole list proves that one request was made and that its body has no page
    // field.
    expect(recorder.find('/recommend/saledomain').map((r) => r.body)).toEqual([
      { SaleType: 0, Domain: 'hao1.cn', Id: 30001, End: 1 },
    ]);
    fireEvent.click(cards[0] as Element);
    // The id comes from the mock data, so only its form is checked.
    expect(pushNamed).toHaveBeenCalledWith(expect.stringMatching(/^\/ykj\/\d+$/));
    const tag = document.querySelector('.kit-domain-card__tag');
    expect(tag).not.toBeNull();
    fireEvent.click(tag as Element);
    expect(alert).toHaveBeenCalledWith('佣金推广域名');
  });
});
