// Handing a telephone number or a chat link to the platform, with copy-and-toast as the fallback.
import { Settings } from '../../config/settings';
import { platform } from '../../platform';
import { QueryString } from '../../utils/queryString';
import { showToast } from './toast';

/** Opens the address when the platform can (without waiting); otherwise copies `text` and says so. */
export async function callUrl(address: string, text: string): Promise<void> {
  if (await platform.launcher.canOpen(address)) {
    void platform.launcher.open(address);
    return;
  }
  await platform.clipboard.writeText(text);
  await showToast(`${text}复制成功`);
}

export function callOfficePhone(number: string): Promise<void> {
  return callUrl(`tel:${QueryString.encode(number)}`, number);
}

export function callOfficeQQ(account: string): Promise<void> {
  const query = QueryString.build([
    ['chat_type', 'crm'],
    ['uin', account],
    ['version', '1'],
    ['src_type', 'web'],
  ]);
  return callUrl(`mqq://im/chat?${query}`, account);
}

/** Opens the registrar's QQ web chat; says so when QQ cannot be woken. True once it opened. */
export async function callQQWebChat(): Promise<boolean> {
  const query = QueryString.build([
    ['ln', 1],
    ['key', Settings.qqChatKey],
  ]);
  const address = `https://${Settings.qqWebChatHost}/cgi/wpa.php?${query}`;
  const opened = (await platform.launcher.canOpen(address)) && (await platform.launcher.open(address));
  if (!opened) await showToast('唤醒QQ失败');
  return opened;
}
