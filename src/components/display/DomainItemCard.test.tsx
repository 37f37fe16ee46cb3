/*
 * Checks how a domain card picks its tag and shows its data. The tag rule is tested alone on plain
 * data objects, then the rendered card is tested for its texts, its tag colour and its tap
 * handling. The card tests run on a clock frozen before each one, because the time left depends on
 * the current time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomainItemCard, DomainItemCardData, domainItemTag } from './DomainItemCard';

const RED = ['#F44336', '#F44336'];
const ORANGE = ['#FCC49E', '#EE9B57'];

describe('domainItemTag', () => {
  // The labels 热 and 推 suppress the tag for either suffix; otherwise .co.ltd replaces the label
  // with vavi. The colour follows the final text, so .co.ltd with 过期 stays orange.
  it.each([
    ['.com', '', null],
    ['.com', '热', null],
    ['.com', '推', null],
    ['.co.ltd', '热', null],
    ['.co.ltd', '推', null],
    ['.co.ltd', '', { text: 'vavi', colors: ORANGE }],
    ['.co.ltd', '过期', { text: 'vavi', colors: ORANGE }],
    ['.com', '过期', { text: '过期', colors: RED }],
    ['.cn', '精品', { text: '精品', colors: ORANGE }],
  ])('suffix %s with tag "%s"', (suffix, tag, expected) => {
    expect(domainItemTag(new DomainItemCardData({ suffix, tag }))).toEqual(expected);
  });
});

describe('DomainItemCard', () => {
  beforeEach(() => {
    // Months count from zero, so this is 1 May at noon. The default end date, 2 May at 15:00, is
    // 27 hours later, hence 1天3小时.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const data = (init: Partial<DomainItemCardData>) =>
    new DomainItemCardData({
      domain: 'xuanlu.com',
      suffix: '.com',
      price: 1200,
      endDate: new Date(2024, 4, 2, 15, 0, 0),
      ...init,
    });

  it('shows the domain, the description, the price and the time left', () => {
    render(
      <DomainItemCard
        data={data({ introduce: '玄鹭' })}
        onTap={() => undefined}
        onTagTap={() => undefined}
      />,
    );
    expect(screen.getByText('xuanlu.com')).toBeInTheDocument();
    expect(screen.getByText('玄鹭')).toBeInTheDocument();
    expect(screen.getByText('￥1200')).toBeInTheDocument();
    expect(screen.getByText('1天3小时')).toBeInTheDocument();
    // The tag is the card's only button, so finding none proves that .com with an empty label
    // shows no tag.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('writes "- -" for an empty description and shows an expired tag on red', () => {
    render(
      <DomainItemCard data={data({ tag: '过期' })} onTap={() => undefined} onTagTap={() => undefined} />,
    );
    expect(screen.getByText('- -')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '过期' }).style.background).toContain('rgb(244, 67, 54)');
  });

  it('runs the tag action for a tap on the tag and the card action for a tap elsewhere', () => {
    const onTap = vi.fn();
    const onTagTap = vi.fn();
    render(<DomainItemCard data={data({ suffix: '.co.ltd' })} onTap={onTap} onTagTap={onTagTap} />);
    // The tag sits inside the clickable card, so without its stopPropagation this click would
    // bubble up and run onTap as well.
    fireEvent.click(screen.getByRole('button', { name: 'vavi' }));
    expect(onTagTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('xuanlu.com'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
