/*
 * Checks what happens between opening the app and a usable tab shell, and what the shell does
 * afterwards with messages, clipboard, push events and the back key. Tests begin in one of two
 * ways: firstStart stops at the consent dialog so that fakes can be prepared, while startWith
 * writes the stored consent beforehand and goes straight to the tabs. Device calls are counted in
 * the fakes' logs, server calls by watching requests. The last three tests look at loading: what
 * comes after the first screen, what that screen can do without, and which requests the service
 * worker answers.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The hook is optional on window because it is put there while the app starts; tests that use it
 * wait for it or for the shell first.
 */
type Hook = NonNullable<Window['__xl']>;

const TOKEN = 'demo-token-0001';
const LABELS = ['首页', '域名服务', '知产服务', '消息', '我的'];

const tab = (page: Page, label: string) => page.locator('.xl-index__tab', { hasText: label });
/** The visible page of the tab shell when it is Home. */
const homePage = (page: Page) =>
  page.locator('.xl-index__page:not([hidden])', { has: page.locator('.xl-home') });
/** The visible page of the tab shell when it is Mine. */
const minePage = (page: Page) =>
  page.locator('.xl-index__page:not([hidden])', { has: page.locator('.xl-mine') });
/** What the device fake was asked, read in the page. */
const calls = (page: Page, port: 'app' | 'push', method: string) =>
  page.evaluate(
    ([p, m]) => (window.__xl as Hook).fakes[p as 'app' | 'push'].log.of(m as string).length,
    [port, method],
  );
/**
 * Reads localStorage directly, under the prefix that Capacitor's Preferences uses on the web. The
 * result is null for a key never written. It reads once, so a value written a little later needs a
 * poll around it.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A start with the stored entries the app would have left: consent, and a token when signed in. */
async function startWith(page: Page, { signedIn }: { signedIn: boolean }): Promise<void> {
  // An init script runs before the page's own scripts, so the entries are there when the app first
  // looks. It also runs again at each later navigation of the page.
  await page.addInitScript(
    (token) => {
      // The consent and the token sit under different prefixes. A null token writes nothing, which
      // is how a signed-out start is made.
      localStorage.setItem('CapacitorStorage.ReadPrivacy', 'true');
      if (token !== null) localStorage.setItem('capacitor-storage_USER_TOKEN', token);
    },
    signedIn ? TOKEN : null,
  );
  await page.goto('/');
  // The tabs show only once consent is settled, so a visible Home tab means that the stored
  // consent was accepted.
  await expect(tab(page, '首页')).toBeVisible();
}

/** A first start, with the test hook in place before the member agrees. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  // The hook is awaited here because tests set the clipboard or the push id before agreeing, and
  // the shell reads them once it starts.
  await page.waitForFunction(() => window.__xl !== undefined);
}

/**
 * Exact matters: the refusing buttons contain the same two characters and would match too.
 */
const agree = (page: Page) => page.getByRole('button', { name: '同意', exact: true }).tap();

test('a first start asks for consent; agreeing stores it and shows the five tabs, also at the next start', async ({
  page,
}) => {
  await firstStart(page);
  await expect(page.getByText('欢迎使用玄鹭网！我们将通过', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: '《用户服务协议》' })).toBeVisible();
  await expect(page.getByRole('button', { name: '《隐私权政策》' })).toBeVisible();
  await expect(page.getByText('点击“同意”按钮代表你已同意前述协议及以下约定。')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-startup-consent.png' });

  await agree(page);
  for (const label of LABELS) await expect(tab(page, label)).toBeVisible();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();
  expect(await stored(page, 'ReadPrivacy')).toBe('true');
  await page.screenshot({ path: '/tmp/xl-startup-tabs.png' });

  // firstStart writes nothing to storage, so the consent found after this reload is the one the
  // app saved itself.
  await page.reload();
  await expect(tab(page, '我的')).toBeVisible();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
});

test('refusing asks once more and leaves the app when refused again', async ({ page }) => {
  await firstStart(page);
  // Exact keeps this button apart from the second dialog's, whose label begins with the same
  // words.
  await page.getByRole('button', { name: '不同意', exact: true }).tap();
  await expect(
    page.getByText('若您仍不同意隐私协议，我们将无法继续为您提供服务。', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: '不同意并退出' }).tap();
  await expect.poll(() => calls(page, 'app', 'exit')).toBe(1);
  // Nothing was stored by the refusal, not even a negative answer.
  expect(await stored(page, 'ReadPrivacy')).toBeNull();
});

test('a signed-in start shows the unread badge, the renewal dot and keeps only Home alive', async ({
  page,
}) => {
  const reads = { member: 0, messages: 0 };
  // The listener is attached before the page opens, so the reads made during the start are counted
  // too.
  page.on('request', (request) => {
    if (request.url().endsWith('/xcx/oldapi/MemberInfo')) reads.member++;
    if (request.url().endsWith('/xcx/message/get')) reads.messages++;
  });
  await startWith(page, { signedIn: true });
  await expect(tab(page, '消息').locator('.xl-index__badge')).toHaveText('7');
  // The member came after the shell started: the dot follows the next tab tap.
  await tab(page, '域名服务').tap();
  await expect(page.locator('.xl-index__page:not([hidden]) .xl-domain-services')).toBeVisible();
  await expect(tab(page, '我的').locator('.xl-index__dot')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-startup-badges.png' });

  await tab(page, '首页').tap();
  // The mark is put on the element itself. It survives if the shell only hides the page and is
  // lost if the page is built anew, so finding it on Home but not on Mine tells which one is kept.
  await homePage(page).evaluate((el) => el.setAttribute('data-seen', 'yes'));
  await tab(page, '我的').tap();
  await minePage(page).evaluate((el) => el.setAttribute('data-seen', 'yes'));
  await tab(page, '首页').tap();
  await expect(homePage(page)).toHaveAttribute('data-seen', 'yes');
  await tab(page, '我的').tap();
  await expect(minePage(page)).not.toHaveAttribute('data-seen');
  // Once at the start, then once for each of the two visits of Mine.
  await expect.poll(() => reads.member).toBe(3);

  // The categories loaded at the start are held, so a visit of Messages fetches nothing.
  await tab(page, '消息').tap();
  await expect(page.locator('.xl-index__page:not([hidden])').getByText('系统公告')).toBeVisible();
  // The count is taken after the announcements are visible, so the single read from the start is
  // what filled them.
  expect(reads.messages).toBe(1);
});

test('domains on the clipboard are offered once: one opens its search result', async ({ page }) => {
  await firstStart(page);
  // Set before agreeing, because the shell started by the agreement looks at the clipboard.
  await page.evaluate(() => (window.__xl as Hook).setClipboard('xuanlu.org'));
  await agree(page);
  await expect(page.getByText('是否搜索一下内容')).toBeVisible();
  await expect(page.getByText('xuanlu.org', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-startup-clipboard.png' });
  await page.getByText('立即搜索').tap();
  const result = page.locator('[data-route="SearchResultView"]');
  // The word with the default suffixes and the one on the clipboard.
  for (const suffix of ['.com', '.net', '.cn', '.org'])
    await expect(result.getByText(suffix, { exact: true })).toBeVisible();
  await expect(result.getByText('可注册')).toHaveCount(4);
  // The offered names are stored as a JSON list. The steps below show that the same clipboard is
  // then passed over and a different list is offered.
  expect(await stored(page, 'CLIPBOARD_DOMAINS')).toBe('["xuanlu.org"]');

  // A new shell with the same clipboard offers nothing; a new list is offered again.
  await page.evaluate(() => void (window.__xl as Hook).Navigator.pushNamed('/index'));
  await expect(homePage(page)).toBeVisible();
  await expect(page.getByText('是否搜索一下内容')).toHaveCount(0);
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // Several names lead elsewhere than one does: the prompt gives the first name and the number,
    // here 2, and the search opens the check result instead of the search result.
    hook.setClipboard('a-demo.com, b-demo.net');
    void hook.Navigator.pushNamed('/index');
  });
  await expect(page.getByText('a-demo.com等2个域名')).toBeVisible();
  await page.getByText('立即搜索').tap();
  const check = page.locator('[data-route="CheckResult"]');
  await expect(check.getByText('a-demo.com')).toBeVisible();
  await expect(check.getByText('b-demo.net')).toBeVisible();
});

test('the push service reports its id once, keeping it when the report fails, and acts on events', async ({
  page,
}) => {
  await firstStart(page);
  // The id has to be in the fake before consent, since the push service is set up only after it.
  await page.evaluate(() => ((window.__xl as Hook).fakes.push.rid = '1a0018970a2b'));
  await agree(page);
  // Nobody is signed in, so the server refuses the id and it is kept for the next sign-in.
  await expect.poll(() => stored(page, 'rid')).toBe('1a0018970a2b');
  await page.evaluate(() => void (window.__xl as Hook).Navigator.pushNamed('/index'));
  await expect(homePage(page)).toBeVisible();
  // Two shells have started by now, yet setup ran once: it belongs to the app's run and not to
  // each shell.
  expect(await calls(page, 'push', 'setup')).toBe(1);

  // The address sits in a JSON string inside the notification's extras, so the app has to parse it
  // before it can open the route. The trailing slash stays in the route's name.
  await page.evaluate(() =>
    (window.__xl as Hook).tapPushNotification({
      'cn.jpush.android.EXTRA': JSON.stringify({ url: '/question/88/' }),
    }),
  );
  const opened = page.locator('[data-route="/question/88/"]');
  await expect(opened.getByText('工单详情', { exact: true })).toBeVisible();

  // The wait is started before the message is sent and awaited after it. Started later, it could
  // miss a request that had already gone out.
  const refresh = page.waitForRequest((request) => request.url().endsWith('/xcx/message/get'));
  await page.evaluate(() => (window.__xl as Hook).pushCustomMessage('notemessage'));
  await refresh;
});

test('the back key at the root stops the push service and lets the app close', async ({ page }) => {
  await startWith(page, { signedIn: false });
  // Setup has to be seen first, so that the stop counted at the end ends a service that was really
  // running.
  await expect.poll(() => calls(page, 'push', 'setup')).toBe(1);
  await page.evaluate(() => void (window.__xl as Hook).Navigator.pushNamed('/login'));
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(() => (window.__xl as Hook).fakes.app.pressBack());
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  // With a screen on the stack, the back key only closes that screen. The next press finds the
  // shell alone and leaves the app.
  expect(await calls(page, 'app', 'exit')).toBe(0);

  await page.evaluate(() => (window.__xl as Hook).fakes.app.pressBack());
  await expect.poll(() => calls(page, 'app', 'exit')).toBe(1);
  // Read without polling, once the exit has been seen: the service must already have been stopped
  // by then.
  expect(await calls(page, 'push', 'stop')).toBe(1);
});

test('a returning start draws Home first: the server calls, the push service and the clipboard offer load after it', async ({
  page,
}) => {
  await startWith(page, { signedIn: true });
  await expect(homePage(page).getByText('域名注册', { exact: true })).toBeVisible();
  // The member's read, which starts after the first screen, has come.
  await expect(tab(page, '消息').locator('.xl-index__badge')).toHaveText('7');
  await expect.poll(() => calls(page, 'push', 'setup')).toBe(1);
  // Without the mark, Infinity puts every load before the first screen, so the check on the held
  // files fails instead of passing unnoticed.
  const { mark, loads } = await page.evaluate(() => ({
    mark: performance.getEntriesByName('xl-first-screen')[0]?.startTime ?? Infinity,
    loads: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  }));
  // Loads are split by when they began, not by when they finished. One that begins exactly at the
  // mark counts as after it.
  const before = loads.filter((load) => load.start < mark).map((load) => load.path);
  const after = loads.filter((load) => load.start >= mark).map((load) => load.path);
  // (The demo's test hook brings the HTTP client with its helpers before anything is drawn, so
  // only the production build shows that the client too comes after.)
  const held =
    /^\/xcx\/|^\/assets\/(jpushService|clipboardUtils|startup|storeLoaders|laterGlyphs|laterAssets)-/;
  expect(before.filter((path) => held.test(path))).toEqual([]);
  // The other half of the check: if none of these files or server calls had been loaded at all,
  // the empty list above would prove nothing.
  expect(after.filter((path) => held.test(path)).length).toBeGreaterThan(0);
  // The grids' icons came inline with their code.
  const icons = await homePage(page)
    .locator('.xl-home-icons [data-asset]')
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute('data-asset') ?? '').replace(/^.*\/|\.svg$/g, '')),
    );
  // The names were cut from the asset paths, so "a/b/site.svg" gives "site". The minimum of 15
  // keeps the next check meaningful, because with no names no load could match.
  expect(icons.length).toBeGreaterThanOrEqual(15);
  // An icon fetched as its own file would appear as its name followed by a hyphen under /assets/.
  expect(loads.filter((load) => icons.some((icon) => load.path.startsWith(`/assets/${icon}-`)))).toEqual([]);
});

test('the first screen draws every glyph and picture it shows without the ones loaded after it', async ({
  page,
}) => {
  const held: string[] = [];
  // Each request for the two later bundles is noted and then aborted, so whatever the first screen
  // shows must come from code loaded before them.
  await page.route(/\/assets\/later(Glyphs|Assets)-[^/]*\.js$/, (route) => {
    held.push(route.request().url());
    return route.abort();
  });
  await startWith(page, { signedIn: true });
  await expect(homePage(page).getByText('域名注册', { exact: true })).toBeVisible();
  // Two entries mean that both bundles were asked for and refused. The checks below then look at a
  // screen that has had to do without them.
  await expect.poll(() => held.length).toBe(2);
  const shell = page.locator('.xl-index');
  // count() reads once and does not retry, so these three lines rely on the waits above. They also
  // make sure there are pictures and glyphs to judge before the absence checks.
  expect(await shell.locator('.xl-index__bar img[data-asset]').count()).toBe(4);
  expect(await homePage(page).locator('img[data-asset]').count()).toBeGreaterThan(0);
  expect(await homePage(page).locator('[data-glyph]').count()).toBeGreaterThan(0);
  await expect(shell.locator('.kit-asset-pending, .kit-asset-missing')).toHaveCount(0);
  // A glyph's holder without an svg inside is one that was not drawn.
  await expect(shell.locator('[data-glyph]:not(:has(svg))')).toHaveCount(0);
});

test("in the demo the app's own files pass by the stand-in, which still answers the servers' addresses", async ({
  page,
}) => {
  await startWith(page, { signedIn: true });
  // Until the service worker controls the page, none of its requests pass through it, and the
  // files would look unhandled for the wrong reason.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const answers: { path: string; byWorker: boolean }[] = [];
  // Attached after the start, so only the answers to the visit below are collected, each with its
  // path and whether the worker gave it.
  page.on('response', (response) =>
    answers.push({ path: new URL(response.url()).pathname, byWorker: response.fromServiceWorker() }),
  );
  // A first visit of My Domains: its code and the list's page.
  await page.evaluate(() => void (window.__xl as Hook).Navigator.pushNamed('/mydomain'));
  await expect(page.locator('[data-route="/mydomain"]').getByText('共95个')).toBeVisible();
  const files = answers.filter((answer) => answer.path.startsWith('/assets/'));
  // Some files must have been loaded by this visit, otherwise the empty list on the next line
  // would hold without proving anything.
  expect(files.length).toBeGreaterThan(0);
  expect(files.filter((file) => file.byWorker)).toEqual([]);
  // The worker still has to answer server paths, so passing the files by did not come from its
  // being idle.
  expect(
    answers.filter((answer) => answer.path.startsWith('/xcx/') && answer.byWorker).length,
  ).toBeGreaterThan(0);
});
