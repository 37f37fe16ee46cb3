/*
 * Checks that a Weibo share resolves to false and that its toast text reaches the rendered toast
 * host.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ToastHost } from '../components/dialogs/toast';
import { WeiBoService } from './weiboservice';

it('says Weibo sharing is not open and gives false', async () => {
  render(<ToastHost />);
  await expect(new WeiBoService().share()).resolves.toBe(false);
  expect(await screen.findByText('暂未开通')).toBeTruthy();
});
