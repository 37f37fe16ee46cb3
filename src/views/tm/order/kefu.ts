// "客服": the contact's QQ in the QQ app, else their online chat page, else QQ's business web chat.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { Settings } from '../../../config/settings';
import type { TMKeFuItem } from '../../../models/tm/tmKeFuItem';
import { platform } from '../../../platform';
import { QueryString } from '../../../utils/queryString';

export function qqChatAddress(qq: string): string {
  const query = QueryString.build([
    ['chat_type', 'wpa'],
    ['uin', qq],
    ['version', '1'],
    ['src_type', 'web'],
    ['web_src', `https://${Settings.qqWebSourceHost}`],
  ]);
  return `mqqwpa://im/chat?${query}`;
}

async function openedInQQ(qq: string): Promise<boolean> {
  try {
    const address = qqChatAddress(qq);
    return (await platform.launcher.canOpen(address)) && (await platform.launcher.open(address));
  } catch {
    return false;
  }
}

/** What the member reads once the chat has been handed to QQ or the browser, outside this page. */
export const CHAT_OPENING = '客服会话将在QQ或浏览器中打开';

async function openChat(contact: TMKeFuItem): Promise<boolean> {
  if (contact.qQ !== '' && (await openedInQQ(contact.qQ))) return true;
  // The chat page is the server's address: only a web address is handed on.
  if (contact.shangQiao !== '' && (await Utils.launchServerUrl(contact.shangQiao))) return true;
  return DialogUtils.callQQWebChat();
}

export async function toKeFu(contact: TMKeFuItem): Promise<void> {
  if (await openChat(contact)) void DialogUtils.showToast(CHAT_OPENING);
}
