/*
 * Walks the search screens in a browser, from typing a word to the cart, the stored history and
 * the suffix settings. Each test opens the app signed in or out, goes to a route and then works
 * inside a locator for that screen's data-route, so text on another screen in the stack cannot
 * match. In the first test, state carries from step to step: the names found are priced,
 * unselected, sent to the cart and then looked up in the history. The last two tests cover a
 * reordered favourites list and a history with no entries.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute } from './support/app';

test('a member searches a word, sees the six names priced and puts them in the cart', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/search');
  const search = page.locator('[data-route="/search"]');
  await expect(search.locator('ion-title')).toHaveText('综合查询');
  // The server's hot words arrive as chips.
  await expect(search.getByRole('button', { name: 'tiankong.cn' })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-search-home.png' });

  const field = search.getByPlaceholder('请输入域名、关键词、品牌名等');
  await field.fill('域名');
  // The keyword's shortcuts, not the generic lookups.
  await expect(search.getByRole('button', { name: /域名转入/ })).toBeVisible();
  // An absence check passes as soon as nothing matches, so it comes after the visible shortcut,
  // which proves the suggestions for this word have been drawn.
  await expect(search.getByRole('button', { name: /的whois信息/ })).toHaveCount(0);

  // The word has spaces around and inside it. The suggestion may show it with or without the inner
  // space, but the names looked up later are built on "freeshop".
  await field.fill(' free shop ');
  await expect(search.getByRole('button', { name: /freeshop|free shop/ }).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-search-index.png' });
  await search.getByRole('button', { name: '查询', exact: true }).tap();

  const result = page.locator('[data-route="SearchResultView"]');
  await expect(result.locator('ion-title')).toHaveText('查询结果');
  await expect(result.getByText('可注册')).toHaveCount(6);
  // .com 55 + .cn 29 + .net 65 + .cc 79 + .vip 39 + .com.cn 29, all selected.
  await expect(result.getByText('296.0')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-search-result.png' });

  // Unselect .cn: the total drops by its price.
  await result.locator('[data-domain="freeshop.cn"] [role="checkbox"]').tap();
  // 296 less the 29 of .cn leaves 267.
  await expect(result.getByText('267.0')).toBeVisible();
  await result.getByRole('button', { name: '立即注册' }).tap();
  const cart = page.locator('[data-route="RegCartList"]');
  await expect(cart.locator('ion-title')).toHaveText('确认注册');
  // Without exact, "freeshop.com" would also match "freeshop.com.cn", which is still selected, and
  // a locator matching two elements fails the assertion.
  await expect(cart.getByText('freeshop.com', { exact: true })).toBeVisible();

  // The search went into the history, newest first.
  await openRoute(page, '/search/history');
  const history = page.locator('[data-route="/search/history"]');
  // The delete button's name contains the domain as well, so exact is what singles out the entry
  // itself, here and in the absence check after the deletion.
  await expect(history.getByRole('button', { name: 'freeshop.com.cn', exact: true })).toBeVisible();
  await history.getByRole('button', { name: '删除 freeshop.com.cn' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(history.getByRole('button', { name: 'freeshop.com.cn', exact: true })).toHaveCount(0);
});

test('a taken name is looked up on the market and offered', async ({ page }) => {
  await openApp(page, { signedIn: false });
  await openRoute(page, '/search/takenshop.com/');
  const result = page.locator('[data-route="/search/takenshop.com/"]');
  await expect(result.getByText('已注册')).toBeVisible();
  // Waits for the market lookup to finish: its progress text has to go before the offer button is
  // looked for. The button's label depends on the lookup's outcome, so four wordings are accepted.
  await expect(result.getByText('全网出售查询中...')).toHaveCount(0);
  await expect(result.getByRole('button', { name: 'Whois' })).toBeVisible();
  await expect(result.getByRole('button', { name: /代购|购买|竞拍|预订/ })).toBeVisible();
});

test('the price table switches grades and the service search finds a product', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/domainprice');
  const prices = page.locator('[data-route="/domainprice"]');
  await expect(prices.getByRole('tab', { name: '普通会员' })).toHaveAttribute('aria-selected', 'true');
  await expect(prices.getByRole('row', { name: /\.com 55 69 65 160/ })).toBeVisible();
  await prices.getByRole('tab', { name: '金牌会员' }).tap();
  // Against the ordinary grade, the first three .com prices each fall by 3 (55 to 52, 69 to 66, 65
  // to 62) while the fourth stays at 160, so the row proves that the grade changed.
  await expect(prices.getByRole('row', { name: /\.com 52 66 62 160/ })).toBeVisible();

  await openRoute(page, '/search/services');
  const services = page.locator('[data-route="/search/services"]');
  await expect(services.getByText('常用功能')).toBeVisible();
  const field = services.getByPlaceholder('请输入您要搜索的服务或域名');
  await field.fill('商标');
  await expect(services.getByRole('button', { name: /的含义解释/ })).toBeVisible();
  await field.press('Enter');
  const found = page.locator('[data-route="ServiceSearchResultView"]');
  await expect(found.getByText('商标注册申请')).toBeVisible();
  await expect(found.getByText('300元/件')).toBeVisible();
});

test('a long press drags a favourite suffix to a new place, and the order is kept', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/check');
  await page.getByText('设置常用后缀').tap();
  const settings = page.locator('[data-route="DomainSuffixSet"]');
  const favourites = settings.getByRole('region', { name: '常用后缀' });
  const cell = (suffix: string) => favourites.locator(`[data-suffix="${suffix}"]`);
  await expect(cell('.net')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-suffix-set.png' });

  const from = await cell('.cn').boundingBox();
  const to = await cell('.top').boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here gives a clear message
  // and lets the coordinates below be used without null checks.
  if (!from || !to) throw new Error('cells not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer stays down and still for 700 ms so that the press counts as a long one before any
  // movement. The move then goes in 8 steps, which gives the drag intermediate positions instead
  // of one jump.
  await page.waitForTimeout(700);
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  // Moving forward places the suffix after the one it was dropped on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.CUSTOM_CHECK_SUFFIX')))
    .toBe('[".com",".net",".top",".cn",".xyz",".com.cn",".中国",".vip"]');
  // The new order was already found in storage before this tap, so it is the drop that saves it
  // and not the button that closes the screen.
  await settings.getByText('设置完成').tap();
  await expect(settings).toHaveCount(0);
});

test('an empty search history shows the empty view', async ({ page }) => {
  await openApp(page, { signedIn: false });
  await openRoute(page, '/search/history');
  // Playwright gives each test a fresh browser context, so no history from the first test is left
  // here.
  await expect(page.locator('[data-route="/search/history"] .kit-empty')).toContainText('空空如也');
});
