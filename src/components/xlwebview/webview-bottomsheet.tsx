// The web view's "more" sheet: the page's share targets, then refresh, copy address and leave.
import { IonIcon } from '@ionic/react';
import { copyOutline, exitOutline, refreshOutline } from 'ionicons/icons';
import type { WebView } from '../../platform/webView';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { StringUtils } from '../../utils/stringUtils';
import { Utils } from '../helpers/utils';
import { AssetsImageWithTitle } from '../images/AssetImages';
import { ShareWidget } from '../share/sharewidget';
import './webview.css';

export interface XuanluWebViewBottomSheetProps {
  controller: WebView | null;
  /** The page's bar title. */
  title: string;
  /** The first address the page loaded. */
  url: string;
  /** The page's meta description. */
  description: string | null;
  /** Closes the web view page. */
  onExit: () => void;
}

/** A picture of the page as shown, taken behind the loading dialog; null when there is none. */
export async function _screenshot(controller: WebView | null): Promise<Uint8Array | null> {
  void Utils.showLoading({ msg: '正在截图...' });
  const png = controller ? await controller.screenshot() : null;
  Navigator.pop();
  return png;
}

function _buildIcon(icon: string) {
  return (
    <span className="xl-webview-sheet__tile">
      <IonIcon icon={icon} aria-hidden="true" />
    </span>
  );
}

function _buildItem(caption: string, icon: string, onTap: () => void) {
  return (
    <button type="button" className="xl-webview-sheet__item" onClick={onTap}>
      <AssetsImageWithTitle title={caption} image="" child={_buildIcon(icon)} />
    </button>
  );
}

export function XuanluWebViewBottomSheet({
  controller,
  title,
  url,
  description,
  onExit,
}: XuanluWebViewBottomSheetProps) {
  const close = useRouteClose();
  return (
    <div className="xl-webview-sheet">
      <ShareWidget
        title={title}
        url={url}
        description={description}
        imageFuture={() => _screenshot(controller)}
        modal={2}
      />
      <div className="xl-webview-sheet__divider" />
      <div className="xl-webview-sheet__actions">
        {_buildItem('刷新', refreshOutline, () => {
          controller?.reload();
          close();
        })}
        {_buildItem('复制连接', copyOutline, () => {
          void StringUtils.copy(url).then(() => {
            void Utils.showToast('已复制到剪切板');
            close();
          });
        })}
        {_buildItem('退出', exitOutline, () => {
          if (close()) onExit();
        })}
      </div>
    </div>
  );
}

// Written for old web views too.
const DESCRIPTION_SCRIPT =
  '(function () { var meta = document.querySelector(\'meta[name="description"]\'); return meta ? meta.content : null; })()';

/** Opens the sheet for the page; the description is read from the page anew each time. */
export async function showWebMore(
  controller: WebView | null,
  props: Omit<XuanluWebViewBottomSheetProps, 'controller' | 'description'>,
): Promise<void> {
  const found = controller ? await controller.evaluate(DESCRIPTION_SCRIPT) : null;
  const description = typeof found === 'string' ? found : null;
  await Navigator.push({
    name: 'XuanluWebViewBottomSheet',
    kind: 'popup',
    transition: 'sheet',
    render: () => <XuanluWebViewBottomSheet controller={controller} description={description} {...props} />,
  });
}
