/*
 * Drives the setup step as a user would, against the mock API: names enter through the route, the
 * pre-check sorts them into refused and accepted rows, and edits, ticks and the confirm dialog
 * lead on to the sure screen. The tests read sent requests from a shared recorder, which has to be
 * cleared between them, or the wait in open would end on an older pre-check.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, oldApi } from '../../../mock/api';
import { NOT_HELD } from '../../../mock/handlers/domain';
import { ON_SALE } from '../../../mock/handlers/ykj';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { saleSetupRoute } from './routes';

loadFirst(
  () => import('./SaleSetupView'),
  () => import('./SaleSetupEditView'),
  () => import('./SaleSureView'),
);

const names = () => Navigator.routes().map((r) => r.name);
/**
 * queryAll gives an empty list when no row is drawn, where getAll would throw.
 */
const items = () => screen.queryAllByTestId('sale-item');

/**
 * Throws on a missing index, which narrows the type to a real element and also makes waitFor try
 * again when it is called inside one.
 */
function nth(elements: readonly HTMLElement[], i: number): HTMLElement {
  const element = elements[i];
  if (!element) throw new Error(`no element ${i}`);
  return element;
}

/**
 * Returns once the pre-check request is recorded. Its verdicts may not be drawn yet, so callers
 * still wait for the first row or message they need.
 */
async function open(domains: string[], code: number) {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
  act(() => void Navigator.push(saleSetupRoute(domains, code)));
  await waitFor(() => expect(recorder.last('/oldapi/AddCheck')).not.toBeNull());
}

beforeEach(() => recorder.clear());

describe('SaleSetupView', () => {
  it('lists refused names apart, then edits, ticks and stops publishing where a step is missing', async () => {
    const user = userEvent.setup();
    // The trailing comma inside the first entry yields an empty name, so two entries become four
    // names in the request.
    await open(['xldemo02.com,onsale-demo.com,', 'xldemo03.com'], 2);
    expect(recorder.last('/oldapi/AddCheck')?.body).toMatchObject({
      domains: JSON.stringify([
        { Domain: 'xldemo02.com', DetailsType: 2 },
        { Domain: 'onsale-demo.com', DetailsType: 2 },
        { Domain: '', DetailsType: 2 },
        { Domain: 'xldemo03.com', DetailsType: 2 },
      ]),
    });
    // Of the four names two are refused, each with its own reason, and the other two become
    // editable rows.
    expect(await screen.findByText(`信息：${ON_SALE}`)).toBeInTheDocument();
    expect(screen.getByText(`信息：${NOT_HELD}`)).toBeInTheDocument();
    expect(items().map((row) => within(row).getByText(/\.com$/).textContent)).toEqual([
      'xldemo02.com',
      'xldemo03.com',
    ]);

    await user.click(screen.getByText('我要发布'));
    expect(await screen.findByText('请选择域名')).toBeInTheDocument();

    // Ticked but without a price.
    const first = nth(items(), 0);
    // Both nodes are used again after the batch edit. Rows are keyed by index and name, which an
    // edit leaves alone, so React keeps the same elements.
    const second = nth(items(), 1);
    await user.click(within(first).getByRole('checkbox'));
    await user.click(within(second).getByRole('checkbox'));
    await user.click(screen.getByText('我要发布'));
    // Both rows are ticked at price 0, but the message names only the first.
    expect(await screen.findByText('xldemo02.com价格不能为0')).toBeInTheDocument();

    // The batch edit: a price but no period is refused in the dialog, then both rows take the answer.
    await user.click(screen.getByText('批量编辑'));
    const dialog = await screen.findByRole('dialog', { name: '编辑' });
    expect(within(dialog).getByText('xldemo02.com等2个')).toBeInTheDocument();
    // A batch draft starts with this period already chosen, so the first confirm is refused for
    // the missing price alone.
    expect(within(dialog).getByRole('button', { name: '到期前' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(nth(within(dialog).getAllByText('确认'), 0));
    expect(await screen.findByText('价格不能为空')).toBeInTheDocument();
    // The leading zero is lost once the price becomes a number: "0120" shows as ￥120 in both rows.
    await user.type(within(dialog).getByPlaceholderText('设置您的出售价格'), '0120');
    await user.click(within(dialog).getByRole('button', { name: '.7天' }));
    await user.click(nth(within(dialog).getAllByText('确认'), 0));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑' })).toBeNull());
    expect(screen.getAllByText('周期:.7天')).toHaveLength(2);
    expect(screen.getAllByText('￥120')).toHaveLength(2);

    // Deleting a ticked row keeps the count true.
    await user.click(within(second).getByText('删除'));
    // Two were ticked and one of them is gone, so the count reads 1.
    expect(screen.getByText('全选（已选', { exact: false })).toHaveTextContent('全选（已选1）个');

    // The fee, and the rules that must be accepted.
    await user.click(screen.getByText('我要发布'));
    expect(await screen.findByText('2%')).toBeInTheDocument();
    expect(screen.getByText('《域名交易免责条款》')).toBeInTheDocument();
    // Confirming without the mark closes the dialog and stays on this screen with a toast, so the
    // next steps open the dialog again.
    await user.click(screen.getByText('确定'));
    expect(await screen.findByText('请同意出售发布协议')).toBeInTheDocument();
    await user.click(screen.getByText('我要发布'));
    await user.click(await screen.findByText('阅读并同意'));
    await user.click(screen.getByText('确定'));
    // The move comes after the dialog's promise settles, hence the wait.
    await waitFor(() => expect(names().at(-1)).toBe('SaleSureView'));
    expect(await screen.findByText('120元')).toBeInTheDocument();
    expect(screen.getByText('壹佰贰拾元')).toBeInTheDocument();
  });

  // Code 0 shares its fee with the fixed-price type but its rules with the other auctions, so fee
  // and rules are checked separately.
  it.each([
    [8, '4%', '《域名拍卖规则》'],
    [1, '4%', '《域名拍卖规则》'],
    [0, '2%', '《域名拍卖规则》'],
  ])('with code %i the fee is %s and the rules are %s', async (code, fee, rules) => {
    const user = userEvent.setup();
    await open(['xldemo04.com'], code);
    // nth throws until the pre-check has produced a row, and waitFor repeats it until then.
    const row = await waitFor(() => nth(items(), 0));
    await user.click(within(row).getByRole('checkbox'));
    // Code 8 starts at price 1 and can be published unedited; the others start at price 0 and
    // would be refused.
    if (code !== 8) {
      await user.click(within(row).getByText('编辑'));
      const dialog = await screen.findByRole('dialog', { name: '编辑' });
      // The first textbox is the price, the second the introduction.
      await user.type(nth(within(dialog).getAllByRole('textbox'), 0), '9');
      // The dialog for code 1 has no period row to click.
      if (code !== 1) await user.click(within(dialog).getByRole('button', { name: '3天' }));
      await user.click(nth(within(dialog).getAllByText('确认'), 0));
    }
    await user.click(screen.getByText('我要发布'));
    expect(await screen.findByText(fee)).toBeInTheDocument();
    expect(screen.getByText(rules)).toBeInTheDocument();
  });

  it('leaves for the publish screen when the pre-check fails', async () => {
    const user = userEvent.setup();
    server.use(oldApi('AddCheck', () => fail('')));
    renderNavigatorHost();
    await UserConfig.setToken(DEMO_TOKEN);
    act(() => void Navigator.push(saleSetupRoute(['a.com'], 2)));
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    // Cancelling pops the setup screen, and only the root route was beneath it.
    await waitFor(() => expect(names()).toEqual(['/']));
  });
});
