/*
 * Pastes unfit texts into the lower price bound of the market filter and expects each to be
 * refused with its own message while the text typed before stays. The price section is not the one
 * open at first, so the tab is clicked before the fields are looked up.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, it } from 'vitest';
import { Navigator } from '../../routes/navigator';
import { expectPasteRefused } from '../../test/amountField';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { yjkSelectRoute } from './routes';

/**
 * Both bounds share one placeholder, so the lookup returns two fields in page order, the lower
 * bound first.
 */
async function priceFields() {
  renderNavigatorHost();
  act(() => void Navigator.push(yjkSelectRoute('no-list')));
  await userEvent.click(await screen.findByRole('tab', { name: '价格' }));
  return screen.getAllByPlaceholderText('输入数值');
}

describe('the price range of the filter', () => {
  it.each([
    ['1万', '请输入数字'],
    ['-100', '请输入数字'],
    ['100.5', '请输入整数'],
  ])('refuses the paste %j with %j and keeps the bound typed', async (pasted, word) => {
    const [lowest] = await priceFields();
    await expectPasteRefused(lowest as HTMLElement, '8', pasted, word);
  });
});
