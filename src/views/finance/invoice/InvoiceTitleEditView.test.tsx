/*
 * Opens the title form as a route and checks it from outside: the heading and buttons for a given
 * id, the body sent on saving, and the value the route closes with. The forms are filled from the
 * mock server's titles, so the ids in the tests stand for particular records there. A successful
 * save closes the route with true, while a refused one leaves it on top of the stack.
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
import { invoiceTitleEditRoute } from './routes';

loadFirst(
  () => import('./InvoiceTitleEditView'),
  () => import('../../../components/dialogs/selectWheel'),
);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * Gives back the route's promise inside an object. Returned bare from an async function it would
 * be awaited along with it, and openForm would not finish until the form had closed.
 */
async function openForm(id: number) {
  renderNavigatorHost();
  let closed: Promise<unknown> = Promise.resolve(null);
  act(() => void (closed = Navigator.push(invoiceTitleEditRoute(id))));
  await screen.findByText('手机号码');
  return { closed };
}

describe('the invoice title form', () => {
  // The three ids are a new title, the default title and a saved title that is not the default;
  // only the last may be made the default.
  it.each([
    [0, '新增发票抬头', false],
    [12, '编辑发票抬头', false],
    [13, '编辑发票抬头', true],
  ])('title %i reads "%s", offering 设为默认: %s', async (id, heading, offered) => {
    await openForm(id);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.queryByText('设为默认') !== null).toBe(offered);
  });

  it('turning an enterprise into a person resets its type and tax number but keeps the hidden fields', async () => {
    const { closed } = await openForm(12);
    expect(screen.getByText('开户行名称')).toBeInTheDocument();
    await userEvent.click(screen.getByText('开具类型'));
    const wheel = await screen.findByRole('listbox');
    await userEvent.click(within(wheel).getByRole('option', { name: '个人' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The bank fields go away only after the wheel's choice has reached the model, hence the wait.
    await waitFor(() => expect(screen.queryByText('开户行名称')).toBeNull());
    expect(screen.queryByText('纳税人识别号')).toBeNull();
    expect(screen.getByText('联系电话')).toBeInTheDocument();

    const mobile = screen.getByPlaceholderText('请正确填写手机号码');
    await userEvent.clear(mobile);
    // Twelve digits are typed and the field keeps eleven: "139001390001" becomes "13900139000".
    await userEvent.type(mobile, '139001390001');
    expect(mobile).toHaveValue('13900139000');
    await userEvent.click(screen.getByText('保存'));
    await expect(closed).resolves.toBe(true);
    // The bank name is sent although its field is no longer on screen, because the change of type
    // clears only the invoice type and the tax number.
    expect(recorder.last('/invoice/titlesave')?.body).toMatchObject({
      Id: 12,
      TitleType: 0,
      Type: 0,
      TaxNum: '',
      BankName: '招商银行杭州分行',
      Mobile: '13900139000',
    });
    expect(screen.getByText('保存成功')).toBeInTheDocument();
  });

  it('keeps the form and shows the server message when the save is refused', async () => {
    await openForm(0);
    // Saves a blank form. The view has no check of its own, so the message can only come from the
    // server's refusal.
    await userEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请填写发票抬头')).toBeInTheDocument();
    expect(Navigator.routes().at(-1)?.name).toBe('InvoiceTitleEditView');
  });
});
