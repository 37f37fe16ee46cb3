/*
 * Takes the push form from filled fields to the recorded request and the page that follows it. The
 * setup provides a verified member and a safety check without proof; tests of an unverified member
 * replace the record before the form opens. The last two groups look at single parts: the
 * real-name alert when the member record arrives late, and the dialog that `showPushFailure`
 * chooses from the server's message.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, oldApi, ok, type Answer } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { expectPasteRefused } from '../../../test/amountField';
import { memberComing } from '../../../test/memberComing';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { showPushFailure } from './pushSubmit';
import { domainPushRoute } from './routes';

loadFirst(
  () => import('./DomainPushView'),
  () => import('../../../components/dialogs/selectWheel'),
  'DomainPushListView',
  () => import('../../../components/PlaceholderPage'),
  'MyTradeListView',
);
// The sent list a push gives way to is a virtual list.
stubResizeObserver();

const user = () => userEvent.setup();
/**
 * A function, so each retry inside `waitFor` looks at the stack as it is at that moment.
 */
const top = () => Navigator.routes().at(-1);

function Providers({ children }: { children: ReactNode }) {
  return <Provider store={ReduxUtils.reduxStore}>{children}</Provider>;
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, IsTrueCard: true }));
  // No proof asked, so the form goes straight on to the request.
  server.use(oldApi('SafeOpValidType', () => ok({ ValidType: 0 })));
});

async function open(domains: string[]) {
  renderNavigatorHost({ wrapper: Providers });
  act(() => void Navigator.push(domainPushRoute(domains)));
  await screen.findByText('PUSH域名');
}

describe('DomainPushView', () => {
  // A unit character, a sign and an exponent are all refused as not being a number, while 1.255 is
  // a number and fails only for its third decimal.
  it.each([
    ['1万', '请输入数字'],
    ['-100', '请输入数字'],
    ['1e5', '请输入数字'],
    ['1.255', '最多2位小数'],
  ])('the asked price refuses the paste %j with %j and keeps its text', async (pasted, word) => {
    await open(['a.com']);
    await expectPasteRefused(screen.getByPlaceholderText('请输入索要的相应金额'), '8', pasted, word);
  });

  it('the asked price reads full-width digits as their own', async () => {
    await open(['a.com']);
    const price = screen.getByPlaceholderText('请输入索要的相应金额');
    await user().clear(price);
    // Both the full-width digits and the full-width point are converted, so the field ends up with
    // plain "100.5".
    await user().paste('１００．５');
    expect(price).toHaveValue('100.5');
  });

  it('sends a push to a recent receiver and is replaced by the sent list', async () => {
    server.use(oldApi('AddPush', () => ok()));
    await open(['a.com', 'b.net']);
    // The field separates the names with white space, while the request further down joins them
    // with a comma.
    expect(screen.getByDisplayValue(/a\.com\s+b\.net/)).toBeInTheDocument();
    await user().click(await screen.findByText('请选择'));
    await user().click(await screen.findByRole('option', { name: '王*华' }));
    await user().click(document.querySelector('.xl-wheel__confirm') as HTMLElement);
    expect(await screen.findByText('100003')).toBeInTheDocument();
    const price = screen.getByPlaceholderText('请输入索要的相应金额');
    await user().clear(price);
    // The leading zero is dropped, giving 123.5. Its highest place is the hundreds, which the "百"
    // beside the field names. The dialog and the request later carry two decimals, 123.50.
    await user().type(price, '0123.5');
    expect(price).toHaveValue('123.5');
    expect(screen.getByText('百')).toBeInTheDocument();

    // The first tap comes before the terms are accepted and must stop at the toast. The selector
    // keeps to ion-button, so other "确定" texts are not hit.
    await user().click(screen.getByText('确定', { selector: 'ion-button *, ion-button' }));
    expect(await screen.findByText('请先阅读并同意玄鹭网条款')).toBeInTheDocument();
    await user().click(screen.getByText('我已阅读并同意'));
    await user().click(screen.getByText('确定', { selector: 'ion-button *, ion-button' }));
    expect(
      await screen.findByText(/是否确定PUSH域名\[a\.com等共2个\]到ID:100003,\s*索要金额:123\.50元,\s*备注：/),
    ).toBeInTheDocument();
    // The form's own "确定" is still in the document behind the dialog, so the last match is the one
    // that confirms.
    await user().click(screen.getAllByText('确定').at(-1) as HTMLElement);

    await waitFor(() => expect(top()?.name).toBe('DomainPushListView'));
    expect(await screen.findByRole('tab', { name: '发起的PUSH', selected: true })).toBeInTheDocument();
    // The form has left the stack, so going back cannot lead to submitting the same push twice.
    expect(Navigator.routes().some((r) => r.name === 'DomainPushView')).toBe(false);
    expect(recorder.last('/oldapi/AddPush')?.body).toMatchObject({
      domains: 'a.com,b.net',
      to: '100003',
      money: '123.50',
      isxuanlucoin: '1',
      icanntransfer: '0',
    });
  });

  // `left` tells whether the form should be gone afterwards. A plain refusal keeps it for another
  // try; an answer that cannot be read leaves it, since the push may already exist.
  it.each<[string, Answer, string, boolean]>([
    ['keeps the form filled when the server refuses', fail('域名a.com正在交易中'), '去下架', false],
    // It may have been taken, so it is not offered again.
    [
      'goes to the sent list with the unknown words when the answer cannot be read',
      { error: false, total: '0' },
      OUTCOME_UNKNOWN_MESSAGE,
      true,
    ],
  ])('%s', async (_, answer, shown, left) => {
    server.use(oldApi('AddPush', () => answer));
    await open(['a.com']);
    // Switches from picking a recent receiver to typing an ID; the input used next belongs to that
    // mode.
    await user().click(screen.getByText('输入对方的玄鹭ID'));
    await user().type(screen.getByPlaceholderText('请输入对方玄鹭网会员ID:'), '100002');
    await user().click(screen.getByText('我已阅读并同意'));
    await user().click(screen.getByText('确定', { selector: 'ion-button *, ion-button' }));
    await user().click((await screen.findAllByText('确定')).at(-1) as HTMLElement);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The words awaited above show that the answer has been handled. Without that wait the case
    // that stays would pass at once, as the form is on top from the beginning.
    await waitFor(() => expect(top()?.name === 'DomainPushListView').toBe(left));
    // The typed receiver is still in its field exactly when the form stayed.
    expect(screen.queryByDisplayValue('100002') !== null).toBe(!left);
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('tells a member without real-name verification, and "以后再说" opens My Domains over the form', async () => {
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, IsTrueCard: false }));
    await open([]);
    await user().click(await screen.findByText('以后再说'));
    await waitFor(() => expect(top()?.name).toBe('/mydomain'));
    // My Domains is pushed on top and the form remains below it, so the member can come back to
    // it.
    expect(Navigator.routes().some((r) => r.name === 'DomainPushView')).toBe(true);
  });
});

describe('the real-name alert on a cold start', () => {
  it.each([
    [true, false],
    [false, true],
  ])('waits for the member record (verified %s): the alert shows %s', async (verified, alerted) => {
    // Arranged before the page opens, so the form is already up when `arrive` delivers the record.
    // An alert decided from a record not yet there would show for the verified member too.
    const member = memberComing({ Id: 100001, IsTrueCard: verified });
    await open([]);
    await member.arrive();
    await waitFor(() => expect(ReduxUtils.getUserInfo()?.isRealName).toBe(verified));
    if (alerted) expect(await screen.findByText('以后再说')).toBeInTheDocument();
    else {
      // Something that must not appear cannot be waited for, so the alert gets 50 ms to show up.
      // Running the delay inside `act` applies the React updates that fall within it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('以后再说')).toBeNull();
    }
  });
});

describe('showPushFailure', () => {
  // The wording of the message picks the button: both "正在拍卖中" and "正在交易中" offer "去下架", which opens
  // the trade list, while "未过户" offers "去过户".
  it.each([
    ['域名a.com正在拍卖中', ['a.com'], '去下架', 'MyTradeListView'],
    ['域名a.com正在交易中', ['a.com', 'b.com'], '去下架', 'MyTradeListView'],
    ['域名a.com未过户', ['a.com'], '去过户', '/mydomain'],
    ['域名b.com未过户', ['a.com', 'b.com'], '去过户', 'DomainContactView'],
  ])('"%s" for %j offers %s, which opens %s', async (message, domains, label, opened) => {
    renderNavigatorHost({ wrapper: Providers });
    // The function is called directly and not through the form, so the host has to be rendered
    // first to give the dialog a place to appear.
    act(() => showPushFailure(message, domains));
    await user().click(await screen.findByText(label));
    await waitFor(() => expect(top()?.name).toBe(opened));
    if (opened === 'DomainContactView') expect(top()?.args).toEqual({ domain: 'a.com' });
  });

  it('offers only "确定" for any other failure', async () => {
    renderNavigatorHost({ wrapper: Providers });
    // This message matches none of the known endings, so the dialog just closes and the stack
    // stays at its root.
    act(() => showPushFailure('PUSH提交失败', ['a.com']));
    await user().click(await screen.findByText('确定'));
    await waitFor(() => expect(top()?.name).toBe('/'));
  });
});
