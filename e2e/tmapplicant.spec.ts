// The trademark applicants: the picker with its search, a new enterprise with its licence, the
// management list (default, delete, refusal reason), a template's detail with its label, letter
// and edit, and the letter downloads.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addAlbumPicture, DEMO_TOKEN, type Hook, openApp, routeLayer, toast } from './support/app';

/**
 * The tests below write their screenshots here; no check compares them.
 */
const SHOTS = '/work/shots/r2';

/**
 * The imports make this a module, so a new property on the page's window has to be declared
 * globally.
 */
declare global {
  interface Window {
    /**
     * Carries the picked row from the page to the test: set when the picker returns its result,
     * read later by another evaluate call.
     */
    pickedApplicant?: unknown;
  }
}

/**
 * Fills the one field in `scope` with exactly this placeholder. The exact match matters: 请输入企业名称
 * is also the start of 请输入企业名称(英文), and on the Hong Kong form a loose match would find both fields
 * and fail.
 */
async function fill(scope: Locator, placeholder: string, text: string) {
  const input = scope.getByPlaceholder(placeholder, { exact: true });
  await input.tap();
  await input.fill(text);
}

/** The letter as the app's picture viewer shows it. */
const shownLetter = (page: Page) => page.locator('.xl-zoom__image');
/**
 * Lists the addresses passed to the launcher's `open`, the first argument of each logged call. An
 * empty list means that nothing was handed to it, so a letter was shown inside the app only.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window.__xl as Hook).fakes.launcher.log.of('open').map(([url]) => String(url)));

test('a member picks, adds and manages applicants and replaces a letter', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // The push settles only when the picker closes with a row. Its promise is therefore not
    // returned from the evaluate call, which would otherwise wait for a pick that the test has yet
    // to make.
    void hook.Navigator.push(hook.applicantSelectRoute(502)).then((row) => (window.pickedApplicant = row));
  });
  const picker = routeLayer(page, 'TMApplicantSelectView');
  const rows = picker.getByTestId('applicant-pick');
  await expect(rows.first()).toContainText('杭州玄鹭网络科技有限公司');
  // The refused template cannot be picked; the chosen one carries the mark.
  await expect(picker.getByText('宁波海潮贸易有限公司')).toHaveCount(0);
  // The mark may be drawn as any of these three elements; the first one found in the row is
  // enough.
  await expect(
    rows.filter({ hasText: '张明' }).locator('.kit-check-box, [role="checkbox"], svg').first(),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/picker.png` });

  // A search by keyword, from the dialog's own button.
  await picker.getByRole('button', { name: '搜索' }).tap();
  await fill(page.locator('.xl-top-search-dialog'), '搜索', '香港');
  await page.locator('.xl-top-search-dialog').getByText('搜索', { exact: true }).tap();
  await expect(page.locator('.xl-top-search-dialog')).toHaveCount(0);
  // The search counts as applied only when a single row is left. The text check below also needs
  // that, as it is made on all of `rows` and not on the first.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('香港星河有限公司');
  // An empty search brings them all back.
  await picker.getByRole('button', { name: '搜索' }).tap();
  await expect(page.locator('.xl-top-search-dialog')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/search-dialog.png` });
  // Sent without typing anything, so the reopened dialog must not still hold 香港, or the list would
  // stay at one row.
  await page.locator('.xl-top-search-dialog').getByText('搜索', { exact: true }).tap();
  await expect(page.locator('.xl-top-search-dialog')).toHaveCount(0);
  await expect(rows.first()).toContainText('杭州玄鹭网络科技有限公司');

  // A new enterprise with its licence.
  await picker.getByText('新增申请人', { exact: true }).tap();
  const form = routeLayer(page, 'TMApplicantAddView');
  await expect(form.getByRole('tab', { name: '企业单位' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByText('中国大陆')).toBeVisible();
  await fill(form, '请输入企业名称', '杭州新叶科技有限公司');
  // A company with only a name is not sent.
  await form.getByText('保存', { exact: true }).tap();
  // The name is filled in, so the missing tax number is the next thing the form complains about.
  await expect(toast(page)).toHaveText('请输入企业税号');
  await fill(form, '请输入企业税号', '91330106MA2NEW001X');
  await form.getByText('申请人行政区划', { exact: true }).tap();
  await page.getByRole('listbox').getByRole('option', { name: '浙江省', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await fill(form, '请输入营业执照地址', '杭州市滨江区长河路1号');
  await fill(form, '请输入标签', '新叶');
  await addAlbumPicture(page, form.locator('.xl-image-select-box').first());
  await page.screenshot({ path: `${SHOTS}/form-enterprise.png` });
  await form.getByText('保存', { exact: true }).tap();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(rows.first()).toContainText('杭州新叶科技有限公司');
  await rows.first().tap();
  // The picked row is read below just once, without retrying, so the test first waits for the
  // picker to go.
  await expect(picker).toHaveCount(0);
  // Only these two fields are compared. The label typed into the form, 新叶, comes back as
  // `TemplateName`.
  expect(await page.evaluate(() => window.pickedApplicant)).toMatchObject({
    Name: '杭州新叶科技有限公司',
    TemplateName: '新叶',
  });

  // The management list from the picker's settings icon.
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // The result of this second picker is not kept, since it only serves as the way to the
    // management list.
    void hook.Navigator.push(hook.applicantSelectRoute(0));
  });
  // routeLayer leaves out a picker that is still animating away, so the one closed just before
  // cannot match as well.
  await routeLayer(page, 'TMApplicantSelectView').getByRole('button', { name: '申请人管理' }).tap();
  const list = routeLayer(page, 'TMApplicantListView');
  const cards = list.getByTestId('applicant-row');
  await expect(cards.first()).toContainText('杭州新叶科技有限公司');
  await expect(list.getByText('默认模板')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/list.png` });
  const zhang = cards.filter({ hasText: '张明' });
  await zhang.getByText('设为默认', { exact: true }).tap();
  await expect(zhang.getByText('默认模板')).toBeVisible();
  // One default mark before and one after: together with the mark now on 张明, this shows that it
  // moved and was not added a second time.
  await expect(list.getByText('默认模板')).toHaveCount(1);
  // The default applicant offers no delete, so the mark has to sit on another row before the new
  // one is deleted below.
  await expect(zhang.getByText('删除', { exact: true })).toHaveCount(0);
  // Delete the new one.
  const fresh = cards.filter({ hasText: '杭州新叶科技有限公司' });
  await fresh.getByText('删除', { exact: true }).tap();
  await expect(page.getByText('是否确认删除申请人，删除后无法恢复')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(fresh).toHaveCount(0);
  // The refusal's reason.
  const refused = cards.filter({ hasText: '宁波海潮贸易有限公司' });
  await refused.getByText('查看原因', { exact: true }).tap();
  await expect(page.getByText('营业执照图片不清晰，请重新上传')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();

  // The refused template's detail: a new label, a new letter, an edit.
  await refused.getByText('宁波海潮贸易有限公司').tap();
  const detail = routeLayer(page, 'TMApplicantDetailsView');
  await expect(detail.getByText('申请人详情')).toBeVisible();
  await expect(detail.getByText('浙江省', { exact: true })).toBeVisible();
  // The contact block is absent for this mainland company; the last test shows the Hong Kong form
  // asking for a contact.
  await expect(detail.getByTestId('applicant-contact')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/detail.png` });
  await detail.getByText('标签', { exact: true }).tap();
  // The ampersand and the spaces are there on purpose: the label has to come back unchanged after
  // being saved, which a slip in encoding would spoil.
  await page.getByPlaceholder('请输入标签').fill('宁波 & 海潮');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(detail.getByText('宁波 & 海潮')).toBeVisible();

  await detail.getByText('修改委托书', { exact: true }).tap();
  const letter = routeLayer(page, 'TMApplicantModifyWeiTuoView');
  // Saving before a picture is chosen must be refused, and the screen has to stay open for the
  // steps that follow.
  await letter.getByText('保存', { exact: true }).tap();
  await expect(toast(page)).toHaveText('请先上传委托书');
  await letter.getByText('下载委托书', { exact: true }).tap();
  // The file name carries the applicant's id, 503, the same one that is asked for by number
  // further down.
  await expect(shownLetter(page)).toHaveAttribute('src', /filename=weituo-503\.jpg$/);
  // A tap on the picture puts the viewer away, so that the upload slot beneath can be tapped
  // again.
  await shownLetter(page).tap();
  expect(await opened(page)).toEqual([]);
  await addAlbumPicture(page, letter.locator('.xl-image-select-box'));
  await page.screenshot({ path: `${SHOTS}/letter.png` });
  await letter.getByText('保存', { exact: true }).tap();
  await expect(letter).toHaveCount(0);

  // The exact match keeps this apart from 修改委托书 on the same screen.
  await detail.getByText('修改', { exact: true }).tap();
  const edit = routeLayer(page, 'TMApplicantAddView');
  // Editing uses the same route as adding, so the loaded name and picture are what tell the two
  // apart.
  await expect(edit.getByPlaceholder('请输入企业名称', { exact: true })).toHaveValue('宁波海潮贸易有限公司');
  await expect(edit.locator('.xl-image-select-box img')).toHaveCount(1);
  await fill(edit, '请输入营业执照地址', '宁波市鄞州区1号');
  await edit.getByText('保存', { exact: true }).tap();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(edit).toHaveCount(0);
  // The edit sent the letter saved on the replacement, not the one first loaded.
  const letterFile = await page.evaluate(async (token) => {
    // This function runs in the page, where the test's own constants do not exist, so the token is
    // passed in as an argument.
    const answer = await fetch('https://app.xuanlu.net/xcx/tmapplyer/detail?id=503', {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: '{}',
    });
    return ((await answer.json()) as { data: { DelegationFile: string } }).data.DelegationFile;
  }, DEMO_TOKEN);
  // Passes for a name such as file-12.jpg but not for weituo-503.jpg, so it checks the shape of
  // the name and not a certain number.
  expect(letterFile).toMatch(/^file-\d+\.jpg$/);
  // Saved for review again: no more edit.
  await expect(detail.getByText('宁波市鄞州区1号')).toBeVisible();
  await expect(detail.getByText('修改', { exact: true })).toHaveCount(0);
});

test('the name-free letter downloads the letter without a trademark name', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // The second argument is the applicant's id: 501 here has to turn up as weituo-501.jpg in the
    // picture's address.
    void hook.Navigator.push(hook.downLoadDelegationFileRoute('玄鹭', 501));
  });
  const screen = routeLayer(page, 'TMDownLoadDelegationFileView');
  await expect(screen.getByText('注意：委托书是依据申请人模板生成，下载后请勿随意修改')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/name-free.png` });
  await screen.getByText('不含名称版本委托书', { exact: true }).tap();
  await expect(shownLetter(page)).toHaveAttribute('src', /filename=weituo-501\.jpg$/);
  // Read once the letter is on screen, as this check does not retry.
  expect(await opened(page)).toEqual([]);
});

test('a person of Hong Kong needs a contact address; an ID-card person shows both sides', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    void hook.Navigator.push(hook.applicantSelectRoute(0));
  });
  await routeLayer(page, 'TMApplicantSelectView').getByText('新增申请人', { exact: true }).tap();
  const form = routeLayer(page, 'TMApplicantAddView');
  // A throwaway name, typed so that the change of tab has something to drop. It must show neither
  // in the person's name nor on the enterprise tab later.
  await fill(form, '请输入企业名称', '丢弃的名称');
  await form.getByRole('tab', { name: '个人' }).tap();
  await expect(form.getByPlaceholder('请输入申请人姓名', { exact: true })).toHaveValue('');
  await expect(form.getByText('上传身份证人像面')).toBeVisible();
  await expect(form.getByText('上传身份证国徽面')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/form-person.png` });

  await form.getByRole('tab', { name: '企业单位' }).tap();
  await form.getByText('申请人类型', { exact: true }).tap();
  const wheel = page.getByRole('listbox');
  // Choosing Hong Kong changes the enterprise form: the English fields appear, and a contact and a
  // second picture are filled in below.
  await wheel.getByRole('option', { name: '中国香港', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('企业名称(英文)', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/form-hongkong.png` });
  await form.getByText('保存', { exact: true }).tap();
  // This also shows that the name typed before the tabs were changed is gone, since the form would
  // otherwise complain about something else.
  await expect(toast(page)).toHaveText('请输入企业名称');
  await fill(form, '请输入企业名称', '香港新叶有限公司');
  await fill(form, '请输入企业名称(英文)', 'Xinye Ltd');
  await fill(form, '请输入营业执照地址', '香港中环1号');
  await fill(form, '请输入营业执照地址(英文)', 'Central, Hong Kong');
  await fill(form, '请输入联系人', '陈');
  // The contact's name and phone are given but the address is left out, so that it is the one
  // thing still missing when the form is saved.
  await fill(form, '请输入联系人手机号码', '13800138000');
  await addAlbumPicture(page, form.locator('.xl-image-select-box').first());
  // The pictures are added one after the other, since each call waits until its own slot shows the
  // image.
  await addAlbumPicture(page, form.locator('.xl-image-select-box').nth(1));
  await form.getByText('保存', { exact: true }).tap();
  // The test ends on the refusal, so no Hong Kong applicant is saved.
  await expect(toast(page)).toHaveText('联系人地址不能为空');
});
