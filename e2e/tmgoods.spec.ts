// The trademark goods selection: classes, groups and chips, the exact search, earlier selections,
// the review with its removals, and the industry picker that opens the selection.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, routeLayer, toast, type Hook } from './support/app';

/**
 * An item is four strings in a fixed order: class, group, item code and name, as in '09', '0901',
 * '090001', '计算机'. The equality checks below depend on that order.
 */
type Goods = string[][];

declare global {
  interface Window {
    /**
     * Stays undefined until the pushed route's promise resolves, so an answer not yet given
     * differs from an empty list, which is a real answer.
     */
    tmGoodsResult?: Goods | null;
  }
}

/**
 * Reads the value once and does not wait for it. The tests therefore first see the pushed layer
 * disappear, and read the answer after that.
 */
async function result(page: Page): Promise<Goods | null | undefined> {
  return page.evaluate(() => window.tmGoodsResult);
}

/**
 * A string name matches as a substring, so the label still finds its tab when a badge count is
 * part of the accessible name.
 */
function classRow(layer: Locator, label: string): Locator {
  return layer.getByRole('tab', { name: label });
}

test('a member chooses goods by class, search and an earlier selection, and reviews them', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // The promise settles when the selection closes, so it is neither awaited nor returned.
    // Waiting here would hold up evaluate, and the taps that close the selection would never run.
    void hook.Navigator.push(hook.classSelectAllRoute([['09', '0901', '090001', '计算机']])).then(
      (goods) => (window.tmGoodsResult = goods as Goods | null),
    );
  });
  const select = routeLayer(page, 'TMClassSelectAllView');
  // The goods passed in belong to class 09, yet the selection opens on class 05; the given item
  // shows up as a badge on its own tab.
  await expect(classRow(select, '05-医药')).toHaveAttribute('aria-selected', 'true');
  await expect(classRow(select, '09-电子电脑').locator('.xl-tm-badge')).toHaveText('1');
  const last = select.getByTestId('last-selections');
  await expect(last).toContainText('05类上次选择');
  await expect(last.getByText('上次选择·药品')).toBeVisible();
  // One class with one item costs 300. Further down, nine items in class 05 and two in class 09
  // cost 600, so up to ten items the price follows the classes and not the items.
  await expect(select.getByTestId('goods-price')).toHaveText('合计：￥ 300');

  // A chip, then the same name in another group of the class, which is refused.
  await select.getByText('0501 药品，消毒剂，中药药材，药酒').tap();
  await select.getByText('050003 消毒剂').tap();
  await expect(select.getByText('050003 消毒剂')).toHaveAttribute('aria-pressed', 'true');
  await select.getByText('0502 医用营养品，婴儿食品').tap();
  const other = select.getByText('050103 消毒剂');
  // This chip has another code but the same name as the chosen 050003, and it shows as pressed
  // without having been tapped.
  await expect(other).toHaveAttribute('aria-pressed', 'true');
  await other.tap();
  // The tap on the twin neither adds a second item nor takes the first one away: the badge stays
  // at 1.
  await expect(classRow(select, '05-医药').locator('.xl-tm-badge')).toHaveText('1');
  await select.getByText('050003 消毒剂').tap();
  // At zero the badge is gone from the tab, so the check counts elements instead of reading a 0.
  await expect(classRow(select, '05-医药').locator('.xl-tm-badge')).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/r1/tmgoods-select.png' });

  // The search adds the exact name once, and says so again when it is already chosen.
  const search = select.getByPlaceholder('输入商标/服务名称');
  await search.fill('耳机');
  await search.press('Enter');
  await expect(toast(page)).toContainText('添加成功');
  await expect(classRow(select, '09-电子电脑').locator('.xl-tm-badge')).toHaveText('2');
  await search.press('Enter');
  await expect(toast(page)).toContainText('添加成功');
  // The toast reads the same for a repeated name, so the unchanged 2 is what proves that no
  // duplicate was added.
  await expect(classRow(select, '09-电子电脑').locator('.xl-tm-badge')).toHaveText('2');
  // '耳' is part of the existing name 耳机, which shows that a partial name finds nothing.
  await search.fill('耳');
  await search.press('Enter');
  await expect(toast(page)).toContainText('无对应商品或服务');

  await last.getByText('上次选择·药品').tap();
  // Class 05 was emptied above, so all nine items come from the earlier selection. Class 09 keeps
  // its two, which gives 2 × 300 = 600.
  await expect(classRow(select, '05-医药').locator('.xl-tm-badge')).toHaveText('9');
  await expect(select.getByTestId('goods-price')).toHaveText('合计：￥ 600');

  await select.getByRole('button', { name: /已选/ }).tap();
  const review = routeLayer(page, 'TMClassSelectedView');
  // The two counts add up to ten: 9 chosen leaves 1, and after the removal below 8 leaves 2.
  await expect(review.getByTestId('shown-class-05')).toContainText(
    '第05类 医药 （共9项，还可以选择1项，10项以上每项加30元）',
  );
  await expect(review.getByTestId('shown-class-09')).toContainText('090702耳机');
  await page.screenshot({ path: '/work/shots/r1/tmgoods-review.png' });
  await review.getByLabel('移除药酒').tap();
  await expect(review.getByTestId('shown-class-05')).toContainText('（共8项，还可以选择2项，');
  await review.getByText('确认选择').tap();
  // One confirmation closes the review and the selection beneath it, and the goods go to whoever
  // pushed the selection.
  await expect(review).toHaveCount(0);
  await expect(select).toHaveCount(0);
  const goods = await result(page);
  // Eight items left in class 05 plus two in class 09.
  expect(goods).toHaveLength(10);
  expect(goods).toContainEqual(['09', '0907', '090702', '耳机']);
  expect(goods).not.toContainEqual(['05', '0501', '050005', '药酒']);
});

test('the industry picker hands the goods of a sub-industry to the selection and back', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // The picker's own promise carries the goods, although they are confirmed one layer further
    // up, in the selection it opens.
    void hook.Navigator.push(hook.classSelectRoute()).then(
      (goods) => (window.tmGoodsResult = goods as Goods | null),
    );
  });
  const picker = routeLayer(page, 'TMClassSelectView');
  await expect(picker.getByText('全类保护')).toBeVisible();
  await picker.getByText('餐饮美食').tap();
  await picker.getByText('茶饮').tap();
  await expect(picker.getByText('已选择"茶饮"')).toBeVisible();
  // The mark sits on the parent industry, while the text above names the sub-industry.
  await expect(picker.locator('.xl-tm-industry--picked')).toHaveText('餐饮美食');
  await page.screenshot({ path: '/work/shots/r1/tmgoods-industry.png' });

  // Back from the selection keeps the pick, and what was changed there stays with it.
  await picker.getByText('查看分类').tap();
  const select = routeLayer(page, 'TMClassSelectAllView');
  await classRow(select, '43-餐饮酒店').tap();
  await select.getByText('4301 提供餐饮').tap();
  await select.getByText('430001 餐馆').tap();
  // 茶饮 brings two goods of class 43, and the tapped 餐馆 makes three.
  await expect(classRow(select, '43-餐饮酒店').locator('.xl-tm-badge')).toHaveText('3');
  // Leaves by the back button without confirming, so the pick has to survive a plain return.
  await select.getByRole('button', { name: '返回' }).tap();
  await expect(select).toHaveCount(0);
  await expect(picker.getByText('已选择"茶饮"')).toBeVisible();
  await picker.getByText('查看分类').tap();
  // The locator is resolved anew at each use, so it finds the reopened layer after the first one
  // was removed.
  await expect(classRow(select, '43-餐饮酒店').locator('.xl-tm-badge')).toHaveText('3');
  await classRow(select, '43-餐饮酒店').tap();
  await select.getByText('4301 提供餐饮').tap();
  // A second tap on a chosen chip removes it, which brings the count from 3 back to 2.
  await select.getByText('430001 餐馆').tap();
  await expect(classRow(select, '43-餐饮酒店').locator('.xl-tm-badge')).toHaveText('2');
  await expect(select.getByTestId('goods-price')).toHaveText('合计：￥ 300');
  await select.getByText('确认选择').tap();
  await expect(picker).toHaveCount(0);
  // toEqual also checks the order: 430003 stands before 430002, so the list is not sorted by code.
  expect(await result(page)).toEqual([
    ['43', '4301', '430003', '茶馆'],
    ['43', '4301', '430002', '咖啡馆'],
  ]);
});

test('clearing in the review keeps the selection open with nothing chosen, which it then confirms', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    void hook.Navigator.push(hook.classSelectAllRoute([['25', '2501', '250001', '服装']])).then(
      (goods) => (window.tmGoodsResult = goods as Goods | null),
    );
  });
  const select = routeLayer(page, 'TMClassSelectAllView');
  await select.getByRole('button', { name: /已选/ }).tap();
  const review = routeLayer(page, 'TMClassSelectedView');
  await expect(review.getByTestId('shown-class-25')).toContainText(
    '第25类 服装鞋帽 （共1项，还可以选择9项，',
  );
  await review.getByText('清空').tap();
  await expect(review).toHaveCount(0);
  await expect(select.getByTestId('goods-price')).toHaveText('合计：￥ 0');
  // With nothing chosen the button that opens the review is gone too, not merely at zero.
  await expect(select.getByRole('button', { name: /已选/ })).toHaveCount(0);
  await expect(classRow(select, '25-服装鞋帽').locator('.xl-tm-badge')).toHaveCount(0);
  await select.getByText('确认选择').tap();
  await expect(select).toHaveCount(0);
  // Confirming nothing gives an empty list, not null or undefined.
  expect(await result(page)).toEqual([]);
});
