// The trademark registration: the form with its default applicant and letter, the name check, a
// picture, the goods, the confirmation with its order types, the balance and the agreement, and
// the submitted order on the order list; drafts saved, picked back and deleted; a generated picture.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addAlbumPicture, openApp, openRoute, routeLayer, tapAt, toast } from './support/app';

const SHOTS = '/work/shots/r3';

/**
 * Chooses an option on the named wheel and confirms it. It does not wait for the wheel to close,
 * so the caller's next expectation has to do the waiting.
 */
async function pick(page: Page, wheel: string, option: string) {
  const list = page.getByRole('listbox', { name: wheel });
  await list.getByRole('option', { name: option, exact: true }).tap();
  await page.locator('.xl-wheel__confirm').tap();
}

/**
 * Signs in, opens the form and returns its layer once the default applicant is filled in. That
 * wait matters to the callers, which start typing or leaving right away.
 */
async function openForm(page: Page): Promise<Locator> {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/tm/zhuce');
  const form = routeLayer(page, '/tm/zhuce');
  await expect(form.getByText('杭州玄鹭网络科技有限公司')).toBeVisible();
  return form;
}

test('a member fills the form, meets the balance on a direct order and submits an ordinary one', async ({
  page,
}) => {
  const form = await openForm(page);
  await expect(form.getByText('商标注册', { exact: true })).toBeVisible();
  // The default applicant's own letter is in its slot.
  await expect(form.locator('.xl-delegation img')).toBeVisible();

  await form.getByText('商标类型').tap();
  await pick(page, '选择', '纯文字+图形商标');
  await expect(form.getByText('纯文字+图形商标')).toBeVisible();
  const name = form.getByPlaceholder('请输入商标名称');
  await name.fill('中国玄鹭');
  // Enter runs the name check, which names the forbidden word it found inside the longer name.
  await name.press('Enter');
  await expect(toast(page)).toContainText('商标名称：中国玄鹭,含有禁用词“中国”');
  await name.fill('玄鹭');

  // With a valid name but no picture the order is stopped on the form; the confirmation opens only
  // after the picture is added.
  await form.getByRole('button', { name: '确认订单', exact: true }).tap();
  await expect(toast(page)).toContainText('请上传商标图样');
  await addAlbumPicture(page, form.locator('.xl-zhuce-panel .xl-image-select-box'));

  await form.getByText('全类保护', { exact: true }).tap();
  // Full protection puts seven goods on the form, the six removed further down and the one left.
  // At 300 each that is 7 × 300 = 2100.
  await expect(form.getByText(/总计费用：/)).toContainText('￥2100');
  await page.screenshot({ path: `${SHOTS}/form.png`, fullPage: true });
  await form.getByRole('button', { name: '确认订单', exact: true }).tap();

  const confirm = routeLayer(page, 'TMZhuCeConfirmView');
  await expect(confirm.getByText('普通注册')).toBeVisible();
  await expect(confirm.getByText('玄鹭', { exact: true })).toBeVisible();
  await confirm.getByRole('button', { name: '选择增值服务' }).tap();
  const sheet = page.locator('.xl-zhuce-sheet');
  await sheet.getByText('免审核直接提交商标局').tap();
  // The direct type costs less for the same seven: 1960 is 7 × 280, against 2100 on the form.
  await expect(sheet.getByText('合计：')).toHaveText('合计：￥1960');
  await sheet.getByRole('button', { name: '确认订单', exact: true }).tap();
  // The agreement is asked for before the balance is looked at: the same button gives this word
  // first and the balance question only once the box is ticked.
  await expect(toast(page)).toContainText('请先阅读《商标注册协议》');
  await sheet.getByText('我已看过并同意').tap();
  await page.screenshot({ path: `${SHOTS}/sheet.png` });
  await sheet.getByRole('button', { name: '确认订单', exact: true }).tap();
  await expect(page.getByText('账户余额不足！')).toBeVisible();
  await page.getByRole('button', { name: '去充值' }).tap();
  const pay = routeLayer(page, 'PayView');
  await expect(pay).toBeVisible();
  // Leaves the payment page without topping up, which brings back the confirmation with its sheet
  // still open.
  await page.evaluate(() => window.__xl?.Navigator.pop());
  await expect(pay).toHaveCount(0);

  // Closing the sheet keeps the type chosen last.
  await tapAt(page, 10, 10);
  await expect(sheet).toHaveCount(0);
  await expect(confirm.getByText('免审核直提')).toBeVisible();
  await page.evaluate(() => window.__xl?.Navigator.pop());

  // Back on the form: all but one good taken out, and a second good of that class chosen by hand.
  for (const good of ['计算机软件（已录制）', '服装', '广告', '教育', '计算机编程', '餐馆'])
    await form.getByLabel(`移除${good}`).tap();
  // One good is left on the form at this point, from class 05, and the selection opens with it.
  await form.getByText('自主选择', { exact: true }).tap();
  const select = routeLayer(page, 'TMClassSelectAllView');
  await select.getByRole('tab', { name: '05-医药' }).tap();
  await select.getByText('0501 药品，消毒剂，中药药材，药酒').tap();
  // 人用药 is already pressed without a tap, which shows that the form's remaining good was handed to
  // the selection.
  await expect(select.getByText('050001 人用药')).toHaveAttribute('aria-pressed', 'true');
  await select.getByText('050002 中药成药').tap();
  await select.getByRole('button', { name: /已选/ }).tap();
  await routeLayer(page, 'TMClassSelectedView').getByText('确认选择').tap();
  // Two goods of one class cost the same 300 as one, so the fee goes by class and not by good.
  await expect(form.getByText(/总计费用：/)).toContainText('￥300');

  await form.getByRole('button', { name: '确认订单', exact: true }).tap();
  await confirm.getByRole('button', { name: '选择增值服务' }).tap();
  await sheet.getByText('提交人工审核').tap();
  await expect(sheet.getByText('合计：')).toHaveText('合计：￥300');
  // The agreement has to be ticked again for this order. Had the earlier tick been kept, this tap
  // would have taken it away and the order would have been refused.
  await sheet.getByText('我已看过并同意').tap();
  await sheet.getByRole('button', { name: '确认订单', exact: true }).tap();
  await expect(toast(page)).toContainText('提交成功');
  await expect(routeLayer(page, '/tm/my')).toBeVisible();
  // The submitted form is off the stack, so going back from the order list cannot reach it.
  await expect(routeLayer(page, '/tm/zhuce')).toHaveCount(0);
});

test('a member saves a draft, picks one back and deletes drafts singly and together', async ({ page }) => {
  const form = await openForm(page);
  await form.getByPlaceholder('请输入商标名称').fill('玄鹭新稿');
  // A second tap on the saved form keeps no second draft.
  await form.getByRole('button', { name: '临时保存', exact: true }).tap();
  // Leaves a gap between the taps, so the second one meets a form that has had time to be saved
  // and is not part of a double tap.
  await page.waitForTimeout(300);
  await form.getByRole('button', { name: '临时保存', exact: true }).tap();
  await expect(toast(page)).toContainText('保存成功');

  await form.getByText('临时保存订单', { exact: true }).tap();
  const drafts = routeLayer(page, 'TMTempOrderListView');
  const rows = drafts.locator('.xl-zhuce-temp__row');
  await expect(rows.first()).toContainText('商标名称：玄鹭新稿');
  // An older draft right behind the new one proves that the two taps kept a single copy.
  await expect(rows.nth(1)).toContainText('商标名称：玄鹭茶饮');
  await page.screenshot({ path: `${SHOTS}/drafts.png` });
  await rows.nth(1).getByText('商标名称：玄鹭茶饮').tap();

  // This draft holds a good that can no longer be chosen. The alert lists it as class, group, code
  // and name joined by backticks, and the draft is filled in all the same once the alert is
  // closed.
  const alert = page.getByRole('dialog').filter({ hasText: '以下小类已经取消，请重新选择' });
  await expect(alert).toContainText('43`4301`430009`茶楼');
  await page.screenshot({ path: `${SHOTS}/withdrawn.png` });
  await alert.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByPlaceholder('请输入商标名称')).toHaveValue('玄鹭茶饮');
  // The draft's own applicant replaces the default one that `openForm` waited for.
  await expect(form.getByText('张明')).toBeVisible();
  // The fee is still that of one class after the withdrawn good is dropped.
  await expect(form.getByText(/总计费用：/)).toContainText('￥300');

  await form.getByText('临时保存订单', { exact: true }).tap();
  await expect(rows.first()).toContainText('玄鹭新稿');
  await rows.first().getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('删除成功');
  await expect(drafts.getByText('玄鹭新稿')).toHaveCount(0);

  await drafts.getByRole('button', { name: '编辑' }).tap();
  // In edit mode more than one 删除 can match, and the last in the page is the one meant. With no
  // row marked it asks for a choice and deletes nothing.
  await drafts.getByRole('button', { name: '删除' }).last().tap();
  await expect(toast(page)).toContainText('请选择需要删除的信息');
  // While editing, a tap on a row marks it and does not load the draft into the form. With 玄鹭新稿
  // gone, the first two rows are 玄鹭茶饮 and 玄鹭草稿11, so 玄鹭草稿10 moves up to the top.
  await rows.nth(0).tap();
  await rows.nth(1).tap();
  await drafts.locator('.xl-zhuce-temp__bar').getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(drafts.getByText('玄鹭茶饮')).toHaveCount(0);
  await expect(drafts.getByText('玄鹭草稿11')).toHaveCount(0);
  await expect(rows.first()).toContainText('玄鹭草稿10');
});

test('a member generates the picture of the name in a chosen font', async ({ page }) => {
  const form = await openForm(page);
  // The name is what gets drawn, so without one the button only gives a word and no font wheel
  // opens.
  await form.getByRole('button', { name: '生成图样' }).tap();
  await expect(toast(page)).toContainText('请先填写商标名称');
  await form.getByPlaceholder('请输入商标名称').fill('玄鹭');
  await form.getByRole('button', { name: '生成图样' }).tap();
  const fonts = page.getByRole('listbox', { name: '选择' });
  await expect(fonts.getByRole('option', { name: '宋体' })).toHaveAttribute('aria-selected', 'true');
  await pick(page, '选择', '楷体');
  const picture = form.locator('.xl-zhuce-panel img');
  // The pattern matches part of the address, so the digits in the file name may differ from run to
  // run.
  await expect(picture).toHaveAttribute('src', /tmimg-\d+\.jpg/);
  await page.screenshot({ path: `${SHOTS}/generated.png` });
  // A coloured picture cannot be generated.
  await form.getByText('着色', { exact: true }).tap();
  await expect(form.getByRole('button', { name: '生成图样' })).toHaveCount(0);
});

test('back from a filled form asks first; a blank one leaves at once', async ({ page }) => {
  // Not a constant, because the form is opened a second time below and looked up again.
  let form = await openForm(page);
  await form.locator('.kit-layout__back').tap();
  await expect(form).toHaveCount(0);

  await openRoute(page, '/tm/zhuce');
  form = routeLayer(page, '/tm/zhuce');
  await form.getByPlaceholder('请输入商标名称').fill('玄鹭');
  await form.locator('.kit-layout__back').tap();
  // The locator is resolved at each use, so it serves both times the question is asked: 取消 keeps
  // the form with its text, 确定 discards it.
  const question = page.getByRole('dialog').filter({ hasText: '填写的商标注册信息尚未提交，确定要离开吗？' });
  await question.getByRole('button', { name: '取消' }).tap();
  await expect(form.getByPlaceholder('请输入商标名称')).toHaveValue('玄鹭');
  await form.locator('.kit-layout__back').tap();
  await question.getByRole('button', { name: '确定' }).tap();
  await expect(form).toHaveCount(0);
});

test('a guest opening the form is sent to sign in', async ({ page }) => {
  await openApp(page, { signedIn: false });
  await openRoute(page, '/tm/zhuce');
  await expect(routeLayer(page, '/login')).toBeVisible();
  // The form must not stay under the sign-in page, where going back would show it to a guest.
  await expect(routeLayer(page, '/tm/zhuce')).toHaveCount(0);
});
