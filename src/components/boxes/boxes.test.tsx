/*
 * Checks CustomBox through the rendered DOM: which parts appear and in what order, when the box
 * acts as a button, and when its corners are rounded. The last case covers the titled variant
 * attached to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomBox } from './CustomBox';

const divider = <hr data-testid="divider" />;

describe('CustomBox', () => {
  it('shows no divider without title and footer', () => {
    render(<CustomBox divider={divider}>正文</CustomBox>);
    expect(screen.queryByTestId('divider')).toBeNull();
  });

  it('stacks title, divider, body, divider, footer', () => {
    const { container } = render(
      <CustomBox title={<b>标题</b>} footer={<i>脚注</i>} divider={divider}>
        <span>正文</span>
      </CustomBox>,
    );
    // Tag names identify the parts, so each part uses a different element. Without onTap no ripple
    // element is added, which would otherwise end the list.
    const parts = Array.from((container.firstElementChild as HTMLElement).children).map((el) => el.tagName);
    expect(parts).toEqual(['B', 'HR', 'SPAN', 'HR', 'I']);
  });

  it('is one tap target only when onTap is given, and rounds only for a radius above 0', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomBox radius={0}>正文</CustomBox>);
    expect(screen.queryByRole('button')).toBeNull();
    // The text is a direct child of the box, so getByText gives the box itself.
    expect(screen.getByText('正文').style.borderRadius).toBe('');
    rerender(
      <CustomBox radius={8} onTap={onTap}>
        正文
      </CustomBox>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').style.borderRadius).toBe('8px');
  });

  it('titles a box with a text', () => {
    render(
      <CustomBox.title title="订单信息" footer={<span>合计</span>}>
        <span>正文</span>
      </CustomBox.title>,
    );
    expect(screen.getByText('订单信息')).toBeInTheDocument();
    expect(screen.getByText('合计')).toBeInTheDocument();
  });
});
