/*
 * Checks the HTML page built from a product's description: plain or empty text goes into a titled
 * card, while escaped markup becomes the page itself. Most tests parse the result and query the
 * document, so they judge what a browser would build rather than the exact string.
 */
import { expect, it } from 'vitest';
import { descriptionPage } from './serviceDescription';

const bodyOf = (page: string) => new DOMParser().parseFromString(page, 'text/html').body;

it.each([
  ['plain text', '全程跟进 & 反馈', '全程跟进 & 反馈'],
  ['nothing', '', '暂无详情内容'],
])('puts %s into the card titled 详情介绍', (_, memo, text) => {
  const body = bodyOf(descriptionPage(memo));
  expect(body.querySelector('.template-wrapper .card .tit')?.textContent).toBe('详情介绍');
  expect(body.querySelector('.card .abs')?.textContent).toBe(text);
});

it('shows escaped HTML as HTML without the card', () => {
  // Unescaping happens once: "&amp;amp;" becomes "&amp;", which the parser then reads as a plain
  // "&".
  const body = bodyOf(descriptionPage('&lt;p class="x"&gt;材料 &amp;amp; 递交&lt;/p&gt;'));
  expect(body.querySelector('.template-wrapper')).toBeNull();
  expect(body.querySelector('p.x')?.textContent).toBe('材料 & 递交');
});

it('keeps nothing active of the description, and its links open nothing', () => {
  const page = descriptionPage(
    '<p onclick="steal()">a</p><script>steal()</script><a href="javascript:x()">b</a>',
  );
  const doc = new DOMParser().parseFromString(page, 'text/html');
  expect(doc.querySelector('script, [onclick], [href^="javascript"]')).toBeNull();
  // Links aim at a new window, which the detail view's frame does not allow in its sandbox, so a
  // tap leads nowhere.
  expect(doc.querySelector('base')?.getAttribute('target')).toBe('_blank');
});

it('asks only for files the stand-in serves', async () => {
  const page = descriptionPage('全程跟进');
  const files = [...page.matchAll(/(?:href="|url\()(https:[^")]+)/g)].map((m) => m[1] ?? '');
  // The fixed count keeps the test from passing on an empty list if the pattern stops matching.
  expect(files).toHaveLength(3);
  const answers = await Promise.all(files.map(async (file) => (await fetch(file)).status));
  // Compares statuses keyed by address, so a failure names the file concerned.
  expect(Object.fromEntries(files.map((f, i) => [f, answers[i]]))).toEqual(
    Object.fromEntries(files.map((f) => [f, 200])),
  );
});
