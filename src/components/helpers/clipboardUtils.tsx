// Domain names copied before the app was opened: offered once as a search when a tab shell starts;
// copied pre-auction lists: read once as submissions for the flash auction's add screen.
import { CustomButton } from '../buttons/CustomButton';
import { IconFont } from '../icons/IconFont';
import { BorderRadius, EdgeInsets, KitColors } from '../kit';
import { platform } from '../../platform';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { searchSuffixesOf } from './navigationUtils';
import type { QdkYuPaiRequest } from '../../models/qdk/qdkYuPaiRequest';
import { splitNames } from '../../utils/nameList';
import { sha256Hex } from '../../utils/sha256';
import { SpUtils } from '../../utils/spUtils';
import { parseQdkYuPaiText } from './qdkYuPaiParser';
import { Utils } from './utils';
import './clipboardUtils.css';

/** The JSON list of the names offered last. */
export const CLIPBOARD_DOMAINS = 'CLIPBOARD_DOMAINS';
/** The SHA-256 of the last text read for pre-auction submissions; the text itself is not kept. */
export const LAST_QDKYUPAIREQ_CLIPBOARD_TEXT = 'LAST_QDKYUPAIREQ_CLIPBOARD_TEXT';

/** The domain names of a text, in order and with duplicates, split as every pasted list is. */
export function domainsIn(text: string): string[] {
  return splitNames(text).filter((item) => Utils.isDomain(item));
}

/** What the prompt shows: the first name, and how many there are when more than one. */
function promptText(domains: readonly string[]): string {
  const first = domains[0] ?? '';
  return domains.length > 1 ? `${first}等${domains.length}个域名` : first;
}

/** One name opens its search result; several open the batch check. */
function searchRoute(domains: string[]) {
  const [only] = domains;
  if (domains.length === 1 && only !== undefined) {
    const suffixes = searchSuffixesOf(Utils.getSuffix(only));
    return screenRoute(screen('SearchResultView', { prefix: Utils.getPrefix(only), suffixes }));
  }
  return screenRoute(screen('CheckResult', { domains, suffixes: null }));
}

export interface ShowClipboardSearchModeViewProps {
  text: string;
  domains: string[];
}

/** The prompt: the names found, a search button and a close mark below the card. */
export function ShowClipboardSearchModeView({ text, domains }: ShowClipboardSearchModeViewProps) {
  const close = useRouteClose();
  return (
    <div className="xl-clipboard">
      <div className="xl-clipboard__card">
        <IconFont codePoint={0xe65c} size={36} color={KitColors.blue} />
        <div className="xl-clipboard__title">是否搜索一下内容</div>
        <div className="xl-clipboard__text">{text}</div>
        <CustomButton
          width={250}
          borderRadius={BorderRadius.all(50)}
          margin={EdgeInsets.only({ top: 20 })}
          onPressed={() => void Navigator.pushReplacement(searchRoute(domains))}
        >
          立即搜索
        </CustomButton>
      </div>
      <button type="button" className="xl-clipboard__close" aria-label="关闭" onClick={() => close()}>
        <IconFont codePoint={0xe659} size={36} color={KitColors.white} />
      </button>
    </div>
  );
}

export class ClipboardUtils {
  /** Offers the domain names on the clipboard, unless this very list was offered before. */
  static async showSearchModelFromClipboard(): Promise<void> {
    const text = await platform.clipboard.readText();
    if (!text) return;
    const domains = domainsIn(text);
    if (domains.length === 0) return;
    const json = JSON.stringify(domains);
    if (json === (await SpUtils.getString(CLIPBOARD_DOMAINS))) return;
    // Offered once, whether or not the member searches.
    void SpUtils.setString(CLIPBOARD_DOMAINS, json);
    void Navigator.push({
      name: 'ShowClipboardSearchModeView',
      kind: 'popup',
      transition: 'fade',
      barrierDismissible: false,
      render: () => <ShowClipboardSearchModeView text={promptText(domains)} domains={domains} />,
    });
  }

  /**
   * The submissions in the clipboard's text; null when it holds no text or the text read last.
   * A text counts as read whatever it gives, so it is offered once.
   */
  static async getQdkYuPaiRequestList(): Promise<QdkYuPaiRequest[] | null> {
    const text = await platform.clipboard.readText().catch(() => null);
    if (!text) return null;
    const digest = await sha256Hex(text);
    if (digest !== null) {
      if (digest === (await SpUtils.getString(LAST_QDKYUPAIREQ_CLIPBOARD_TEXT))) return null;
      void SpUtils.setString(LAST_QDKYUPAIREQ_CLIPBOARD_TEXT, digest);
    }
    return parseQdkYuPaiText(text);
  }
}
