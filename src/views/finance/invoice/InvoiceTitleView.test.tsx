/*
 * Covers the title list in its two modes, against the mock server's titles and with the demo token
 * set. Opened for choosing, the list ends by closing its route with the chosen title; opened for
 * managing, it deletes the ticked titles and reads the list again. The checks combine what the
 * rows show, what the route's promise resolves to, and which requests were recorded and in what
 * order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { invoiceTitleRoute } from './routes';

loadFirst(() => import('./InvoiceTitleView'));

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const COMPANY = '杭州玄鹭网络科技有限公司';

/**
 * Resolves once the company's row is shown, so the titles are loaded by then. The route's promise
 * is wrapped in an object because an async function would otherwise wait for the route to close
 * before returning.
 */
async function openTitles(choosing: boolean) {
  renderNavigatorHost();
  let closed: Promise<unknown> = Promise.resolve(null);
  act(() => void (closed = Navigator.push(invoiceTitleRoute(choosing))));
  await screen.findByText(COMPANY);
  return { closed };
}

/**
 * Goes from the name up to its row, so that badges and checkboxes are looked up in that row alone;
 * several rows have the same controls.
 */
const rowOf = (name: string) => screen.getByText(name).closest('.xl-invoice-titles__row') as HTMLElement;
const tick = (name: string) => userEvent.click(within(rowOf(name)).getByRole('checkbox'));

describe('the invoice titles', () => {
  it('marks persons and the default, and hands back the chosen title without "Default"', async () => {
    const { closed } = await openTitles(true);
    expect(within(rowOf('张三')).getByText('个人')).toBeInTheDocument();
    expect(within(rowOf(COMPANY)).getByText('默认')).toBeInTheDocument();
    expect(within(rowOf(COMPANY)).getByText('税务登记号 91330106MA2XXXXX1K')).toBeInTheDocument();
    // Neither editing nor adding is offered while choosing.
    expect(screen.queryByLabelText('编辑')).toBeNull();
    expect(screen.queryByText('新增')).toBeNull();
    // The person is ticked first and the company tapped afterwards. Only the company comes back,
    // so in this mode a later choice replaces the earlier one, and a tap on the row's text selects
    // as well as one on its checkbox.
    await tick('张三');
    await userEvent.click(screen.getByText(COMPANY));
    await userEvent.click(screen.getByText('选择'));
    // toEqual rejects additional keys that have a value, which is how the absence of "Default" is
    // checked.
    await expect(closed).resolves.toEqual({
      Id: 12,
      Title: COMPANY,
      Type: '增值税专用发票',
      AddTime: expect.any(String),
      TitleType: '企业',
      TaxNum: '91330106MA2XXXXX1K',
    });
  });

  it('deletes the selected titles one at a time, lists each failure and reloads half a second later', async () => {
    await openTitles(false);
    expect(screen.getByText('新增')).toBeInTheDocument();
    for (const name of ['张三', COMPANY, '玄鹭数据服务有限公司']) await tick(name);
    expect(screen.queryByText('申请发票')).toBeNull();
    await userEvent.click(screen.getByText('删除'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));

    // The default title is refused, yet the title after it is still deleted. The alert holds a
    // single line, so the two successful deletions are not listed.
    const alert = await screen.findByText(`${COMPANY}:默认发票抬头不能删除`);
    expect(alert.parentElement?.children).toHaveLength(1);
    expect(recorder.find('/invoice/titledelete').map((r) => new URL(r.url).search)).toEqual([
      '?titleId=11',
      '?titleId=12',
      '?titleId=13',
    ]);
    // Still one read of the list when the alert appears; the second follows after the delay, which
    // fits within waitFor's default of one second.
    expect(recorder.find('/invoice/titles')).toHaveLength(1);
    await waitFor(() => expect(recorder.find('/invoice/titles')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('张三')).toBeNull());
    expect(screen.getByText('李白鹭')).toBeInTheDocument();
    // The alert has stayed open through the reload and is closed only now. The company's row
    // survived the deletion, and its tick must be gone.
    await userEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    expect(within(rowOf(COMPANY)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});
