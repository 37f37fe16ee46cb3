/*
 * Opens the app's dialogs through the `window.__xl` hook and checks both what the screen shows and
 * what each call hands back. A test starts a dialog inside the page without waiting for its
 * result, taps or types from outside, waits for the dialog to leave and then reads `window.seen`.
 * That array lives in the page and collects callback reports and resolved values in order of
 * arrival, so one `toEqual` checks order as well as content. The toast and picture tests leave it
 * alone and judge by the screen and by direct return values.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemo, settled, tapAt } from './support/app';

/** The demo build's handle on the navigator and the dialogs. */
type Demo = NonNullable<Window['__xl']>;

declare global {
  interface Window {
    /** What the dialogs under test closed with, and what their callbacks saw. */
    seen?: unknown[];
  }
}

/**
 * Each call copies the array as it stands at that moment and does not retry, so the tests first
 * wait for the dialog to be gone.
 */
const seen = (page: Page) => page.evaluate(() => window.seen ?? []);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // A first start: the consent view is the home.
  await expect(page.getByText('温馨提示')).toBeVisible();
  // Set after `goto`, because a navigation gives the page a new `window` and an array set earlier
  // would be lost.
  await page.evaluate(() => (window.seen = []));
});

test('the two-button alert answers true for 确定 and false for 取消, after it has closed', async ({
  page,
}) => {
  // Runs twice in this test. Nothing clears `seen` in between, so the second run's entries land
  // behind the first's.
  const open = () =>
    page.evaluate(() => {
      const { DialogUtils, Navigator } = window.__xl as Demo;
      // Records the stack depth at the moment the callback runs. A dialog still on the stack would
      // raise the number above 1, which is how the test tells "after closing" from "while
      // closing".
      const note = (what: string) => () =>
        (window.seen as unknown[]).push(`${what}:${Navigator.routes().length}`);
      // `void` keeps the promise out of the return value. `evaluate` waits for a promise it is
      // given, and this one settles only when the dialog closes, so the tap below would never be
      // reached.
      void DialogUtils.showCupertionAlert('确定要删除该模板吗？删除后不可恢复。', {
        ok: note('ok'),
        cancel: note('cancel'),
      }).then((value) => (window.seen as unknown[]).push(value));
    });

  await open();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('提示')).toBeVisible();
  await expect(dialog.getByText('确定要删除该模板吗？删除后不可恢复。')).toBeVisible();
  // Only the screenshot gains from this pause; the assertions do their own waiting.
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-alert.png' });
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  // The callback ran with only the home left on the stack.
  expect(await seen(page)).toEqual(['ok:1', true]);

  await open();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Skips `'ok:1'` and `true` from the first run.
  expect((await seen(page)).slice(2)).toEqual(['cancel:1', false]);
});

test('a tap outside the one-button alert closes it with null', async ({ page }) => {
  await page.evaluate(() => {
    void (window.__xl as Demo).DialogUtils.alert('已复制').then((value) =>
      (window.seen as unknown[]).push(value),
    );
  });
  await expect(page.getByRole('dialog').getByText('已复制')).toBeVisible();
  // A point near the left edge, clear of the alert's box.
  await tapAt(page, 20, 100);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // `null` keeps "dismissed" apart from the `false` that 取消 gives in the two-button alert.
  expect(await seen(page)).toEqual([null]);
});

test('an option sheet rises from the bottom and runs the tapped row after closing', async ({ page }) => {
  await page.evaluate(() => {
    const { DialogUtils, Navigator } = window.__xl as Demo;
    // Functions cannot be passed from the test into the page, so the rows and their callbacks are
    // built inside `evaluate`.
    const row = (label: string) => () =>
      (window.seen as unknown[]).push(`${label}:${Navigator.routes().length}`);
    void DialogUtils.showStringCustomModalBottomSheet(
      new Map([
        ['拍照', row('拍照')],
        ['从相册选择', row('从相册选择')],
      ]),
    ).then((value) => (window.seen as unknown[]).push(value));
  });
  const sheet = page.getByRole('dialog');
  const cancel = sheet.getByRole('button', { name: '取消' });
  // Visible does not mean at rest: the sheet may still be rising, so its position is polled rather
  // than measured once.
  await expect(cancel).toBeVisible();
  // Rests on the bottom edge, inset by 10.
  await expect.poll(async () => Math.round((await cancel.boundingBox())?.y ?? 0)).toBe(812 - 10 - 50);
  await page.screenshot({ path: '/tmp/xl-sheet.png' });
  await sheet.getByRole('button', { name: '从相册选择' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The choice arrives through the row's callback alone; the sheet's own promise gives `null` even
  // though a row was tapped.
  expect(await seen(page)).toEqual(['从相册选择:1', null]);
});

test('the loading overlay holds against taps and the back key, and one pop closes it', async ({ page }) => {
  await openDemo(page);
  await expect(page.getByText('该页面尚未开放')).toBeVisible();
  await page.evaluate(() => {
    void (window.__xl as Demo).DialogUtils.showLoading({ msg: '提交中' }).then((value) =>
      (window.seen as unknown[]).push(value),
    );
  });
  await expect(page.getByText('提交中')).toBeVisible();
  await tapAt(page, 180, 300);
  // `true` here does not mean that something closed: the overlay is still showing afterwards. The
  // back request was taken and had no effect.
  expect(await page.evaluate(() => (window.__xl as Demo).Navigator.maybePop())).toBe(true);
  await expect(page.getByText('提交中')).toBeVisible();

  // `pop` closes what `maybePop` could not.
  await page.evaluate(() => (window.__xl as Demo).Navigator.pop());
  await expect(page.getByText('提交中')).toBeHidden();
  // The page beneath is still there and can be used again.
  await expect(page.getByText('该页面尚未开放')).toBeVisible();
  // The browser ignores taps and focus inside an `inert` element, so the page could look right and
  // still not respond.
  await expect(page.locator('[data-route="/demo"]')).not.toHaveAttribute('inert');
  expect(await seen(page)).toEqual([null]);
});

test('the selection wheel reports the row it was turned to', async ({ page }) => {
  await page.evaluate(() => {
    void (window.__xl as Demo).DialogUtils.select(
      ['1年', '2年', '3年', '4年', '5年'],
      (index) => (window.seen as unknown[]).push(index),
      { title: '选择年限' },
    );
  });
  const wheel = page.getByRole('listbox', { name: '选择年限' });
  await expect(wheel).toBeVisible();
  await expect(wheel.getByRole('option', { name: '1年' })).toHaveAttribute('aria-selected', 'true');
  await wheel.getByRole('option', { name: '3年' }).tap();
  // Waits until the turn has registered, so that 确定 cannot confirm the row the wheel started on.
  await expect(wheel.getByRole('option', { name: '3年' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(wheel).toHaveCount(0);
  // The callback gets a zero-based index, not the label: 3年 is the third row, hence 2.
  expect(await seen(page)).toEqual([2]);
});

test('the input sheet hands over what was typed', async ({ page }) => {
  await page.evaluate(() => {
    void (window.__xl as Demo).DialogUtils.showInput(
      '修改昵称',
      (text) => (window.seen as unknown[]).push(text),
      {
        value: '玄鹭',
        placeholder: '请输入昵称',
      },
    );
  });
  const input = page.getByRole('textbox', { name: '修改昵称' });
  await expect(input).toBeFocused();
  // Puts the caret behind the preset 玄鹭. `pressSequentially` types at the caret, whereas `fill`
  // would replace the text.
  await input.press('End');
  await input.pressSequentially('会员');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(input).toHaveCount(0);
  expect(await seen(page)).toEqual(['玄鹭会员']);
});

test('the centred toast shows and goes by itself', async ({ page }) => {
  expect(await page.evaluate(() => (window.__xl as Demo).DialogUtils.showToast('复制成功'))).toBe(true);
  const toast = page.getByText('复制成功');
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  // Compares the toast's vertical middle with 406, half of the 812 px screen. A missing box counts
  // as 0 and fails, being 406 away.
  expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - 406)).toBeLessThan(4);
  await expect(toast).toBeHidden({ timeout: 4000 });
});

test('a picture opens full screen, zooms with two fingers and closes on a tap', async ({ page }) => {
  // Built in the test, so no network is needed. At 300 px it is narrower than the 375 px screen,
  // so reaching 375 proves it was scaled up. The encoding matters: a bare `#` would begin the
  // URL's fragment.
  const picture =
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#0084ff"/></svg>',
    );
  await page.evaluate((src) => (window.__xl as Demo).DialogUtils.showImage(src), picture);
  const image = page.getByRole('dialog').locator('img');
  // Scaled to the screen's width once its entrance has settled.
  await expect.poll(async () => (await image.boundingBox())?.width).toBe(375);
  await settled(page);
  const before = 375;

  // Playwright's touchscreen only taps with one finger, so the pinch goes through a CDP session,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The ids let the browser follow each finger from one event to the next. A `touchEnd` must carry
  // no points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', a: number, b: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: a, y: 406, id: 1 },
              { x: b, y: 406, id: 2 },
            ],
    });
  await touch('touchStart', 150, 225);
  // Each step moves both fingers 8 px outwards: from 150 and 225, 75 px apart, to 70 and 305, 235
  // px apart. That spread is about 3.1 times the first, well above the 1.5 asked for below.
  for (let i = 1; i <= 10; i++) await touch('touchMove', 150 - i * 8, 225 + i * 8);
  await touch('touchEnd', 0, 0);
  await cdp.detach();
  await expect.poll(async () => (await image.boundingBox())?.width ?? 0).toBeGreaterThan(before * 1.5);
  // A pinch is no tap: the picture is still open.
  await expect(image).toBeVisible();

  await tapAt(page, 187, 406);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
