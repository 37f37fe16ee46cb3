/*
 * Follows one invoice from a new title through the application to its cancellation, as a signed-in
 * member. The steps form one chain: the saved title is chosen in the application, the application
 * tops the records list, and that record is opened and cancelled. The amount still open for
 * invoicing ties them together: it falls from 1234.5 to 1034.5 when 200 is applied for and must be
 * back at 1234.5 at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer, SAFETY_CODE, toast } from './support/app';

/**
 * Typed into the new title, then looked up in the title picker, the application and the records
 * list, so all of them must speak of the same title.
 */
const COMPANY = '玄鹭云计算有限公司';

async function pick(page: Page, row: Locator, option: string) {
  await row.tap();
  const wheel = page.getByRole('listbox');
  await wheel.getByRole('option', { name: option, exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // The next call looks for a listbox on the whole page, so this wheel must be gone first or its
  // options could be taken for the new one's.
  await expect(wheel).toHaveCount(0);
}

async function fill(form: Locator, placeholder: string, text: string) {
  await form.getByPlaceholder(placeholder).tap();
  await form.getByPlaceholder(placeholder).fill(text);
}

/** Taps a picture box and takes the album's picture. */
async function addPicture(page: Page, box: Locator, description: string) {
  await box.tap();
  await page.getByRole('button', { name: '相册' }).tap();
  // The permission tip has to come up on every call. A grant remembered after the first picture
  // would make the second call fail here, and the expected description differs for each box.
  const tip = page.getByRole('dialog').filter({ hasText: '玄鹭网申请访问以下权限' });
  await expect(tip).toContainText(description);
  await tip.getByRole('button', { name: '开启' }).tap();
  await expect(box.locator('.xl-upload-image__picture')).toBeVisible();
}

/** The six-box security code entry of the safety dialog. */
async function typeSafetyCode(page: Page, scope: Locator) {
  await scope.getByRole('group').first().tap();
  // Keys go to whatever holds the focus, not to a locator, so the boxes must be tapped first.
  await page.keyboard.type(SAFETY_CODE);
  await scope.locator('ion-button', { hasText: '确定' }).tap();
}

test('a member adds a special VAT title, applies for a posted invoice and cancels it', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/finance');
  await routeLayer(page, '/finance').getByText('申请发票', { exact: true }).tap();

  const home = routeLayer(page, 'InvoiceIndexView');
  await expect(home.getByText('可申请发票金额：')).toContainText('￥1234.5');
  await expect(home.locator('.xl-invoice-row')).toHaveCount(10);
  await page.screenshot({ path: '/tmp/xl-invoice-home.png' });

  // A new enterprise title for special VAT invoices, with both certificates.
  await home.getByText('发票抬头', { exact: true }).tap();
  const titles = routeLayer(page, 'InvoiceTitleView');
  await expect(titles.locator('.xl-invoice-titles__row')).toHaveCount(4);
  await page.getByRole('button', { name: '新增' }).tap();
  const form = routeLayer(page, 'InvoiceTitleEditView');
  await expect(form.getByText('新增发票抬头')).toBeVisible();
  await pick(page, form.getByText('开具类型'), '企业');
  await pick(page, form.getByText('发票类型'), '增值税专用发票');
  await fill(form, '请正确填写公司名称', COMPANY);
  await fill(form, '请正确填写纳税人识别号', '91330106MA2ZZZZZ3M');
  await fill(form, '请正确填写基本户开户银行名称', '工商银行杭州分行');
  await fill(form, '请正确填写基本户开户账号', '1202020000000001');
  // The empty picture boxes show their drawing, not the missing-picture mark.
  await expect(form.locator('.xl-upload-image [data-asset="assets/images/amq_icon_addpic.png"]')).toHaveCount(
    2,
  );
  await expect(form.locator('.kit-asset-missing')).toHaveCount(0);
  await addPicture(page, form.locator('.xl-upload-image').first(), '用于上传营业执照复印件');
  await addPicture(page, form.locator('.xl-upload-image').nth(1), '用于上传一般纳税人资格复印件');
  await fill(form, '请正确填写注册场所地址', '杭州市滨江区网商路 1 号');
  await fill(form, '请正确填写注册固定电话', '0571-87654321');
  // Fifteen digits go in and the field keeps the first eleven, 13800138000; the trailing 1234 is
  // dropped.
  await fill(form, '请正确填写手机号码', '138001380001234');
  await expect(form.getByPlaceholder('请正确填写手机号码')).toHaveValue('13800138000');
  await page.screenshot({ path: '/tmp/xl-invoice-title-edit.png' });
  await form.getByText('保存', { exact: true }).tap();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(titles.locator('.xl-invoice-titles__row')).toHaveCount(5);
  // With five titles in the list, the button to add another is expected to be gone.
  await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/xl-invoice-titles.png' });
  // The home layer under this one can have a back button of its own, so the last one in document
  // order is tapped.
  await page.getByRole('button', { name: '返回' }).last().tap();

  // The application on that title, posted to an address from the address book.
  await home.locator('ion-button', { hasText: '申请发票' }).tap();
  const apply = routeLayer(page, 'InvoiceApplyView');
  await expect(apply.getByText('可开金额：1234.5元')).toBeVisible();
  await apply.getByText('请选择发票抬头').tap();
  const choose = routeLayer(page, 'InvoiceTitleView');
  await choose.getByText(COMPANY).tap();
  await choose.getByText('选择', { exact: true }).tap();
  await expect(apply.getByText(COMPANY)).toBeVisible();
  await expect(apply.getByText('0571-87654321')).toBeVisible();
  // Submitted with a title but no amount. The refusals come one at a time, amount first and then
  // the address area, so each gap is filled before the next try.
  await apply.getByText('提交申请').tap();
  await expect(toast(page)).toHaveText('请正确填写开票金额');

  const amount = apply.locator('.xl-invoice-apply__amount input');
  // A hexadecimal text is no amount, not 16 yuan.
  await expect(toast(page)).toHaveText('');
  // Number('0x10') gives 16 in JavaScript, which is well within the 1234.5 available, so a check
  // of the range alone would let this text through.
  await amount.fill('0x10');
  await apply.getByText('提交申请').tap();
  await expect(toast(page)).toHaveText('请正确填写开票金额');
  await amount.fill('200');
  await apply.getByText('提交申请').tap();
  await expect(toast(page)).toHaveText('请选择收件地址所在区域');
  await apply.getByText('选择邮寄地址').tap();
  await routeLayer(page, 'AddressSelectView').getByText('张玄鹭').tap();
  await expect(apply.getByText('浙江省杭州市西湖区')).toBeVisible();
  await expect(apply.getByPlaceholder('请填写联系电话')).toHaveValue('13800138000');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/xl-invoice-apply.png' });

  await apply.getByText('提交申请').tap();
  const dialog = page.getByRole('dialog');
  await typeSafetyCode(page, dialog);
  await expect(toast(page)).toHaveText('提交成功');

  // The records list takes the form's place; the new application is pending.
  const records = routeLayer(page, 'InvoiceListView');
  await expect(records.locator('.xl-invoice-row').first()).toContainText(COMPANY);
  await expect(records.locator('.xl-invoice-row').first()).toContainText('￥200.0');
  await expect(routeLayer(page, 'InvoiceApplyView')).toHaveCount(0);

  // Back on the home, the amount and the latest records are read again.
  await page.locator('[data-route="InvoiceListView"] .kit-layout__back').tap();
  await expect(home.getByText('可申请发票金额：')).toContainText('￥1034.5');
  await expect(home.locator('.xl-invoice-row').first()).toContainText('￥200.0');
  await home.locator('.xl-invoice-row').first().tap();

  const detail = routeLayer(page, 'InvoiceDetailView');
  await expect(detail.getByText('待处理')).toBeVisible();
  await expect(detail.getByText('物流公司：顺丰')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-invoice-detail.png' });
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  // Cancelling asks for the code on a screen of its own with a plain field, so fill serves here
  // instead of the six-box helper used for the application.
  const safety = routeLayer(page, 'SafetyValidView');
  await fill(safety, '请输入安全码', SAFETY_CODE);
  await safety.getByRole('button', { name: '确定' }).tap();
  await expect(detail.getByText('已取消')).toBeVisible();
  // Checked after the status has changed, since the button is still offered while the application
  // is pending.
  await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  await page.locator('[data-route="InvoiceDetailView"] .kit-layout__back').tap();
  await expect(home.getByText('可申请发票金额：')).toContainText('￥1234.5');
});
