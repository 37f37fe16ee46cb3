/*
 * Opens the invoice application form signed in with the demo token and checks that its amount
 * field turns away a paste that is not a plain amount, names the reason and keeps the text typed
 * before.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { expectPasteRefused } from '../../../test/amountField';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { invoiceApplyRoute } from './routes';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

it.each([
  ['1e2', '请输入数字'],
  ['99.999', '最多2位小数'],
])('the amount refuses the paste %j with %j and keeps what was typed', async (pasted, word) => {
  renderNavigatorHost();
  // With 0 no title is chosen beforehand.
  act(() => void Navigator.push(invoiceApplyRoute(0)));
  await screen.findByText('可开发票金额：');
  const amount = document.querySelector('.xl-invoice-apply__amount input') as HTMLElement;
  await expectPasteRefused(amount, '8', pasted, word);
});
