/*
 * Drives the template screens in a browser as a signed-in member. The first test carries one
 * template through its life: it is typed into the form, found again in the list by its name, read
 * on its detail and deleted there. The second goes from the same list to the tasks and reads one
 * of them. Each test opens the app and pushes the list route itself, so neither needs the other to
 * have run first. The screenshots are only written to /tmp; no check compares them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute } from './support/app';

/**
 * A plain match on the route, so unlike routeLayer it would also match a copy still animating
 * away. That is enough here because each test pushes the list once and leaves it open to the end.
 */
const listLayer = (page: Page) => page.locator('[data-route="/template"]');

/** Types into a row's tap-to-edit value, found by its hint. */
async function fill(page: Page, hint: string, text: string) {
  // The keyboard types into whatever has the focus, so this tap has to come first. The hint is
  // looked up on the whole page and must match a single value, as a tap on several fails.
  await page.locator('.xl-bind-input__text', { hasText: hint }).tap();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

test('a member pages the templates, adds a person template, reads it and deletes it', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/template');
  const list = listLayer(page);
  await expect(list.locator('ion-title')).toHaveText('模板管理');
  const failed = list.locator('ion-item', { hasText: '待修改个人模板' });
  // The browser reports computed colours in rgb form, so the expected value has to be written that
  // way too.
  await expect(failed.getByText('审核失败')).toHaveCSS('color', 'rgb(238, 65, 47)');
  await expect(list.locator('ion-item', { hasText: '张三' }).getByText('白名单')).toHaveCSS(
    'color',
    'rgb(36, 166, 57)',
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-template-list.png' });

  // The second page comes at the end of the first.
  const scroller = list.getByTestId('refresh-scroller');
  // Rows are already loaded by now, so a count of zero means that this template is not on the
  // first page. Without this check the one after the scrolling would also pass on a list that
  // loads everything at once.
  await expect(list.locator('ion-item', { hasText: '个人模板1001' })).toHaveCount(0);
  // The height is read anew in each round, so rows added by one round move the end that the next
  // one scrolls to.
  for (let i = 0; i < 5; i += 1) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(list.locator('ion-item', { hasText: '个人模板1001' })).toBeVisible();

  await list.getByText('新增', { exact: true }).tap();
  const form = page.locator('[data-route="/templatecreate"]');
  await expect(form.locator('ion-title')).toHaveText('新增模板');
  await expect(form.getByText('选择已认证的个人')).toBeVisible();
  await form.getByText('自主上传').tap();
  await form.getByText('选择域名类型', { exact: true }).tap();
  // Confirmed without choosing anything: the form must then show the option the dialog starts on.
  await page.getByRole('dialog').getByText('确定').tap();
  await expect(form.getByText('国内域名(Cn/中国)')).toBeVisible();
  await fill(page, '请输入联系人姓名', '李四');
  await fill(page, '请输入联系人证件号码', '110101199202021234');
  await fill(page, '请输入模板名称', '李四的模板');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-template-form.png' });
  await form.getByText('确认提交').tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The list shows the new template, under review, at its top once it has loaded again.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Looked up by name at each use, so the same locator waits through the reload until the new row
  // is there.
  const added = list.locator('ion-item', { hasText: '李四的模板' });
  await expect(added.getByText('审核中')).toBeVisible();
  await added.tap();
  const detail = page.locator('[data-route="TemplateEditView"]');
  await expect(detail.locator('ion-title')).toHaveText('模板编辑');
  await expect(detail.locator('.kit-settings-item', { hasText: '姓名' })).toContainText('李四');
  await expect(detail.locator('.kit-settings-item', { hasText: '域名类型' })).toContainText('国内域名');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-template-detail.png' });

  await detail.getByText('删除', { exact: true }).tap();
  await expect(page.getByRole('dialog').getByText('是否确定删除')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // Deleting has to close the detail by itself; the list underneath is checked only after that.
  await expect(detail).toHaveCount(0);
  await expect(list.locator('ion-item', { hasText: '李四的模板' })).toHaveCount(0);
});

test('the task list opens from the template list and shows a task’s details', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/template');
  await listLayer(page).getByText('任务', { exact: true }).tap();
  const tasks = page.locator('[data-route="TaskAutoRegListView"]');
  await expect(tasks.locator('ion-title')).toHaveText('任务列表');
  await tasks.getByText('autoreg03.com').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('模板未通过实名审核')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-task-detail.png' });
  await dialog.getByText('确定').tap();
  await expect(dialog).toHaveCount(0);
});
