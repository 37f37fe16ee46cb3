/*
 * Runs the edit dialog on its own route and follows one price from keystrokes to the answer the
 * route resolves with.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { Navigator, pageRoute } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { newSaleItem } from './saleItems';
import SaleSetupEditView from './SaleSetupEditView';

it('the price takes whole yuan: a stray key is dropped, a "." refused with a word', async () => {
  renderNavigatorHost();
  let answer: Promise<unknown> = Promise.resolve(null);
  act(() => {
    answer = Navigator.push(
      pageRoute('SaleSetupEditView', () => <SaleSetupEditView items={[newSaleItem('lu.com', 2)]} code={2} />),
    );
  });
  const price = await screen.findByPlaceholderText('设置您的出售价格');
  expect(price).toHaveAttribute('inputmode', 'numeric');
  // The minus is dropped and the full-width １ becomes 1, which leaves 16600; the pasted ".5" then
  // only raises the message.
  await userEvent.type(price, '-１6600');
  await userEvent.paste('.5');
  expect(price).toHaveValue('16600');
  expect(screen.getByText('请输入整数')).toBeVisible();
  // A new item has no period yet, and confirming without one would be refused.
  await userEvent.click(screen.getByText('30天'));
  // Index 0 is the button in the head, index 1 the one at the foot.
  await userEvent.click(screen.getAllByText('确认')[1] as HTMLElement);
  await expect(answer).resolves.toMatchObject({ price: '16600' });
});
