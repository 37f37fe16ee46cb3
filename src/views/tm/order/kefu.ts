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

export async function toKeFu(contact: TMKeFuItem): Promise<void> {
  if (contact.qQ !== '' && (await openedInQQ(contact.qQ))) return;
  // The chat page is the server's address: only a web address is handed on.
  if (contact.shangQiao !== '' && (await Utils.launchServerUrl(contact.shangQiao))) return;
  await DialogUtils.callQQWebChat();
}
