/*
 * Runs toKeFu against a fake launcher whose openable function decides which addresses may open,
 * then reads the launcher's log of open calls to see where the member was sent. The table walks
 * the fallback order from the QQ app to the chat page to the web chat, and the last test covers
 * the case where all of them fail.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { TMKeFuItem } from '../../../models/tm/tmKeFuItem';
import { platform } from '../../../platform';
import type { FakeLauncher } from '../../../platform/launcher';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { CHAT_OPENING, toKeFu } from './kefu';

/**
 * Addresses are compared as whole strings, so the parameter order and the percent-encoded web_src
 * must match what qqChatAddress builds.
 */
const QQ_APP =
  'mqqwpa://im/chat?chat_type=wpa&uin=800055555&version=1&src_type=web&web_src=https%3A%2F%2Fwpa.qq.com';
const CHAT_PAGE = 'https://chat.example.com/kefu/12';
const WEB_CHAT = 'https://wpa.qq.com/cgi/wpa.php?ln=1&key=demo-chat-key';

const launcher = () => platform.launcher as FakeLauncher;
beforeEach(() => renderNavigatorHost());

it.each([
  ['the QQ app when it opens', new TMKeFuItem(12, '800055555', '', CHAT_PAGE), [QQ_APP], QQ_APP],
  [
    'the chat page when QQ does not open',
    new TMKeFuItem(12, '800055555', '', CHAT_PAGE),
    [CHAT_PAGE],
    CHAT_PAGE,
  ],
  [
    'the chat page without a QQ number',
    new TMKeFuItem(12, '', '', CHAT_PAGE),
    [CHAT_PAGE, WEB_CHAT],
    CHAT_PAGE,
  ],
  ['the web chat without number and page', new TMKeFuItem(12, '', '', ''), [WEB_CHAT], WEB_CHAT],
  [
    'the web chat past a chat page that is no web address',
    new TMKeFuItem(12, '', '', 'javascript:alert(1)'),
    [WEB_CHAT, 'javascript:alert(1)'],
    WEB_CHAT,
  ],
])('客服 reaches %s', async (_, contact, openable, opened) => {
  // The list's includes tests for a whole equal address, not for a part of one.
  launcher().openable = (url) => openable.includes(url);
  await toKeFu(contact);
  expect(await screen.findByText(CHAT_OPENING)).toBeInTheDocument();
  // One entry means the search stopped at the first success; in the last row the chat page could
  // open, yet it is not tried.
  expect(
    launcher()
      .log.of('open')
      .map(([url]) => url),
  ).toEqual([opened]);
});

it('says so when nothing opens', async () => {
  launcher().openable = () => false;
  await toKeFu(new TMKeFuItem(12, '800055555', '', CHAT_PAGE));
  expect(await screen.findByText('唤醒QQ失败')).toBeInTheDocument();
  expect(screen.queryByText(CHAT_OPENING)).toBeNull();
  expect(
    launcher()
      .log.of('open')
      .map(([url]) => url),
  ).toEqual([]);
});
