// What most browser tests start from: the consent given, signed in or not, the tab shell shown.
import { expect, type Locator, type Page } from '@playwright/test';

/** The demo's accepted proofs: the member's security code and every SMS code. */
export const SAFETY_CODE = '135790';
export const SMS_CODE = '246810';

/** The toast layer, where every toast shows. */
export function toast(page: Page): Locator {
  return page.locator('.xl-toast-host');
}

/** Waits until no route is holding against taps, as one just come on top does for a moment: a
 * locator's tap waits for that itself, a tap by coordinates or inside a frame does not. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-holding]')).toHaveCount(0);
}

/** Taps the screen at `x`, `y` once it takes taps. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await settled(page);
  await page.touchscreen.tap(x, y);
}

/** The gap between the taps of a member's quick double tap. */
const DOUBLE_TAP_GAP_MS = 120;

/** Taps `target` once it can be tapped, then `count - 1` more times at the same spot, as a quick
 * double (or triple) tap: the later taps land on whatever the first one opened or uncovered. */
export async function multiTap(target: Locator, count = 2): Promise<void> {
  const page = target.page();
  // Waits until it is settled and would take the tap, without tapping.
  await target.tap({ trial: true });
  const at = await target.boundingBox();
  if (!at) throw new Error('nothing to tap');
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  }
}

/** The demo member's token, as the stand-in hands it out. */
export const DEMO_TOKEN = 'demo-token-0001';

export type Hook = NonNullable<Window['__xl']>;

/** Opens the app past the consent; with `signedIn` the demo member's token is stored. */
export async function openApp(page: Page, { signedIn }: { signedIn: boolean }): Promise<void> {
  await page.addInitScript(
    (token) => {
      localStorage.setItem('CapacitorStorage.ReadPrivacy', 'true');
      if (token !== null) localStorage.setItem('capacitor-storage_USER_TOKEN', token);
    },
    signedIn ? DEMO_TOKEN : null,
  );
  await page.goto('/');
  await expect(page.locator('.xl-index__tab', { hasText: '首页' })).toBeVisible();
  await page.waitForFunction(() => window.__xl !== undefined);
}

/** The layer of the named route, leaving out one still animating away (a popped copy of a screen
 * pushed again at once would otherwise match twice). */
export function routeLayer(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]:not(.xl-route--leaving)`);
}

/** The row of `domain` in a My Domains list. */
export function domainRow(list: Locator, domain: string): Locator {
  return list.locator('.my-domain__row').filter({ has: list.page().getByText(domain, { exact: true }) });
}

/** Pushes a route by its table name, as a link inside the app would. */
export async function openRoute(page: Page, name: string, args: unknown = null): Promise<void> {
  await page.evaluate(
    ([n, a]) => void (window.__xl as Hook).Navigator.pushNamed(n as string, a),
    [name, args],
  );
}

/** Opens a placeholder page, "/demo", over the home. */
export async function openDemo(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { Navigator, placeholderRoute } = window.__xl as Hook;
    void Navigator.push(placeholderRoute('/demo', { from: 'root' }));
  });
}

/** Registers a new member by mobile through the sign-in screen; they end signed in, unverified. */
export async function registerMember(page: Page, mobile: string): Promise<void> {
  void page.evaluate(() => (window.__xl as Hook).Navigator.pushNamed('/login'));
  await page.locator('[data-route="/login"]').getByText('注册账号').tap();
  const reg = page.locator('[data-route="/register"]');
  await reg.getByPlaceholder('请输入手机号').fill(mobile);
  await reg.getByText('获取验证码').tap();
  await reg.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  // The box itself, not the agreement links beside it.
  await reg
    .getByRole('checkbox')
    .last()
    .tap({ position: { x: 8, y: 8 } });
  await reg.locator('ion-button', { hasText: '注册' }).tap();
  await expect(reg).toHaveCount(0);
}

/** Passes the safety check dialog that a protected operation opens, with the security code and,
 * where the operation also asks for one, the SMS code. */
export async function passSafetyCheck(
  page: Page,
  code: string,
  { smsCode }: { smsCode?: string } = {},
): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: '安全' });
  await expect(dialog.getByText(/安全(码)?验证操作/)).toBeVisible();
  if (smsCode !== undefined) await dialog.getByText('获取验证码').tap();
  await dialog.getByRole('group').first().tap();
  await page.keyboard.type(code);
  if (smsCode !== undefined) await dialog.getByPlaceholder('请输入您收到的手机验证码').fill(smsCode);
  await dialog.locator('ion-button', { hasText: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
}

/** Agrees to the terms of the open renewal cart and settles its `count` lines; the result page once all are done. */
export async function settleRenewCart(page: Page, count: number): Promise<Locator> {
  const cart = routeLayer(page, 'RenewCartList');
  await expect(cart.getByTestId('cart-line')).toHaveCount(count, { timeout: 5000 });
  await cart.getByText('我已阅读并同意').tap();
  await cart.getByText(`结算(${count})`).tap();
  const settle = routeLayer(page, 'PayResult');
  await expect(settle.locator('[data-finished="true"]')).toBeAttached({ timeout: 10_000 });
  return settle;
}

/** Scrolls the list with the wheel until `target` is drawn. */
export async function scrollUntil(page: Page, list: Locator, target: Locator): Promise<void> {
  const box = await list.locator('[data-testid="refresh-scroller"]').boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    // A wheel at the very end scrolls nothing; a step back first lets the list see the end again.
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 3000);
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
}

/** From a domain's detail, adds the group `name` and moves the domain into it. */
export async function moveToNewGroup(page: Page, detail: Locator, name: string): Promise<void> {
  const title = detail.page().locator('.domain-detail__row-title', { hasText: /^域名分组$/ });
  await detail.locator('.domain-detail__row').filter({ has: title }).tap();
  const groups = routeLayer(page, 'DomainGroupSelector');
  await groups.getByRole('button', { name: '增加分组' }).tap();
  const add = routeLayer(page, 'CustomAlert');
  await add.getByPlaceholder('请输入分组名称').fill(name);
  await add.getByPlaceholder('请输入分组排序').fill('99');
  await add.getByText('确定').tap();
  await expect(toast(page)).toContainText('添加成功');
  await groups.getByText(name).tap();
  await expect(toast(page)).toContainText('修改成功');
}

/** Taps a picture slot and takes the album's picture, accepting the permission tip when asked. */
export async function addAlbumPicture(page: Page, slot: Locator): Promise<void> {
  await slot.tap();
  await page.getByRole('button', { name: '相册' }).tap();
  const open = page
    .getByRole('dialog')
    .filter({ hasText: '玄鹭网申请访问以下权限' })
    .getByRole('button', { name: '开启' });
  // Asked only until the member has accepted it once.
  if (
    await open.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  )
    await open.tap();
  await expect(slot.locator('img')).toBeVisible();
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the element is drawn on the page, as the browser lays it out. */
export async function box(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const { left, top, right, bottom } = el.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}
