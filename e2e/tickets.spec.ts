/*
 * Covers the help hub in two tests: a signed-in member files a ticket and sees it through to
 * closing, and a signed-out visitor searches the FAQ. The ticket test is one chain: the hub opens
 * the list, the list opens the form, sending returns to the list, and its first row opens the
 * conversation. The title and text typed into the form are what the later steps look for, so they
 * have to be changed together.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer } from './support/app';

/**
 * Picks `option` on the form's type wheel and returns once the form shows it. The wheel and its
 * confirm button are looked up on the page rather than inside the form.
 */
async function pickType(page: Page, form: Locator, option: string) {
  await form.getByText('工单类型', { exact: true }).tap();
  const wheel = page.getByRole('listbox');
  const choice = wheel.getByRole('option', { name: option, exact: true });
  await choice.tap();
  // Confirmed only once the wheel has settled on it.
  await expect(choice).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(wheel).toHaveCount(0);
  // A string here must equal the whole text of the form's first value, so a longer type name that
  // merely contains `option` would fail.
  await expect(form.locator('.xl-question-add__value').first()).toHaveText(option);
}

test('a member opens a ticket from the help hub, follows it up and closes it', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/help');

  const hub = routeLayer(page, '/help');
  await expect(hub.getByText('您好，很高兴为您服务！')).toBeVisible();
  for (const label of ['咨询电话', '在线客服', '有问必答', '侵权投诉', '常见问题'])
    await expect(hub.getByText(label, { exact: true })).toBeVisible();
  await expect(hub.locator('.xl-faq-row')).toHaveCount(8);
  await page.screenshot({ path: '/tmp/xl-help.png' });

  await hub.getByText('有问必答', { exact: true }).tap();
  const list = routeLayer(page, 'QuestionListView');
  await expect(list.locator('.xl-question-row').first()).toContainText('域名实名认证审核进度');
  await expect(list.getByText('新消息').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-tickets.png' });

  // A new ticket with a picture.
  await list.locator('ion-button', { hasText: '提交工单' }).tap();
  const form = routeLayer(page, 'QuestionAddView');
  await expect(form.getByText('请选择工单类型')).toBeVisible();
  await pickType(page, form, '付款相关问题');
  await form.getByPlaceholder('工单标题，问题主旨').fill('充值未到账');
  await form.getByPlaceholder('您的详细问题').fill('昨天用支付宝充值100元，余额没有变化。');
  await form.getByLabel('添加图片').tap();
  // Done step by step instead of through addAlbumPicture, which goes on when no permission tip
  // comes. Here the tip must appear, and with the wording meant for tickets.
  await page.getByRole('button', { name: '相册' }).tap();
  const tip = page.getByRole('dialog').filter({ hasText: '玄鹭网申请访问以下权限' });
  await expect(tip).toContainText('提供有问必答的图片，方便客服快速定位问题');
  await tip.getByRole('button', { name: '开启' }).tap();
  // One remove button stands for one attached picture.
  await expect(form.getByLabel('移除图片')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/xl-ticket-add.png' });
  await form.locator('ion-button', { hasText: '提交工单' }).tap();
  await expect(form).toHaveCount(0);

  // Means whichever row is on top when it is used, not a fixed ticket. The check below therefore
  // retries until the new ticket has taken the place of the one seen there before.
  const row = list.locator('.xl-question-row').first();
  await expect(row).toContainText('充值未到账');
  await expect(row).toContainText('未回复');

  // The conversation: a follow-up, then closing.
  await row.tap();
  const ticket = routeLayer(page, 'QuestionDetailView');
  await expect(ticket.getByText('昨天用支付宝充值100元，余额没有变化。')).toBeVisible();
  // The picture attached in the form has to come back as part of the member's own message.
  await expect(ticket.locator('.xl-chat--mine .xl-chat__image')).toHaveCount(1);
  await ticket.getByPlaceholder('提问内容').fill('订单号 20260520001');
  await ticket.getByLabel('发送').tap();
  // Text typed into a field does not count as page text, so this matches only once the message
  // stands in the conversation.
  await expect(ticket.getByText('订单号 20260520001')).toBeVisible();
  await expect(ticket.getByPlaceholder('提问内容')).toHaveValue('');
  await page.screenshot({ path: '/tmp/xl-ticket.png' });

  await ticket.locator('ion-button', { hasText: '关闭工单' }).tap();
  await expect(ticket.getByText('已关闭')).toBeVisible();
  // A closed ticket takes no more messages: the field and the close button both have to be gone,
  // not just disabled.
  await expect(ticket.getByPlaceholder('提问内容')).toHaveCount(0);
  await expect(ticket.locator('ion-button', { hasText: '关闭工单' })).toHaveCount(0);

  await ticket.getByLabel('返回').tap();
  // The list was loaded before the ticket was closed, so it has to pick up the new state on the
  // way back.
  await expect(list.locator('.xl-question-row').first()).toContainText('已关闭');
});

test('the FAQ searches with the typed keyword and opens an answer titled with its entry', async ({
  page,
}) => {
  await openApp(page, { signedIn: false });
  await openRoute(page, '/help');
  await routeLayer(page, '/help').getByText('常见问题', { exact: true }).tap();
  const faq = routeLayer(page, 'FaqListView');
  await expect(faq.locator('.xl-faq-row').first()).toBeVisible();
  await faq.getByPlaceholder('请输入关键词等').fill('证书');
  await faq.getByRole('button', { name: '搜索' }).tap();
  await expect(faq.locator('.xl-faq-row')).toHaveCount(4);
  // The title expected below is a fixed text, so it holds only as long as this entry comes first
  // among the four results.
  await faq.locator('.xl-faq-row').first().tap();
  await expect(page.locator('.xl-webview__title')).toHaveText('SSL证书常见问题 7');
});
