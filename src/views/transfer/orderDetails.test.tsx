/*
 * Drives the two order detail pages through the navigator as a member would: open an order, tap a
 * button, then read the toast, the buttons left and, for resubmissions, the body sent. The orders
 * come seeded from the mock server. Each case uses an order of its own, because the taps change
 * its status.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { Navigator, type RouteSpec } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { transferInDetailsRoute } from './in/routes';
import { transferOutDetailsRoute } from './out/routes';

// The detail pages are loaded on first use. Importing them ahead keeps that load out of the
// limited time a `findBy` query waits.
loadFirst(
  () => import('./in/TransferInDetailsView'),
  () => import('../../components/dialogs/inputSheet'),
  () => import('./out/TransferOutDetailsView'),
);

// The stand-in's seeded orders: transfer-in 8001 is in status -2, 8004 in 1, 8007 in 4, 8008 in 5;
// transfer-out 7002 in 0 and 7003 in 1.
const buttons = () =>
  [...document.querySelectorAll('.xl-order__actions ion-button')].map((b) => b.textContent);

/**
 * Resolves once the domain is drawn, which means the order has been read, so callers can check
 * `buttons()` straight away. The callback given to `act` returns nothing, so the promise of `push`
 * is not waited for.
 */
async function open(route: RouteSpec, domain: string) {
  renderNavigatorHost();
  act(() => void Navigator.push(route));
  await screen.findByText(domain);
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('TransferInDetailsView', () => {
  it('asks a wrong code order for a new code, sends nothing without one, then follows the new status', async () => {
    const user = userEvent.setup();
    await open(transferInDetailsRoute(8007), 'movein07.com');
    expect(screen.getByText('owner7@example.com')).toBeInTheDocument();
    // Status 4 offers both buttons, in this order from top to bottom.
    expect(buttons()).toEqual(['重新提交', '取消转入']);
    await user.click(screen.getByText('重新提交'));
    await user.click(await screen.findByText('取消'));
    // The input sheet has to be off the route stack before the button beneath it is tapped again.
    await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('TransferInDetailsView'));
    expect(recorder.last('/oldapi/TransferInReSubmit')).toBeNull();

    await user.click(screen.getByText('重新提交'));
    await user.type(await screen.findByPlaceholderText('请输入转移密码'), 'New#1');
    await user.click(screen.getByText('确定'));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(recorder.last('/oldapi/TransferInReSubmit')?.body).toEqual({
      transferinid: '8007',
      password: 'New#1',
    });
    // The toast and the reloaded detail are drawn by separate renders: wait for the detail.
    expect(await screen.findByText('域名转入中')).toBeInTheDocument();
    // The resubmitted order is now in status 1, whose only button is the progress query.
    await waitFor(() => expect(buttons()).toEqual(['查询转入']));
  });

  // Status 5 is not about the code, so no sheet opens and the password goes out as an empty
  // string.
  it('resubmits a protected order at once with an empty code', async () => {
    const user = userEvent.setup();
    await open(transferInDetailsRoute(8008), 'movein08.com');
    await user.click(screen.getByText('重新提交'));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(recorder.last('/oldapi/TransferInReSubmit')?.body).toEqual({ transferinid: '8008', password: '' });
  });

  // An empty last column skips the status check: `TRANSFER_IN_STATUS` has no text for a cancelled
  // order. Order 8004 goes from status 1 to 2, for which `transferInActions` gives null.
  it.each([
    [8001, 'movein01.com', '取消转入', '取消成功', ''],
    [8004, 'movein04.com', '查询转入', '域名已成功转入', '转入成功'],
  ])(
    'order %i after "%s" toasts and shows its new status without buttons',
    async (id, domain, action, toast, status) => {
      const user = userEvent.setup();
      await open(transferInDetailsRoute(id), domain);
      await user.click(screen.getByText(action));
      expect(await screen.findByText(toast)).toBeInTheDocument();
      // The list is empty both when there is no action area and when the area has no buttons, so
      // this does not tell the two apart.
      await waitFor(() => expect(buttons()).toEqual([]));
      if (status !== '') expect(await screen.findByText(status)).toBeInTheDocument();
    },
  );
});

describe('TransferOutDetailsView', () => {
  // The offered buttons are checked before the tap and must be gone after it: both the finished
  // and the cancelled request end without any.
  it.each([
    [7003, 'moveout03.net', ['查询转出', '取消转出'], '查询转出', '域名已转出成功', '转移成功'],
    [7002, 'moveout02.net', ['取消转出'], '取消转出', '取消成功', '已取消'],
  ])(
    'request %i (%s) offers %j; "%s" toasts and reloads',
    async (id, domain, offered, action, toast, status) => {
      const user = userEvent.setup();
      await open(transferOutDetailsRoute(id), domain);
      expect(buttons()).toEqual(offered);
      await user.click(screen.getByText(action));
      expect(await screen.findByText(toast)).toBeInTheDocument();
      // The new status text comes from reading the order again, so finding it shows that the
      // reload took place and not just the toast.
      expect(await screen.findByText(status)).toBeInTheDocument();
      await waitFor(() => expect(buttons()).toEqual([]));
    },
  );
});
