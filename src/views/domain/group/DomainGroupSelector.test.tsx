/*
 * Exercises the group selector in a navigator host against the mock server: picking a group, and
 * adding one with a good, empty or refused name. The open helper pushes the page and keeps its
 * pending result, while addGroup drives the dialog as a member would. Assertions then look at the
 * rows, the toasts and the requests recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { domainGroupSelectorRoute } from '../routes';

loadFirst(() => import('./DomainGroupSelector'));

stubResizeObserver();

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const user = () => userEvent.setup();

async function open(groupId: number) {
  renderNavigatorHost({ wrapper: AllRows });
  // Stands in until the push inside act assigns the real promise.
  let result: Promise<unknown> = Promise.resolve(null);
  act(() => {
    result = Navigator.push(domainGroupSelectorRoute(groupId));
  });
  await screen.findByText('待出售');
  // Wrapped in an object because an async function waits for a promise it returns, and this one
  // settles when the page closes.
  return { result };
}

async function addGroup(name: string, sort: string) {
  await user().click(screen.getByText('+'));
  // The dialog is found by its route attribute, and later lookups stay inside it so that they
  // cannot match the page behind.
  const dialog = await waitFor(() => {
    const alert = document.querySelector<HTMLElement>('[data-route="CustomAlert"]');
    expect(alert).not.toBeNull();
    return alert as HTMLElement;
  });
  expect(within(dialog).getByText('增加分组')).toBeInTheDocument();
  // An empty argument leaves its field untouched, as when the member skips it.
  if (name !== '') await user().type(within(dialog).getByPlaceholderText('请输入分组名称'), name);
  if (sort !== '') await user().type(within(dialog).getByPlaceholderText('请输入分组排序'), sort);
  await user().click(within(dialog).getByText('确定'));
}

it('ticks the current group and gives back the chosen one', async () => {
  const { result } = await open(2);
  const row = (text: string) => screen.getByText(text).closest('.group-row') as HTMLElement;
  expect(within(row('待出售')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  expect(within(row('重点域名')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  expect(within(row('重点域名')).getByText(/^共\d+个域名$/)).toBeInTheDocument();
  await user().click(screen.getByText('重点域名'));
  expect(await result).toEqual({ id: 1, name: '重点域名' });
});

it('refuses an empty name without asking the server', async () => {
  await open(0);
  await addGroup('', '3');
  // Restricted to the toast, since the same words also serve as the placeholder of the name field.
  expect(
    await screen.findByText('请输入分组名称', { selector: '.xl-toast *, .xl-toast' }),
  ).toBeInTheDocument();
  expect(recorder.find('/oldapi/AddGroup')).toHaveLength(0);
});

it('sends a sort that is no whole number as 0 and lists the new group unchosen', async () => {
  await open(0);
  // "1.5" fails the whole-number pattern, so the sort becomes 0 and reaches the server as the text
  // "0".
  await addGroup('新分组', '1.5');
  expect(await screen.findByText('添加成功')).toBeInTheDocument();
  expect(recorder.last('/oldapi/AddGroup')?.body).toEqual({ groupname: '新分组', sort: '0' });
  // The row can appear only after the list has been loaded again, because the add itself puts
  // nothing into it.
  const row = (await screen.findByText('新分组')).closest('.group-row') as HTMLElement;
  expect(within(row).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});

it('shows the server refusal', async () => {
  // Overrides the successful answer with an error, so the toast must carry the server's message
  // and not the built-in 添加失败.
  server.use(oldApi('AddGroup', () => ({ ...ok(), error: true, message: '分组名称已存在' })));
  await open(0);
  await addGroup('待出售', '');
  expect(await screen.findByText('分组名称已存在')).toBeInTheDocument();
});
