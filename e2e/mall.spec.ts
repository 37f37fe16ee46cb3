/*
 * Walks one signed-in member through the mall in a single run: the product list and its category
 * tabs, the exchange of a points product, then the index with its sections. State carries over
 * between steps, as the exchange lowers the stock that the detail shows afterwards. Screens are
 * found by their place in the page, the last [data-route] element being the topmost layer.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute } from './support/app';

/**
 * The locator is resolved afresh at each use. `list`, `detail` and `picker` therefore mean
 * whichever layer is last at that moment, and `detail` finds the product again once the address
 * picker has closed.
 */
const top = (page: Page) => page.locator('[data-route]').last();

test('a member browses the mall, exchanges a points product with a voucher and an address, and sees the sections', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });

  await openRoute(page, '/mall');
  const list = top(page);
  await expect(list.locator('ion-title')).toHaveText('商城');
  // The categories in the mall's order, the digits-only one where the mall put it.
  await expect(list.getByRole('tab')).toHaveText(['全部', '网站建设', '2026', '商标服务', '云服务']);
  const cards = list.getByTestId('mall-card');
  await expect(cards).toHaveCount(9);
  await expect(cards.first()).toContainText('1999元');
  await expect(cards.first()).toContainText('成交量:245');
  await page.screenshot({ path: '/tmp/xl-mall-list.png' });
  const grid = list.getByTestId('mall-grid');
  // Scrolling to the full height brings up the end-of-list notice, and gives the tab tap below a
  // position to reset.
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('已经到底啦')).toBeVisible();
  // A tab takes the grid back to its top.
  await list.getByRole('tab', { name: '全部' }).tap();
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
  await list.getByRole('tab', { name: '2026' }).tap();
  // An array checks count and order together: exactly these two cards, in this order.
  await expect(cards).toHaveText([/年度SSL证书套餐/, /云服务器入门版/]);
  await list.getByRole('tab', { name: '云服务' }).tap();
  await expect(cards).toHaveCount(0);
  await list.getByRole('tab', { name: '全部' }).tap();
  await expect(cards).toHaveCount(9);
  // Covered layers may have back buttons of their own, so the last one is taken.
  await page.getByRole('button', { name: '返回' }).last().tap();

  // A points product, as the points mall opens it.
  await openRoute(page, '/mall/31/');
  const detail = top(page);
  await expect(detail.locator('ion-title')).toHaveText('玄鹭定制保温杯');
  await expect(detail.getByText('兑换数量')).toContainText('(每个ID限购5个)');
  await expect(detail.getByText('库存50')).toBeVisible();
  const quantity = detail.getByRole('button', { name: '数量' });
  await expect(quantity).toHaveText('1');
  // One is the lowest quantity, so reducing it changes nothing.
  await detail.getByRole('button', { name: '减少' }).tap();
  await expect(quantity).toHaveText('1');
  // Six taps from 1 would give 7, but the limit of 5 per ID stops the count at 5.
  for (let i = 0; i < 6; i++) await detail.getByRole('button', { name: '增加' }).tap();
  await expect(quantity).toHaveText('5');
  await quantity.tap();
  // The typed number replaces the 5. This 2 is what later takes the stock from 50 to 48.
  await page.getByRole('textbox', { name: '输入要购买的数量' }).fill('2');
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(quantity).toHaveText('2');

  // The first voucher that lists this product is chosen; the member takes the other.
  await expect(detail.getByText('商城满100减10券')).toBeVisible();
  await detail.getByText('优惠码/代金券').tap();
  const wheel = page.getByRole('listbox', { name: '选择' });
  await wheel.getByRole('option', { name: '积分兑换九折券', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(detail.getByText('积分兑换九折券')).toBeVisible();
  await detail.getByPlaceholder('买家留言').fill('请尽快发货');
  await page.screenshot({ path: '/tmp/xl-mall-detail.png' });

  await detail.getByRole('button', { name: '立即兑换' }).tap();
  await expect(page.getByText('是否确定兑换')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().tap();
  const picker = top(page);
  await expect(picker.locator('ion-title')).toHaveText('选择收件地址');
  await picker.getByText('李白鹭').tap();
  await expect(page.getByText('兑换成功')).toBeVisible();
  // Read again: the stock is lower, the quantity back at its start.
  await expect(detail.getByText('库存48')).toBeVisible();
  await expect(quantity).toHaveText('1');
  await page.getByRole('button', { name: '返回' }).last().tap();

  await openRoute(page, '/mall/0/');
  const index = top(page);
  await expect(index.locator('ion-title')).toHaveText('企业家市场');
  const sections = index.getByTestId('mall-section');
  await expect(sections).toHaveCount(3);
  await expect(sections.nth(2).getByTestId('mall-cell')).toHaveCount(4);
  await page.screenshot({ path: '/tmp/xl-mall-index.png' });
  await index.getByRole('tab', { name: '2026' }).tap();
  // Sections of other categories may stay in the page hidden, so just the visible ones are
  // counted.
  await expect(sections.filter({ visible: true })).toHaveCount(1);
  await sections.filter({ visible: true }).getByText('云服务器入门版').tap();
  await expect(top(page).locator('ion-title')).toHaveText('云服务器入门版');
  // This product is bought with money, so the button reads 立即购买 where the points product had 立即兑换.
  await expect(top(page).getByRole('button', { name: '立即购买' })).toBeVisible();
});
