/*
 * Follows a seller who puts domains up for the auction preview, starting from the "我的" tab. The
 * first test feeds the screen from the clipboard, corrects one record, submits all three and
 * deletes one from the resulting list. The second opens the same screen without copied text and
 * tries the start picker and the poster button. The copied text has to be in place before the
 * screen is opened, since the offer to take it appears on entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, routeLayer, toast, type Hook } from './support/app';

/**
 * Four lines, one of them empty, that must give three records. Between them they cover a capital
 * letter, a missing remark and a named registrar: only the last line has "青梧".
 */
const COPIED = ['Heron.com 保留价800 双拼好名', 'lu.net 保留价300', '', 'qiuye.cn 保留价1500 青梧'].join(
  '\n',
);

/** The names the start-up search prompt would find in the copied text, marked as offered. */
async function searchPromptDone(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // openApp; set later, the names would miss the start-up.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.CLIPBOARD_DOMAINS',
      JSON.stringify(['Heron.com', 'lu.net', 'qiuye.cn']),
    ),
  );
}

async function copy(page: Page, text: string): Promise<void> {
  // Goes through the app's test hook, which exists only once the app is loaded, so openApp comes
  // first.
  await page.evaluate((t) => (window.__xl as Hook).setClipboard(t), text);
}

test('a seller takes copied domains, edits one, submits them and deletes a record', async ({ page }) => {
  await searchPromptDone(page);
  await openApp(page, { signedIn: true });
  await copy(page, COPIED);
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  // Limited to the tab page that is not hidden, as the index keeps the pages of other tabs in the
  // document.
  await page.locator('.xl-index__page:not([hidden]) .xl-mine').getByText('上架霁虹').tap();

  const add = routeLayer(page, 'QdkYuPaiAddView');
  const alert = routeLayer(page, 'CustomAlert');
  await expect(alert.getByText(/从粘贴板中获取解析到3条记录/)).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).tap();
  // Copied as "Heron.com", shown in lower case.
  await expect(add.getByText('heron.com')).toBeVisible();
  await expect(add.getByText('￥800')).toBeVisible();
  await expect(add.getByText('￥1500')).toBeVisible();
  await page.screenshot({ path: '/work/shots/b3/qdk-yupai-batch.png' });

  // The second card has no registrar: set it in the edit sheet.
  await add.getByText('lu.net').tap();
  const sheet = routeLayer(page, 'QdkYuPaiAddBatchItemEditView');
  await expect(sheet.getByPlaceholder('请输入保留价')).toHaveValue('300');
  await sheet.getByPlaceholder('请输入保留价').fill('350');
  await sheet.getByText('请选择注册商').tap();
  await routeLayer(page, 'SelectWheel').getByText('确定').tap();
  await page.screenshot({ path: '/work/shots/b3/qdk-yupai-edit.png' });
  await sheet.getByText('确认').tap();
  await expect(add.getByText('￥350')).toBeVisible();
  // Exactly one card: lu.net was just given this registrar, qiuye.cn came with its own, and
  // heron.com still has none.
  await expect(add.getByText('注册商：玄鹭')).toHaveCount(1);

  // heron.com still has none: it goes with the defaults once confirmed.
  await add.getByText('上架霁虹预拍').tap();
  // The alert locator from the clipboard prompt finds this new alert too; its text shows which one
  // is open.
  await expect(alert.getByText(/注册商：玄鹭/)).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('提交成功');
  const list = routeLayer(page, 'QDKYuPaiListView');
  await expect(list.getByText('预拍管理列表')).toBeVisible();
  await expect(list.getByText('lu.net')).toBeVisible();
  await expect(list.getByText('qiuye.cn')).toBeVisible();
  await page.screenshot({ path: '/work/shots/b3/qdk-yupai-list.png' });

  const row = list.locator('.qdk-yupai-row').filter({ hasText: 'lu.net' });
  await row.getByText('删除').tap();
  await alert.getByRole('button', { name: '确定' }).tap();
  // The toast has to change from "提交成功" to this text, so the check waits for the deletion and is
  // not met by the earlier message.
  await expect(toast(page)).toContainText('删除成功');
  await expect(list.getByText('lu.net')).toHaveCount(0);
  await expect(list.getByText('heron.com')).toBeVisible();
});

test('the start picker sets a day and time; the poster button offers the mini program and the poster', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  await page.locator('.xl-index__page:not([hidden]) .xl-mine').getByText('上架霁虹').tap();
  const add = routeLayer(page, 'QdkYuPaiAddView');
  // The start: a day up to the chosen end, then a time; the seconds become 00.
  await add.getByText('预拍开始时间').tap();
  const picker = routeLayer(page, 'DatetimePicker');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await page.screenshot({ path: '/work/shots/b3/qdk-yupai-date.png' });
  await picker.getByText('确定').tap();
  // The first "确定" confirms the day and leaves the picker open for the time; the second one
  // completes the choice.
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByText('确定').tap();
  // Matched by pattern because the value depends on the day of the run; the fixed ":00" at the end
  // holds the seconds to zero.
  await expect(add.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)).toBeVisible();
  await add.getByText('上架列表').tap();
  const list = routeLayer(page, 'QDKYuPaiListView');
  await expect(list.getByText('lujia.com')).toBeVisible();
  await expect(list.getByText('未出价')).toBeVisible();
  await list.getByText('宣传海报').tap();
  await routeLayer(page, 'CustomModalBottomSheet').getByText('生成海报').tap();
  await expect(routeLayer(page, 'XuanluWebView')).toBeVisible();
});
