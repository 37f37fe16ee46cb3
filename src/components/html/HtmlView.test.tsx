import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('draws the markup without anything active', () => {
    const { container } = render(
      <HtmlView
        html={
          '<p style="color:red">说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
          '<style>body{display:none}</style><form action="https://evil.example"><input></form>' +
          '<a href="javascript:alert(3)">坏链接</a>'
        }
      />,
    );
    expect(screen.getByText('说明')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(container.querySelector('script, style, form, input, [onerror]')).toBeNull();
    expect(screen.getByText('坏链接')).not.toHaveAttribute('href');
  });

  it.each([
    ['<a href="/mall/35/" target="_blank"><b>详情</b></a>', '详情', '/mall/35/'],
    ['<a>无地址</a>', '无地址', ''],
  ])('hands a tapped link to the app: %s', (html, text, address) => {
    const onLink = vi.fn();
    render(<HtmlView html={html} onLink={onLink} />);
    const tap = fireEvent.click(screen.getByText(text));
    expect(tap).toBe(false); // the page's own navigation is stopped
    expect(onLink).toHaveBeenCalledWith(address);
  });
});
