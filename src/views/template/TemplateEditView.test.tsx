/*
 * Drives the template detail page and the template form as rendered screens against a mock server,
 * and checks what is drawn and which request bodies were recorded. A test that needs special data
 * replaces one mock answer before it opens a page; the others rely on templates the mock already
 * holds, such as 1022 to 1025. Opening a page gives back a promise for its close result, and
 * awaiting that promise is how a test knows a save or delete has finished.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { TEMPLATE_IN_USE } from '../../../mock/handlers/template';
import { UserConfig } from '../../config/user';
import { Navigator, setRouteResolver } from '../../routes/navigator';
import { routeResolver } from '../../routes/routeTables';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { templateEditRoute } from './TemplateEditView';

loadFirst(
  'TemplateCreateView',
  () => import('../../components/dialogs/selectWheel'),
  () => import('../../components/permissionTip/PermissionTipComponent'),
);

/**
 * Gives the route stack from the root up, so an open detail page reads ['/', 'TemplateEditView'].
 */
const names = () => Navigator.routes().map((r) => r.name);
/** The first screens of a run load slowly. */
const shown = (text: string) => screen.findByText(text, undefined);
/**
 * Takes the last dialog because several can be mounted at once. getAllByRole throws when there is
 * none, so the cast hides no undefined.
 */
const topDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;
/**
 * Gives null when the page has no app bar actions, which the read-only tests check for. The route
 * attribute keeps the bars of other mounted pages out of the match.
 */
const appBarActions = () => document.querySelector('[data-route="TemplateEditView"] ion-buttons[slot="end"]');
/** The value shown beside a row's label. */
const valueOf = (label: string) =>
  screen.getByText(label).closest('.kit-settings-item')?.querySelector('.kit-settings-item__value')
    ?.textContent;

/**
 * Hands back the promise that resolves with the page's close value. Tests that don't need it
 * discard it with void.
 */
function openDetail(id: number): Promise<unknown> {
  renderNavigatorHost();
  // This first value only satisfies the type checker: act runs its callback at once, so the push
  // has replaced it before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = Navigator.push(templateEditRoute(id));
  });
  return closed;
}

/**
 * Answers with the same record whatever id is asked for. The given fields are spread last and so
 * win over the defaults; { Status: 0 } changes the status and keeps Id 7. Call it before opening
 * the page.
 */
function detailWith(fields: Record<string, unknown>) {
  server.use(
    oldApi('TemplateDetails', () =>
      ok({ Id: 7, TemplateName: '甲模板', DomainType: 0, CardType: 0, Status: 1, ...fields }),
    ),
  );
}

beforeEach(async () => {
  // The form tests open '/templatecreate' by name, which needs a resolver; afterEach takes it out
  // again because the setting outlives a single test.
  setRouteResolver(routeResolver());
  await UserConfig.setToken(DEMO_TOKEN);
});
afterEach(() => setRouteResolver(null));

describe('TemplateEditView', () => {
  it.each([0, 1, 2])(
    'shows a template in status %i read-only, with 删除 at the bottom only',
    async (status) => {
      detailWith({ Status: status });
      void openDetail(7);
      // Waiting for a row of the loaded record must come first, since the null checks below would
      // also pass on a page that is still loading.
      await shown('审核状态');
      // getByText fails on two matches, so this also proves there is just one delete button.
      expect(screen.getByText('删除')).toBeInTheDocument();
      expect(appBarActions()).toBeNull();
      expect(screen.queryByText('确认提交')).toBeNull();
    },
  );

  it('opens a failed template as the form, with 删除 in the app bar', async () => {
    void openDetail(1025);
    await shown('确认提交');
    expect(within(appBarActions() as HTMLElement).getByText('删除')).toBeInTheDocument();
    // A correction offers no choice of fill mode, as useTemplateForm starts it in FILL_UPLOAD.
    expect(screen.queryByText('资料填充方式')).toBeNull();
    // "Email" is locked on this template: its value shows without an input.
    expect(valueOf('邮箱')).toBe('demo@example.com');
  });

  it.each([
    [1, true],
    [0, false],
  ])('shows 企业名称 for card type %i: %s; 省市 joins the two names', async (cardType, present) => {
    // The organisation name is sent in both cases, so with card type 0 the row is missing because
    // of the type and not for lack of data.
    detailWith({ CardType: cardType, Organization: '玄鹭科技', Province: '广东省', City: '深圳市' });
    void openDetail(7);
    await shown('审核状态');
    expect(screen.queryByText('企业名称') !== null).toBe(present);
    expect(valueOf('省市')).toBe('广东省深圳市');
    expect(valueOf('审核状态')).toBe('白名单');
  });

  it('keeps the page open with the server’s message when the delete is refused', async () => {
    void openDetail(1022);
    await shown('审核状态');
    await userEvent.click(screen.getByText('删除'));
    await userEvent.click(within(topDialog()).getByText('确定'));
    expect(await screen.findByText(TEMPLATE_IN_USE)).toBeInTheDocument();
    // Two entries mean that the loading overlay has been popped while the page itself stayed.
    await waitFor(() => expect(names()).toEqual(['/', 'TemplateEditView']));
  });

  it('closes with true after a delete', async () => {
    const closed = openDetail(1023);
    await shown('审核状态');
    await userEvent.click(screen.getByText('删除'));
    await userEvent.click(within(topDialog()).getByText('确定'));
    await expect(closed).resolves.toBe(true);
    // The id travels as text, although the page was opened with the number 1023.
    expect(recorder.last('/oldapi/DeleteTemplate')?.body).toEqual({ templateId: '1023' });
  });

  it('says so when the template cannot be read, and offers nothing', async () => {
    server.use(oldApi('TemplateDetails', () => fail('模板不存在')));
    void openDetail(9);
    // The refused read leaves the detail null, so the page draws neither view and neither delete
    // button.
    expect(await within(await screen.findByRole('dialog')).findByText('获取信息失败')).toBeInTheDocument();
    expect(appBarActions()).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
  });
});

describe('the template form', () => {
  // The close promise is wrapped in an object because an async function returning it directly
  // would not settle until the page had closed, and the test could never act on the open form.
  async function openCreate(): Promise<{ closed: Promise<unknown> }> {
    renderNavigatorHost();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Navigator.pushNamed('/templatecreate');
    });
    await screen.findByText('新增模板', undefined);
    await waitFor(() => expect(recorder.last('/template/default')).not.toBeNull());
    return { closed };
  }

  // Confirms the entry the wheel starts on, without scrolling. The button lies outside the
  // listbox, so the search goes up to the enclosing dialog.
  const confirmWheel = async () => {
    const wheel = await screen.findByRole('listbox');
    await userEvent.click(within(wheel.closest('[role="dialog"]') as HTMLElement).getByText('确定'));
  };

  it('starts in 选择证件 and shows the typed rows after 自主上传', async () => {
    await openCreate();
    expect(await screen.findByText('选择已认证的个人')).toBeInTheDocument();
    expect(screen.queryByText('联系人姓名')).toBeNull();
    await userEvent.click(screen.getByText('自主上传'));
    expect(screen.getByText('联系人身份证')).toBeInTheDocument();
    expect(screen.getByText('联系人姓名')).toBeInTheDocument();
    expect(screen.getByText('联系人身份证号码')).toBeInTheDocument();
    expect(screen.queryByText('个人姓名(中文)')).toBeNull();
  });

  it('saves a verified person without contact name and number, then closes with true', async () => {
    const { closed } = await openCreate();
    await userEvent.click(screen.getByText('选择域名类型'));
    await confirmWheel();
    await userEvent.click(await screen.findByText('选择已认证的个人'));
    await confirmWheel();
    expect(await screen.findByText('张三身份证')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确认提交'));
    await expect(closed).resolves.toBe(true);
    // The name and number stay empty because upload id 3001 stands in for them in checkTemplate.
    // The phone was not typed; it came with the defaults.
    expect(recorder.last('/oldapi/AddTemplate2')?.body).toMatchObject({
      domaintype: '0',
      templatename: '张三身份证',
      carduploadid: '3001',
      cardname: '',
      cardnum: '',
      phone: '13800138000',
    });
  });

  it('fills an organisation, its contact and the split address from an uploaded certificate', async () => {
    server.use(
      oldApi('UploadImage', () =>
        ok({
          image: 'https://www.xuanlu.net/upload/app/9.jpg',
          name: '杭州玄鹭网络科技有限公司',
          id: '91330100MA2XXXXX0X',
          fname: '李四',
          address: '广东省深圳市南山区科技园1号',
          postcode: '518000',
        }),
      ),
    );
    const { closed } = await openCreate();
    await userEvent.click(screen.getByText('企业模板'));
    await userEvent.click(screen.getByText('自主上传'));
    await userEvent.click(screen.getByText('上传企业证件'));
    await userEvent.click(await screen.findByText('相册'));
    await userEvent.click(await screen.findByText('开启'));
    // The region changes only after the upload has been answered and the address split, so this
    // waits for the certificate to be applied.
    await waitFor(() => expect(valueOf('省市')).toBe('广东省深圳市'));
    expect(recorder.last('/oldapi/UploadImage')?.body).toMatchObject({ type: '2' });
    await userEvent.click(screen.getByText('选择域名类型'));
    await confirmWheel();
    // The certificate gives the contact's name but no number, and it never sets the template name;
    // without both typed here checkTemplate would stop the save.
    await userEvent.click(screen.getByText('请输入联系人证件号码'));
    await userEvent.keyboard('110101199001011234');
    await userEvent.click(screen.getByText('请输入模板名称'));
    await userEvent.keyboard('玄鹭');
    await userEvent.click(screen.getByText('确认提交'));
    await expect(closed).resolves.toBe(true);
    // The address 广东省深圳市南山区科技园1号 is sent as province, city and 科技园1号; the district 南山区 is dropped.
    expect(recorder.last('/oldapi/AddTemplate2')?.body).toMatchObject({
      cardtype: '1',
      organization: '杭州玄鹭网络科技有限公司',
      organizationnum: '91330100MA2XXXXX0X',
      organizationimage: 'https://www.xuanlu.net/upload/app/9.jpg',
      cardname: '李四',
      province: '广东省',
      city: '深圳市',
      address: '科技园1号',
      postcode: '518000',
    });
  });

  it('sends nothing while a check fails', async () => {
    await openCreate();
    await userEvent.click(screen.getByText('确认提交'));
    // The toast, beside the row's own label.
    await waitFor(() => expect(screen.getAllByText('请选择域名类型')).toHaveLength(2));
    // The domain type is the first check, so an untouched form stops there, before a request is
    // made.
    expect(recorder.find('/oldapi/AddTemplate2')).toHaveLength(0);
  });

  it('shows the fields a corrected template may not change without inputs', async () => {
    void openDetail(1024);
    await shown('确认提交');
    expect(valueOf('模板类型')).toBe('企业模板');
    expect(screen.queryByText('企业证件')).toBeNull();
    expect(valueOf('企业名称')).toBe('杭州玄鹭网络科技有限公司');
    // This row still has its input, which shows that locking works field by field.
    expect(screen.getByText('统一社会信用代码').closest('ion-item')?.querySelector('input')).not.toBeNull();
  });
});
