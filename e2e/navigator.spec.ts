/*
 * Checks how the navigator stacks, hides and removes pages, and how touches reach them, on a first
 * start where the consent view is the home. Routes are pushed through the handle on window, and
 * the tests then act with real touch input and read positions from the page. A pushed page slides
 * in, so tests that touch it by coordinates first wait for its left edge to reach 0.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemo, tapAt } from './support/app';

/** The demo build's handle on the navigator and the dialogs. */
type Demo = NonNullable<Window['__xl']>;

/** Drags one finger across the screen through the browser's own touch input. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, pauseMs = 0) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Points lie evenly on a straight line, and the last one is exactly the target. From x 5 to
    // 90, step 6 of 12 gives 5 + 85 * 6 / 12 = 47.5.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // A pause of 30 ms stretches the 12 moves to at least 360 ms; with 0 they follow one another
    // as fast as the protocol allows, which makes a quick swipe.
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  // Hold still before lifting, so the release is not a flick.
  if (pauseMs) await page.waitForTimeout(150);
  // A touchEnd has to carry an empty list of points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const home = (page: Page) => page.locator('[data-route="/"]');
const demo = (page: Page) => page.locator('[data-route="/demo"]');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // A first start: the consent view is the home.
  await expect(page.getByText('温馨提示')).toBeVisible();
});

test('a pushed page slides over the home, which stays mounted but hidden', async ({ page }) => {
  await openDemo(page);
  await expect(page.getByText('该页面尚未开放')).toBeVisible();
  // Settled at the left edge after its slide.
  await expect.poll(async () => (await demo(page).boundingBox())?.x).toBe(0);
  // Attached and hidden are separate claims: the home keeps its place in the document, and inert
  // keeps focus and input away from it.
  await expect(home(page)).toBeAttached();
  await expect(home(page)).toBeHidden();
  await expect(home(page)).toHaveAttribute('inert', '');
});

test('a swipe from the left edge goes back; a short slow one does not', async ({ page }) => {
  await openDemo(page);
  await expect.poll(async () => (await demo(page).boundingBox())?.x).toBe(0);

  // This moves 85 px slowly and rests before the release, so the page has to return to 0. The
  // second drag covers 295 px without pauses and takes the page away.
  await drag(page, { x: 5, y: 400 }, { x: 90, y: 405 }, 30);
  await expect.poll(async () => (await demo(page).boundingBox())?.x).toBe(0);
  await expect(page.getByText('该页面尚未开放')).toBeVisible();

  await drag(page, { x: 5, y: 400 }, { x: 300, y: 410 });
  await expect(demo(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByText('温馨提示')).toBeVisible();
});

test('a tap at the very left edge still reaches what lies there', async ({ page }) => {
  // With void the callback returns undefined; evaluate would otherwise wait for a promise handed
  // back by pushNamed.
  await page.evaluate(() => void (window.__xl as Demo).Navigator.pushNamed('/edge'));
  const edge = page.locator('[data-route="/edge"]');
  await expect.poll(async () => (await edge.boundingBox())?.x).toBe(0);
  // The strip that owns edge swipes hands a plain tap on to the element beneath it.
  await edge.evaluate((layer) => {
    const target = document.createElement('button');
    target.textContent = 'edge';
    // The button spans 60 px from the left edge and 300 to 340 px from the top of the layer, so
    // the tap at 6, 320 falls on it while still being at the edge.
    target.style.cssText = 'position:absolute;left:0;top:300px;width:60px;height:40px;z-index:1';
    target.onclick = () => (target.textContent = 'tapped');
    layer.appendChild(target);
  });
  await tapAt(page, 6, 320);
  await expect(edge.getByRole('button', { name: 'tapped' })).toBeVisible();
});

test('a page scrolls its content inside the navigator', async ({ page }) => {
  // The callback runs in the browser and cannot see variables of the test, so the rows are handed
  // over as an argument.
  const lines = Array.from({ length: 120 }, (_, i) => `第${i + 1}行`);
  await page.evaluate(() => {
    const { Navigator, placeholderRoute } = window.__xl as Demo;
    void Navigator.push(placeholderRoute('/long', null));
  });
  const layer = page.locator('[data-route="/long"]');
  await expect.poll(async () => (await layer.boundingBox())?.x).toBe(0);
  // Content longer than the screen, written into the page's body.
  await layer.locator('.kit-layout__body').evaluate((body, rows) => {
    for (const row of rows) body.append(Object.assign(document.createElement('p'), { textContent: row }));
  }, lines);
  const content = layer.locator('ion-content');
  // The finger moves up by 500 px, which scrolls the content down. The pauses also bring the hold
  // before the release, so the distance does not rest on a flick.
  await drag(page, { x: 200, y: 650 }, { x: 200, y: 150 }, 10);
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        // An ion-content scrolls an element inside its shadow root, so the position has to be read
        // from that element, which is handed out through a promise.
        const scroller = await (
          el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return scroller.scrollTop;
      }),
    )
    .toBeGreaterThan(100);
  await expect(layer.getByText('第30行')).toBeInViewport();
});

test('a route that faults shows a message on its page and can be left', async ({ page }) => {
  await page.evaluate(() => {
    const { Navigator, pageRoute } = window.__xl as Demo;
    void Navigator.push(
      pageRoute('/broken', () => {
        // The error is thrown when the route's content is built, not when the route is pushed, and
        // the page shows a general message instead of the error's own text.
        throw new Error('boom');
      }),
    );
  });
  await expect(page.getByText('页面出错了，请稍后重试')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(home(page).getByText('温馨提示')).toBeVisible();
});
