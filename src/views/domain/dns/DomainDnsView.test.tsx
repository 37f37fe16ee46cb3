/*
 * Drives the name-server screen through its route, as a member would: it answers the last-step
 * question, tries to submit without DNS1, and changes a single domain. Results are read from the
 * rows, the toasts and the recorded requests. Each test opens the screen through the same helper,
 * which waits for the submit button, shown only once the groups have loaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_SAFETY_CODE } from '../../../../mock/proofs';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { UserConfig } from '../../../config/user';
import { SafeModel } from '../../../models/member/safeModel';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { domainDnsRoute, type DomainDnsArgs } from '../routes';

loadFirst(() => import('./DomainDnsView'));

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: true }));
});

/**
 * Waits for the custom alert and returns its element, so that a test can search inside it and not
 * in the page behind. The expectation throws while the alert is absent, which makes waitFor try
 * again.
 */
const alert = () =>
  waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-route="CustomAlert"]');
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });

async function open(args: DomainDnsArgs) {
  renderNavigatorHost();
  act(() => void Navigator.push(domainDnsRoute(args)));
  // The button is rendered only after loading ends, so finding it means the rows are there to be
  // read or typed into.
  await screen.findByText('确认修改');
}

/** What a row shows, typed or read-only. */
const shown = (place: number) => {
  // Typed rows are inputs and read-only rows are spans, but both carry the same label, so one
  // query finds either and only the way of reading the text differs.
  const row = screen.getByLabelText(`DNS${place}`);
  return row instanceof HTMLInputElement ? row.value : row.textContent;
};

// Confirming applies the last step, whose first server belongs to the mocked group 云解析, so the
// group row appears. Cancelling leaves the c1 and c2 servers passed in as the present ones, and no
// group is looked for.
it.each([
  [
    '确定',
    'repeats the last step and recognises its group',
    ['ns1.cloudnsdemo.com', 'ns2.cloudnsdemo.com'],
    '云解析',
  ],
  ['取消', 'keeps the present name servers', ['c1.example.net', 'c2.example.net'], null],
])('the last-step question answered %s %s', async (button, _, first, group) => {
  await open({
    domains: ['b.com'],
    nameServers: ['c1.example.net', 'c2.example.net', '', '', '', ''],
    lastStepDns: ['ns1.cloudnsdemo.com', 'ns2.cloudnsdemo.com', '', '', '', ''],
  });
  const question = await alert();
  expect(
    within(question).getByText(
      '是否重复上一步的操作,设置【b.com】的DNS为ns1.cloudnsdemo.com,ns2.cloudnsdemo.com？',
    ),
  ).toBeInTheDocument();
  await userEvent.click(within(question).getByText(button));
  // The form changes only after the alert's answer has resolved, so the rows are polled and not
  // read at once.
  await waitFor(() => expect([shown(1), shown(2)]).toEqual(first));
  if (group !== null) expect(screen.getByText(group)).toBeInTheDocument();
});

it('refuses to submit without DNS1 and asks for no safety check', async () => {
  // Two domains would take the batch path, but the DNS1 check comes first. With only DNS2 typed
  // the list to send is null, and submit ends in the toast.
  await open({ domains: ['a.com', 'b.com'], nameServers: null, lastStepDns: null });
  expect(screen.getByRole('textbox', { name: '域名' })).toHaveAttribute('readonly');
  await userEvent.type(screen.getByPlaceholderText('请输入DNS2'), 'ns2.example.net');
  await userEvent.click(screen.getByText('确认修改'));
  expect(await screen.findByText('请填写您要修改的DNS')).toBeInTheDocument();
  // No recorded request of this type shows that submit stopped before the safety check.
  expect(recorder.last('SafeOpValidType')).toBeNull();
});

it("changes one domain's name servers and keeps them as the step to repeat", async () => {
  // Replaces the safety check with a ready proof, so that submit goes straight on to the request.
  vi.spyOn(Utils, 'getSafeValidModel').mockResolvedValue(new SafeModel(DEMO_SAFETY_CODE));
  // A single domain is sent directly and not as a batch, and a null last step keeps the repeat
  // question from covering the form.
  await open({ domains: ['xldemo01.com'], nameServers: null, lastStepDns: null });
  await userEvent.type(screen.getByPlaceholderText('请输入DNS1'), 'ns1.mydnsdemo.org');
  await userEvent.type(screen.getByPlaceholderText('请输入DNS2'), 'ns2.mydnsdemo.org');
  await userEvent.click(screen.getByText('确认修改'));
  expect(await screen.findByText('修改成功')).toBeInTheDocument();
  expect(recorder.last('/oldapi/ModifyDns')?.body).toMatchObject({
    domain: 'xldemo01.com',
    nameserver1: 'ns1.mydnsdemo.org',
  });
  // The group offer follows the change; the menu above has taken the new last step by then.
  await alert();
});
