/*
 * Drives the app in a browser through two member flows, real-name verification and the address
 * book. Each test opens the app, pushes a route and keeps a locator scoped to that route's layer,
 * so that text on a screen underneath cannot satisfy an assertion. What the screen does not show,
 * such as the camera log, the route stack and the value a route returns, is read through the hook
 * on window.__xl. The steps within a test build on one another: later assertions look for the form
 * submitted or the address saved earlier.
 */
import { expect, test, type Page } from '@playwright/test';
import { multiTap, openApp, openRoute, registerMember, type Hook, routeLayer } from './support/app';

/** Agrees to the camera tip the first photo of a side asks for. */
async function agreeTip(page: Page) {
  // The tip shown now, not the one still fading out.
  await page.getByRole('dialog').getByText('开启', { exact: true }).click();
}

test('a verified member opens the record, not the form', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/settings');
  const settings = routeLayer(page, '/settings');
  await expect(settings.getByText('已认证')).toBeVisible();
  await settings.getByText('实名认证').tap();
  const record = routeLayer(page, '/settings/truecard');
  await expect(record.getByText('实名认证已通过')).toBeVisible();
  await expect(record.getByText('姓名：张玄鹭')).toBeVisible();
  await expect(record.getByText('证件号：11010519491231002X')).toBeVisible();
  // A count of 0 holds as soon as nothing matches, so this comes after the record's own text has
  // been awaited; asked first, it could pass before the layer had drawn anything.
  await expect(record.getByText('确认提交')).toHaveCount(0);
});

test('a new member photographs both sides of the ID card, submits and then sees the review state', async ({
  page,
}) => {
  await openApp(page, { signedIn: false });
  // A fresh member is registered because the signed-in demo member is already verified and would
  // get the record instead of the form.
  await registerMember(page, '13912340001');
  await openRoute(page, '/settings/truecard');
  const screen = routeLayer(page, '/settings/truecard');
  await expect(screen.getByText('请填写上传有效身份证信息，以完成实名认证')).toBeVisible();

  // The four example photos each stay inside their own cell, above their caption.
  const examples = screen.locator('.xl-truecard-examples');
  await examples.scrollIntoViewIfNeeded();
  const cells = await examples.evaluate((el) =>
    [...el.children].map((cell) => {
      // A cell without an image gives a zero rectangle rather than an exception inside the page,
      // which leaves the verdict to the comparisons below.
      const box = (e: Element | null) => e?.getBoundingClientRect() ?? new DOMRect();
      const picture = box(cell.querySelector('img'));
      // evaluate hands back a serialized value, and a DOMRect keeps its edges in prototype
      // getters; toJSON copies them into a plain object.
      return { cell: box(cell).toJSON() as DOMRect, picture: picture.toJSON() as DOMRect };
    }),
  );
  // The count is checked first because the loop would pass without comparing anything if the list
  // were empty.
  expect(cells).toHaveLength(4);
  for (const { cell, picture } of cells) {
    expect(picture.left).toBeGreaterThanOrEqual(cell.left);
    expect(picture.right).toBeLessThanOrEqual(cell.right);
    // The picture has to end more than 12 pixels above the cell's bottom, which leaves room for
    // the caption: in a cell ending at 200 it must end before 188.
    expect(picture.bottom).toBeLessThan(cell.bottom - 12);
  }
  await examples.screenshot({ path: test.info().outputPath('truecard-examples.png') });

  const boxes = screen.locator('.xl-upload-image');
  await boxes.nth(0).click();
  await agreeTip(page);
  // The first photo fills in the name and the number; waiting for both also finishes the first
  // side before the second is photographed.
  await expect(screen.getByPlaceholder('请输入真实姓名')).toHaveValue('张玄鹭');
  await expect(screen.getByPlaceholder('请输入身份证号')).toHaveValue('11010519491231002X');
  await boxes.nth(1).click();
  await agreeTip(page);
  await expect(screen.getByText('2020.01.01-2040.01.01')).toBeVisible();
  expect(await page.evaluate(() => (window.__xl as Hook).fakes.camera.log.of('takePhoto').length)).toBe(2);
  await page.screenshot({ path: 'test-results/verification-personal-form.png' });

  await screen.getByText('确认提交').click();
  await expect(page.getByText('提交成功，请耐心等待审核')).toBeVisible();
  // The form has to be gone before the same path is opened again, or the next locator could match
  // two layers.
  await expect(screen).toHaveCount(0);

  // The next visit shows the submission waiting, the one after that the demo reviewer's verdict.
  await openRoute(page, '/settings/truecard');
  await expect(routeLayer(page, '/settings/truecard').getByText('正在审核中')).toBeVisible();
  await expect(routeLayer(page, '/settings/truecard').getByText('姓名：张玄鹭')).toBeVisible();
  await page.evaluate(() => (window.__xl as Hook).Navigator.pop());
  await openRoute(page, '/settings/truecard');
  await expect(routeLayer(page, '/settings/truecard').getByText('实名认证已通过')).toBeVisible();
});

test('a member adds, edits, deletes and sets a default address, then picks one', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const demo = window.__xl as Hook;
    // push resolves with the route's result once the picker closes. The promise is not returned,
    // since evaluate would then wait for a choice the test has yet to make; the value is parked on
    // window and read at the end.
    void demo.Navigator.push(demo.addressSelectRoute()).then((picked) => {
      (window as unknown as { picked: unknown }).picked = picked;
    });
  });
  const picker = routeLayer(page, 'AddressSelectView');
  await expect(picker.getByText('[默认地址]')).toBeVisible();

  await picker.getByRole('button', { name: '管理收件地址' }).click();
  const book = routeLayer(page, 'AddressListView');
  await expect(book.getByText('李白鹭')).toBeVisible();

  // Add
  await book.getByText('新增收件地址').click();
  const form = routeLayer(page, 'AddressEditView');
  await form.getByPlaceholder('收件人姓名').fill('王五');
  await form.getByPlaceholder('手机号码').fill('13700137000');
  await form.getByText('所在地区').click();
  // The wheels open filled on the first regions, and confirming at once takes them.
  const centred = (label: string) =>
    page.getByRole('listbox', { name: label }).getByRole('option', { selected: true });
  // All three wheels are awaited before the confirm, because it takes whatever they hold at that
  // moment.
  await expect(centred('省份')).toHaveText('北京市');
  await expect(centred('城市')).toHaveText('北京城区');
  await expect(centred('区县')).toHaveText('东城区');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('北京市北京城区东城区')).toBeVisible();
  await form.getByPlaceholder(/详细地址/).fill('王府井大街 1 号');
  await page.screenshot({ path: 'test-results/verification-address-form.png' });
  // A quick double tap saves once; its second tap opens no blank form on the book beneath.
  await multiTap(form.getByText('保存地址'));
  await expect(page.getByText('保存成功')).toBeVisible();
  // The locator is resolved again at each use, so it still finds this card after the edit and the
  // change of default.
  const added = book.locator('.xl-address-card', { hasText: '王五' });
  await expect(added).toContainText('北京市 北京城区 东城区 王府井大街 1 号');
  await expect(form).toHaveCount(0);
  // The last entry is the top of the stack, so a stray route opened by the second tap would show
  // up here even if it were not the form.
  expect(await page.evaluate(() => (window.__xl as Hook).Navigator.routes().at(-1)?.name)).toBe(
    'AddressListView',
  );

  // Edit
  await added.getByText('编辑').click();
  await form.getByPlaceholder(/详细地址/).fill('王府井大街 2 号');
  await form.getByText('保存地址').click();
  await expect(added).toContainText('王府井大街 2 号');

  // Default
  await added.getByRole('checkbox').click();
  await expect(added.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The book keeps a single default: ticking the new card must untick the one that had it before.
  await expect(book.getByRole('checkbox', { checked: true })).toHaveCount(1);

  // Delete
  await book.locator('.xl-address-card', { hasText: '李白鹭' }).getByText('删除').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(book.getByText('李白鹭')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/verification-address-book.png' });

  // Back to the picker, which loads the book again, and pick the new default.
  await book.getByRole('button', { name: '返回' }).click();
  const picked = picker.locator('.xl-address-card', { hasText: '王五' });
  await expect(picked).toContainText('[默认地址]');
  await picked.click();
  await expect(picker).toHaveCount(0);
  // The value is stored only when the picker's push resolves, so the test waits for that layer to
  // leave before reading it.
  const result = await page.evaluate(() => (window as unknown as { picked: unknown }).picked);
  expect(result).toMatchObject({
    Name: '王五',
    TelPhone: '13700137000',
    Province: '北京市',
    City: '北京城区',
    Area: '东城区',
    Street: '王府井大街 2 号',
    PostCode: '',
    ProvinceCode: '110000',
    IsDefault: true,
  });
});
