/*
 * Follows clipboard text from the fake clipboard to what the app offers for it. One group checks
 * how names are picked out of text, the next checks the search prompt and the screen it leads to,
 * and the last checks the request list read from a text. Both readers remember what they last
 * handled in the key-value store, so the tests call them repeatedly to see when an offer is
 * repeated. The store has to start empty for the cases that expect an absent key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakeClipboard } from '../../platform/clipboard';
import type { FakeKeyValue } from '../../platform/keyValue';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import {
  CLIPBOARD_DOMAINS,
  ClipboardUtils,
  domainsIn,
  LAST_QDKYUPAIREQ_CLIPBOARD_TEXT,
} from './clipboardUtils';
import { sha256Hex } from '../../utils/sha256';

// The opened screens show what they were opened with.
vi.mock('../../views/search/SearchResultView', () => import('../../test/screenArgsStub'));
// Both result screens are replaced by a stub that prints its arguments as JSON, which shownArgs
// parses back.
vi.mock('../../views/check/CheckResult', () => import('../../test/screenArgsStub'));

/**
 * The cast holds only while the platform object carries the fake clipboard, whose text can be set
 * directly.
 */
const copy = (text: string | null) => ((platform.clipboard as FakeClipboard).text = text);
const stored = () => (platform.keyValue as FakeKeyValue).entries;
const stack = () => Navigator.routes().map((r) => ({ name: r.name, args: r.args }));
const check = () => act(() => ClipboardUtils.showSearchModelFromClipboard());
/** The arguments the opened screen shows. */
const shownArgs = async () =>
  JSON.parse((await screen.findByTestId('placeholder-args')).textContent ?? '') as unknown;

beforeEach(() => {
  render(
    <NavigatorHost
      home={pageRoute('/', () => (
        <p>home</p>
      ))}
    />,
  );
});

describe('domainsIn', () => {
  // Besides ASCII blanks and commas, the full-width comma, the ideographic space and the
  // zero-width space separate names. Letter case, order and duplicates are kept, and a word
  // without a dot, such as "word", is dropped.
  it.each([
    ['a.com b.net,c.cn\nword', ['a.com', 'b.net', 'c.cn']],
    ['a.com\tb.com', ['a.com', 'b.com']],
    ['a.com,,b.com', ['a.com', 'b.com']],
    [' Xuanlu.COM\r\n', ['Xuanlu.COM']],
    ['a.com a.com', ['a.com', 'a.com']],
    ['a.com，b.com\u3000\u200bc.cn', ['a.com', 'b.com', 'c.cn']],
    ['', []],
  ])('finds the names in %j', (text, names) => {
    expect(domainsIn(text)).toEqual(names);
  });
});

describe('ClipboardUtils.showSearchModelFromClipboard', () => {
  it('offers a new list once, and again when its order changes', async () => {
    copy('abc.com def.net,ghi.cn\nhello');
    await check();
    expect(screen.getByText('是否搜索一下内容')).toBeVisible();
    expect(screen.getByText('abc.com等3个域名')).toBeVisible();
    // The list is already stored while the prompt is still open, so closing it without searching
    // also counts as having been offered.
    expect(stored().get(CLIPBOARD_DOMAINS)).toBe('["abc.com","def.net","ghi.cn"]');

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(stack()).toHaveLength(1);
    await check();
    expect(stack()).toHaveLength(1);

    // The same three names in another order make a different stored list, so the prompt comes
    // back.
    copy('def.net abc.com ghi.cn');
    await check();
    expect(screen.getByText('def.net等3个域名')).toBeVisible();
  });

  // Text without a usable name must leave the store untouched as well as open nothing. An
  // underscore or an exclamation mark makes a name unusable.
  it.each([null, '', 'hello world', 'a_b.com\tc!.com'])('offers nothing for %j', async (text) => {
    copy(text);
    await check();
    expect(stack()).toHaveLength(1);
    expect(stored().has(CLIPBOARD_DOMAINS)).toBe(false);
  });

  // A suffix outside the three usual ones is appended to them, so .org gives four, while .com adds
  // nothing.
  it.each([
    ['xuanlu.com', ['.com', '.net', '.cn']],
    ['xuanlu.org', ['.com', '.net', '.cn', '.org']],
  ])('searches one name, %s, in place of the prompt', async (name, suffixes) => {
    copy(name);
    await check();
    expect(screen.getByText(name)).toBeVisible();
    fireEvent.click(screen.getByText('立即搜索'));
    // Two routes, not three, show that the search screen took the prompt's place. The route's own
    // args are null, so the search arguments are read from the stub.
    expect(stack()).toEqual([
      { name: '/', args: null },
      { name: 'SearchResultView', args: null },
    ]);
    expect(await shownArgs()).toEqual({ prefix: 'xuanlu', suffixes });
  });

  // A repeated name counts twice, which makes this a batch of two rather than a single-name
  // search.
  it('checks several names, the same one twice included, in the batch check', async () => {
    copy('xuanlu.com xuanlu.com');
    await check();
    expect(screen.getByText('xuanlu.com等2个域名')).toBeVisible();
    fireEvent.click(screen.getByText('立即搜索'));
    expect(stack().map((r) => r.name)).toEqual(['/', 'CheckResult']);
    expect(await shownArgs()).toEqual({ domains: ['xuanlu.com', 'xuanlu.com'], suffixes: null });
  });
});

describe('ClipboardUtils.getQdkYuPaiRequestList', () => {
  const read = () => ClipboardUtils.getQdkYuPaiRequestList();
  // Keeps null, meaning nothing to offer, distinct from an empty list, meaning a new text without
  // domains.
  const domainsOf = async () => (await read())?.map((r) => r.domains) ?? null;

  it('offers a text once, declined or not, and again after another text', async () => {
    copy('a.com 保留价5\n\nb.com 保留价6');
    expect(await domainsOf()).toEqual(['a.com', 'b.com']);
    expect(await read()).toBeNull();
    copy('c.com');
    expect(await domainsOf()).toEqual(['c.com']);
    // Only the latest text is remembered, so reading c.com in between makes the first text new
    // again.
    copy('a.com 保留价5\n\nb.com 保留价6');
    expect(await domainsOf()).toEqual(['a.com', 'b.com']);
  });

  it('keeps only the digest of the text it read', async () => {
    const text = 'secret.com 保留价5 备注';
    copy(text);
    await read();
    // The expected digest is computed from the same text, so storing the text itself would fail
    // here.
    expect(stored().get(LAST_QDKYUPAIREQ_CLIPBOARD_TEXT)).toBe(await sha256Hex(text));
  });

  it.each([null, ''])('gives nothing for the clipboard text %j', async (text) => {
    copy(text);
    expect(await read()).toBeNull();
    expect(stored().has(LAST_QDKYUPAIREQ_CLIPBOARD_TEXT)).toBe(false);
  });

  // The first read records the text even though it holds no domains, so the second read gives null
  // instead of another empty list.
  it('counts a text without domains as read: an empty list, then nothing', async () => {
    copy('你好');
    expect(await read()).toEqual([]);
    expect(await read()).toBeNull();
  });
});
