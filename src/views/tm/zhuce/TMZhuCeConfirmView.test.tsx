/*
 * Opens the confirmation page in a navigator host with one graphic application and a single good,
 * then checks what the member sees. The first test reads the rows and the two pictures. The second
 * goes through the order-type sheet, closes it and opens it again, to show which of its state
 * outlasts it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { zhuceConfirmRoute } from './routes';
import type { ZhuceData } from './zhuceForm';

loadFirst(() => import('./TMZhuCeConfirmView'));

/**
 * The contact fields and agent_book_src are left out and tm_des is empty, so both absent and empty
 * values are covered. The name is filled in although the page must show "图形" in its place.
 */
const data: ZhuceData = {
  name: '写着的名称',
  tm_type: 1,
  tm_des: '',
  is_color_img: 0,
  img: 't.jpg',
  img_src: 'https://x/t.jpg',
  agent_book: '',
  applicantid: 501,
  applicant: '杭州玄鹭网络科技有限公司',
};

/**
 * Waiting for a row label makes sure the page is on screen before a test queries it synchronously.
 */
async function open() {
  renderNavigatorHost();
  act(() => void Navigator.push(zhuceConfirmRoute(data, [['43', '4301', '430001', '餐馆']])));
  await screen.findByText('订单类型');
}

/**
 * The label's parent holds the value too, so its text is the two joined without a space, as in
 * "商标名称图形".
 */
const row = (label: string) => screen.getByText(label).parentElement?.textContent;

describe('TMZhuCeConfirmView', () => {
  it('shows a graphic mark as "图形", "- -" for what is absent, and the placeholder for a letter to come', async () => {
    await open();
    expect([row('商标名称'), row('联系人信息'), row('联系人电话'), row('商标说明')]).toEqual([
      '商标名称图形',
      '联系人信息- -',
      '联系人电话- -',
      '商标说明- -',
    ]);
    const pictures = [...document.querySelectorAll('.xl-zhuce-confirm__picture img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures).toEqual(['https://x/t.jpg', Settings.tmLetterPlaceholderUrl]);
  });

  it('reopens the sheet on the type chosen last, with the agreement unticked', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '选择增值服务' }));
    fireEvent.click(await screen.findByText('保盲查+75元'));
    // Ticked here so that the unticked box at the end proves a reset, not merely a box never
    // touched.
    fireEvent.click(screen.getByText('我已看过并同意'));
    // The page behind the sheet follows the tap at once, without a confirmation.
    expect(row('订单类型')).toBe('订单类型保盲查');
    act(() => Navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '选择增值服务' }));
    // 300 for the single good plus 75 for the blind-search type gives 375, so the reopened sheet
    // has priced the remembered type.
    expect(await screen.findByText('合计：')).toHaveTextContent('合计：￥375');
    // The boxes of the order types come first in the sheet, which makes the agreement's box the
    // last one.
    const agreement = screen.getAllByRole('checkbox').at(-1);
    expect(agreement).toHaveAttribute('aria-checked', 'false');
  });
});
