/*
 * Drives the invoice home through a real route stack against the mock server, with UserConfig
 * holding the demo token. Each test replaces the endpoints it cares about, opens the home with
 * openHome, taps the apply button and then checks the top route, the texts shown and the requests
 * kept by the recorder. Two tests go on into the application form to see how it treats a
 * ticket-only member and an answer that cannot be read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { UserConfig } from '../../../config/user';
import { SafeModel } from '../../../models/member/safeModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';

loadFirst('InvoiceIndexView', () => import('./InvoiceApplyView'));

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * The last entry is the screen on top; an empty stack gives undefined.
 */
const topRoute = () => Navigator.routes().at(-1)?.name;
/**
 * "申请发票" is both the page title and the button's label, so a plain text query would match more
 * than one element. The one inside an ion-button is the button.
 */
const applyButton = () =>
  screen.getAllByText('申请发票').find((el) => el.closest('ion-button') !== null) as HTMLElement;

/**
 * The "开票记录" heading is drawn with or without an amount or rows, so finding it does not show that
 * the data has arrived. Tests that depend on data wait for it themselves.
 */
async function openHome() {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(screenRoute(target('InvoiceIndexView', {}))));
  await screen.findByText('开票记录');
}

describe('the invoice home', () => {
  it('shows the amount once known and the ten latest records', async () => {
    await openHome();
    expect(await screen.findByText('￥1234.5')).toBeInTheDocument();
    // Ten rows match the PageSize of 10 in the request checked below.
    expect(document.querySelectorAll('.xl-invoice-row')).toHaveLength(10);
    expect(screen.getByText('￥100.0')).toBeInTheDocument();
    expect(recorder.last('/invoice/list')?.body).toEqual({ PageIndex: 1, PageSize: 10 });
  });

  // Each entry of details is the answer for the record whose id is its index plus one: in the
  // third case id 1 gets Status 1 and id 2 gets Status 0. The second case is a successful answer
  // with null data, which is not the same as a failed read.
  it.each([
    ['a pending first record blocks', [{ Status: 0 }], true],
    ['a first record read without data blocks', [null], true],
    ['a pending record that is not the first does not block', [{ Status: 1 }, { Status: 0 }], false],
  ])('%s a new application', async (_, details, blocked) => {
    const rows = details.map((_d, i) => ({ Id: i + 1, Title: `抬头${i + 1}` }));
    server.use(
      newApi('/invoice/list', () => ok({ data: rows })),
      newApi('/invoice/detail', ({ url }) => ok(details[Number(url.searchParams.get('id')) - 1] ?? null)),
    );
    await openHome();
    // The rows must be there before the tap. With no records the apply handler has nothing to look
    // up and would open the form in the blocked cases as well.
    await screen.findByText('抬头1');
    await userEvent.click(applyButton());
    if (blocked) {
      expect(await screen.findByText('还有尚未完成的申请，请等待处理')).toBeInTheDocument();
      expect(topRoute()).toBe('InvoiceIndexView');
    } else await waitFor(() => expect(topRoute()).toBe('InvoiceApplyView'));
    // Holds for all three cases: one lookup, for the first record only, even when the second one
    // is pending.
    expect(recorder.find('/invoice/detail').map((r) => new URL(r.url).search)).toEqual(['?id=1']);
  });

  it('opens the application without asking when there are no records', async () => {
    server.use(newApi('/invoice/list', () => ok({ data: [] })));
    await openHome();
    // No wait for rows is needed: an empty list and a list not yet loaded lead to the same path,
    // which makes no detail request.
    await userEvent.click(applyButton());
    await waitFor(() => expect(topRoute()).toBe('InvoiceApplyView'));
    expect(await screen.findByText('可开金额：1234.5元')).toBeInTheDocument();
    expect(recorder.find('/invoice/detail')).toHaveLength(0);
  });

  it('leaves out the amount of a ticket-only member and sends them to a ticket', async () => {
    // The home shows the amount -1 as it is, whereas the form leaves the figure out and reads
    // "可开金额：元".
    server.use(newApi('/invoice/amount', () => ok(-1)));
    await openHome();
    expect(await screen.findByText('￥-1')).toBeInTheDocument();
    await userEvent.click(applyButton());
    expect(await screen.findByText('可开金额：元')).toBeInTheDocument();
    const amount = document.querySelector('.xl-invoice-apply__amount input') as HTMLInputElement;
    await userEvent.clear(amount);
    await userEvent.type(amount, '50');
    await userEvent.click(screen.getByText('提交申请'));
    expect(await screen.findByText('请通过工单提交申请')).toBeInTheDocument();
    // The refusal comes before the security step, so no request for its validation types may have
    // been made.
    expect(recorder.find('/oldapi/SafeOpValidType')).toHaveLength(0);
  });

  it('leaves for the records after an application of unknown outcome, without claiming it', async () => {
    server.use(
      newApi('/invoice/amount', () => ok(100)),
      newApi('/invoice/apply', () => new Response('oops')),
    );
    // Replaces the security code dialog with a ready proof, so the submit goes straight on to the
    // apply request.
    vi.spyOn(Utils, 'getSafeValidModel').mockResolvedValue(new SafeModel('135790'));
    await openHome();
    await userEvent.click(applyButton());
    const amount = await waitFor(
      () => document.querySelector('.xl-invoice-apply__amount input') as HTMLInputElement,
    );
    await userEvent.clear(amount);
    await userEvent.type(amount, '50');
    await userEvent.type(screen.getByPlaceholderText('请填写联系电话'), '13800138000');
    await userEvent.click(screen.getByText('提交申请'));
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText('提交成功')).toBeNull();
    // The wait is longer than waitFor's default of one second, because the form may leave some
    // time after the message appears.
    await waitFor(() => expect(topRoute()).toBe('InvoiceListView'), { timeout: 3000 });
  });
});
