// Layout on the phone viewport, measured: what a row, card or floating button draws stays inside
// its box and clear of its neighbours.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { box, type Box, domainRow, moveToNewGroup, openApp, openRoute, routeLayer } from './support/app';

const home = (page: Page) => page.locator('.xl-index__page:not([hidden]) .xl-home');

/** How far each row's day badge reaches past its row's right or top edge (0 or less: inside). */
function badgeOverhangs(rows: Locator): Promise<number[]> {
  return rows.evaluateAll((els) =>
    els.flatMap((row) => {
      const badge = row.querySelector('.xl-status__badge');
      if (badge === null) return [];
      const r = row.getBoundingClientRect();
      const b = badge.getBoundingClientRect();
      return [Math.max(b.right - r.right, r.top - b.top)];
    }),
  );
}

/** Writes a four-digit count into every drawn badge, as a portal bought for three years shows. */
function fourDigitBadges(rows: Locator): Promise<void> {
  return rows.evaluateAll((els) => {
    for (const badge of els.flatMap((row) => [...row.querySelectorAll('.xl-status__badge')]))
      badge.textContent = '1095天';
  });
}

/** The part of `locator` that the Home list draws: its box cut to the list's visible area. */
async function drawnBox(page: Page, locator: Locator): Promise<Box> {
  const [shown, list] = [await box(locator), await box(home(page).getByTestId('refresh-scroller'))];
  return {
    left: Math.max(shown.left, list.left),
    top: Math.max(shown.top, list.top),
    right: Math.min(shown.right, list.right),
    bottom: Math.min(shown.bottom, list.bottom),
  };
}

const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('day badges stay inside the rows of My Domains and of the company portals, at four digits too', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mydomain');
  const domains = routeLayer(page, '/mydomain').locator('.my-domain__row');
  await expect(domains.nth(5).locator('.xl-status__badge')).toHaveText('145天');
  expect(Math.max(...(await badgeOverhangs(domains)))).toBeLessThanOrEqual(0);
  await fourDigitBadges(domains);
  expect(Math.max(...(await badgeOverhangs(domains)))).toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('layout-mydomain-badges.png') });

  await openRoute(page, '/mycoltd');
  const portals = routeLayer(page, '/mycoltd').getByTestId('coltd-my-row');
  await expect(portals.first().locator('.xl-status__badge')).toHaveText('400天');
  expect(Math.max(...(await badgeOverhangs(portals)))).toBeLessThanOrEqual(0);
  await fourDigitBadges(portals);
  expect(Math.max(...(await badgeOverhangs(portals)))).toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('layout-coltd-badges.png') });
});

test('a group name of six characters shows whole in its My Domains row', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mydomain');
  await routeLayer(page, '/mydomain').getByText('xldemo01.com', { exact: true }).tap();
  const detail = routeLayer(page, 'DomainDetail');
  await moveToNewGroup(page, detail, '品牌保护域名');

  // A list opened afresh reads the new group.
  await openRoute(page, '/mydomain');
  const row = domainRow(routeLayer(page, '/mydomain').last(), 'xldemo01.com');
  const group = row.locator('.my-domain__group');
  await expect(group).toHaveText('分组：品牌保护域名');
  // Measured in one read: the page may still be sliding in.
  const { cut, past } = await group.evaluate((el) => ({
    cut: el.scrollWidth - el.clientWidth,
    past:
      el.getBoundingClientRect().right -
      (el.closest('.my-domain__row') as Element).getBoundingClientRect().right,
  }));
  expect(cut).toBeLessThanOrEqual(0);
  expect(past).toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('layout-mydomain-group.png') });
});

test('the brand cards show whole lines of their text above "去看看"', async ({ page }) => {
  await openApp(page, { signedIn: false });
  const cards = home(page).locator('.xl-home-brand__card');
  await expect(cards).toHaveCount(6);
  await cards.first().scrollIntoViewIfNeeded();
  const cut = await cards.evaluateAll((els) =>
    els.map((card) => {
      const desc = card.querySelector('.xl-home-brand__card-desc') as HTMLElement;
      const go = (card.querySelector('.xl-home-brand__go') as HTMLElement).getBoundingClientRect();
      const shown = desc.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(desc);
      // A line more than a sliver of which lies in the clipped box is drawn: it must end inside the
      // box and above the button (a glyph's box stands out of its line by a pixel).
      const drawn = [...range.getClientRects()].filter((line) => line.top < shown.bottom - 2);
      const partly = drawn.filter((line) => line.bottom > Math.min(shown.bottom, go.top) + 2);
      return { title: card.querySelector('.xl-home-brand__card-title')?.textContent, partly: partly.length };
    }),
  );
  expect(cut).toEqual(
    ['企业官网', '企业公众号', '商标保护', '专利申请', '版权登记', '域名保护'].map((title) => ({
      title,
      partly: 0,
    })),
  );
  await page.screenshot({ path: test.info().outputPath('layout-brand-cards.png') });
});

test('the contact buttons draw icons of the app set, no emoji', async ({ page }) => {
  await openApp(page, { signedIn: false });
  const contact = home(page).locator('.xl-home-contact');
  await contact.scrollIntoViewIfNeeded();
  for (const label of ['电话咨询', '线上咨询']) {
    const button = contact.getByRole('button', { name: label });
    await expect(button.locator('svg')).toBeVisible();
    await expect(button).toHaveText(label);
  }
  await page.screenshot({ path: test.info().outputPath('layout-contact.png') });
});

/** Scrolls the loaded Home list through its whole height; at each step `check` reads the screen. */
async function scrollHome(page: Page, check: (scrollTop: number) => Promise<void>): Promise<void> {
  await expect(home(page).getByRole('tab', { name: '精品商标' })).toBeVisible();
  const scroller = home(page).getByTestId('refresh-scroller');
  for (let y = 0; ; y += 20) {
    const end = await scroller.evaluate((el, top) => {
      el.scrollTop = top;
      return new Promise<number>((done) =>
        requestAnimationFrame(() => done(el.scrollHeight - el.clientHeight)),
      );
    }, y);
    await check(y);
    if (y >= end) break;
  }
}

test('the club button keeps clear of the monitoring panel wherever the Home list stands', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  const h = home(page);
  const club = h.getByRole('button', { name: '社区' });
  const stats = h.locator('.xl-home-monitor');
  const more = h.getByRole('button', { name: '查看更多 ›' });
  await expect(more).toBeVisible();
  // On first view the summary stands beside where the button floats.
  expect(overlap(await box(club), await drawnBox(page, stats))).toBe(false);
  await page.screenshot({ path: test.info().outputPath('layout-club-member.png') });
  await scrollHome(page, async (y) => {
    const button = await box(club);
    expect(overlap(button, await drawnBox(page, stats)), `summary at ${y}`).toBe(false);
    expect(overlap(button, await drawnBox(page, more)), `"查看更多 ›" at ${y}`).toBe(false);
  });
});

test('the club button keeps clear of the sample\'s "更多 ›" wherever the Home list stands', async ({
  page,
}) => {
  await openApp(page, { signedIn: false });
  const h = home(page);
  const club = h.getByRole('button', { name: '社区' });
  const more = h.getByRole('button', { name: '更多 ›', exact: true });
  await expect(more).toBeVisible();
  await scrollHome(page, async (y) => {
    expect(overlap(await box(club), await drawnBox(page, more)), `"更多 ›" at ${y}`).toBe(false);
  });
  await more.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('layout-club-guest.png') });
});
