// The app's browser page: registrar pages signed in as the member, their app links and script
// bridge, and the poster view when it is opened to share something.
import { IonIcon } from '@ionic/react';
import { chevronBack, closeOutline, ellipsisHorizontal } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../config/app';
import { platform } from '../../platform';
import { ReduxUtils } from '../../redux/reduxUtils';
import { isAndroid } from '../../platform/native';
import type { WebView, WebViewRequest } from '../../platform/webView';
import { Navigator, useLeaveGuard, useRouteClose } from '../../routes/navigator';
import { ScreenUtils } from '../../utils/screenUtils';
import { CustomButton } from '../buttons/CustomButton';
import { CachedNetworkImage } from '../images/CachedNetworkImage';
import { BorderRadius, EdgeInsets } from '../kit';
import { LoadingDialog } from '../LoadingDialog';
import { showShare } from '../share/sharewidget';
import { showWebMore } from './webview-bottomsheet';
import { XuanluWebViewCommon, type HeaderMap } from './webview-common';
import { XL_BRIDGE, xlBridgeJSHandler } from './webview-jsbridge';
import { decideNavigation, type NavigationAction } from './webview-navigation';
import { initShare, type ShareMap } from './webview-share';
import './webview.css';

/**
 * Only title and share take part in the web view's lifetime: a change of either destroys it and
 * builds a new one. id, shareType and url are turned into an opening once, on mount, so changing
 * them later loads nothing.
 */
export interface XuanluWebViewProps {
  /** The shared item; 0 without one. */
  id: number;
  /**
   * The value 9 is treated apart: the title and url props are shared as they came, and in share
   * mode a share button lies over the page even while there is no picture.
   */
  shareType: number | null;
  url: string;
  /** Empty: the page's own title is shown. */
  title: string;
  /** Opened to share: the poster page, its picture and the share button. */
  share: boolean;
}

/** The signed-in member's id; 0 when nobody is signed in. */
const signedInMemberId = (): number => ReduxUtils.getUserInfo()?.id ?? 0;

/**
 * Milliseconds between refusing a navigation and loading its address again with the app's headers.
 */
const ANDROID_RELOAD_MS = 100;

/** Signing for the page's scripts: only a registrar page's requests to registrar hosts are signed. */
async function scriptRequestHeaders(view: WebView, request: WebViewRequest): Promise<HeaderMap> {
  // A resource the page sends itself is never sent again by the app: its body would be lost.
  if (request.kind === 'resource' || !(await XuanluWebViewCommon.isXLUrl(view))) return {};
  return XuanluWebViewCommon.getWebHeader(view, request.url);
}

/**
 * The web view lives outside React's rendering. An effect creates it inside the host element, its
 * callbacks feed the state below, and the buttons and the leave guard reach it through the
 * controller ref.
 */
export default function XuanluWebView({ id, shareType, url, title, share }: XuanluWebViewProps) {
  // The initializer runs on mount only, so opening stays the same object across renders. It is a
  // dependency of the effect that creates the web view; a new object per render would rebuild the
  // view each time.
  const [opening] = useState(() => initShare({ id, shareType, url, title, share }, signedInMemberId()));
  const [barTitle, setBarTitle] = useState(title);
  // Starts from the opening; loadStart later replaces picurl alone, and url and minipath stay as
  // they were.
  const [shareMap, setShareMap] = useState<ShareMap>(opening.shareMap);
  // True until the first loadStop; later navigations inside the page do not bring the loading
  // dialog back.
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebView | null>(null);
  const closePage = useRouteClose();
  // The long-lived callbacks of the web view call the closer through this ref, so they get the one
  // of the latest render without the view being created again.
  const closeRef = useRef(closePage);
  useEffect(() => {
    closeRef.current = closePage;
  });

  // The order matters: the view is created first, then published in controller, and its first
  // address is loaded last, after the awaited bridge check and headers.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Promises may settle after the cleanup; this flag keeps them from setting state or loading
    // into a destroyed view.
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const refreshBack = (view: WebView) => void view.canGoBack().then((can) => mounted && setCanGoBack(can));

    // Answers whether the web view may carry on with the navigation itself. Only allow says yes;
    // for the other kinds the app acts in its place or nothing happens.
    const act = async (view: WebView, action: NavigationAction): Promise<boolean> => {
      switch (action.kind) {
        case 'push':
          void Navigator.pushNamed(action.route);
          return false;
        case 'replace':
          void Navigator.pushReplacementNamed(action.route);
          return false;
        case 'close':
          // When this is the only page there is nothing to pop, so closing leads to the home route
          // instead.
          if (Navigator.canPop()) closeRef.current();
          else void Navigator.pushNamedAndRemoveUntil('/', () => false);
          return false;
        case 'reload': {
          // The refusal is returned at once and this load follows 100 ms later, with headers made
          // for the address. The timer removes itself from the set when it fires, so the set holds
          // only timers still waiting.
          const timer = setTimeout(async () => {
            timers.delete(timer);
            const request = await XuanluWebViewCommon.createURLRequestFromUrl(view, action.url);
            // Clearing timers cannot stop a callback that has already begun and is waiting for its
            // headers, hence the second check.
            if (mounted) view.load(request.url, request.headers);
          }, ANDROID_RELOAD_MS);
          timers.add(timer);
          return false;
        }
        case 'allow':
          return true;
        case 'cancel':
          return false;
      }
    };

    // The callbacks refer to view itself, so they may run only after create has returned and the
    // constant is set.
    const view: WebView = platform.webView.create(
      element,
      {
        userAgent: isAndroid() ? AppConfig.getAndroidUserAgent() : AppConfig.getIosUserAgent(),
        transparent: false,
      },
      {
        shouldLoad: async (address, mainFrame) =>
          act(
            view,
            decideNavigation(address, {
              android: isAndroid(),
              mainFrame,
              fromRegistrarPage: await XuanluWebViewCommon.isXLUrl(view),
            }),
          ),
        // The match is by substring: poster.jpg?w=600 counts as a picture, poster.jpeg does not.
        loadStart: (address) => {
          // A poster page has reached its picture: the page shows the picture from now on.
          if (share && (address.includes('.jpg') || address.includes('.png')))
            setShareMap((map) => ({ ...map, picurl: address }));
        },
        loadStop: () => {
          if (!mounted) return;
          setLoading(false);
          refreshBack(view);
          // A title given by the opener is never overwritten. A missing or blank page title
          // becomes "", for which the bar goes on showing its loading text.
          if (title === '') void view.title().then((text) => mounted && setBarTitle((text ?? '').trim()));
        },
        requestHeaders: (request) => scriptRequestHeaders(view, request),
      },
    );
    controller.current = view;

    void (async () => {
      // The handler is added before the load starts, so the page's first scripts already find the
      // bridge.
      if (await XuanluWebViewCommon.isXLUrl(view, opening.url))
        view.addHandler(XL_BRIDGE, (args) => void xlBridgeJSHandler(view, args));
      const request = await XuanluWebViewCommon.createURLRequestFromUrl(view, opening.url);
      if (mounted) view.load(request.url, request.headers);
    })();

    // The flag falls first, so late promises do nothing; the controller is emptied before the view
    // is destroyed, so no button can reach a dead view.
    return () => {
      mounted = false;
      timers.forEach(clearTimeout);
      controller.current = null;
      view.destroy();
    };
  }, [opening, share, title]);

  // The back key and gesture go back in the page while it can.
  useLeaveGuard(async () => {
    const view = controller.current;
    // True lets the app leave the page, which is also the answer while no web view exists; false
    // keeps it open because the step back was taken inside the page.
    if (!view || !(await view.canGoBack())) return true;
    view.goBack();
    setCanGoBack(await view.canGoBack());
    return false;
  });

  const goBack = () => {
    const view = controller.current;
    if (!view) return;
    view.goBack();
    void view.canGoBack().then(setCanGoBack);
  };

  // For type 9 the props go out unchanged. Otherwise the title is the one in the bar, which may
  // have come from the page, and the picture may be the one loadStart noticed.
  const toShare = () =>
    void (shareType === 9
      ? showShare({ title, url, picurl: '', minipath: '', image: null, description: '' })
      : showShare({
          title: barTitle,
          url: shareMap.url ?? '',
          picurl: shareMap.picurl ?? '',
          minipath: shareMap.minipath ?? '',
          image: null,
          description: null,
        }));

  // Once this is not empty the picture covers the body. The host element is then hidden rather
  // than removed, because the web view is still attached to it.
  const picture = shareMap.picurl ?? '';
  const statusBar = ScreenUtils.getInstance().statusBarHeight;

  return (
    <div className="xl-webview">
      <div className="xl-webview__bar" style={{ paddingTop: statusBar + 10 }}>
        {canGoBack ? (
          <button type="button" className="xl-webview__back" aria-label="后退" onClick={goBack}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
        ) : (
          <span className="xl-webview__gap" />
        )}
        <h1 className="xl-webview__title">{barTitle === '' ? '加载中...' : barTitle}</h1>
        <div className="xl-webview__capsule">
          <button
            type="button"
            aria-label="更多"
            onClick={() =>
              void showWebMore(controller.current, {
                title: barTitle,
                url: opening.url,
                // The sheet can stay open across renders, so it closes the page through the ref
                // too.
                onExit: () => closeRef.current(),
              })
            }
          >
            <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
          </button>
          <span className="xl-webview__capsule-divider" />
          <button type="button" aria-label="关闭" onClick={() => closePage()}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="xl-webview__body">
        <div ref={host} className="xl-webview__host" hidden={picture !== ''} />
        {picture !== '' && (
          <div className="xl-webview__picture">
            <div className="xl-webview__picture-box">
              <CachedNetworkImage url={picture} fit="contain" />
            </div>
            {share && (
              <CustomButton width={250} margin={EdgeInsets.only({ bottom: 20 })} onPressed={toShare}>
                分享
              </CustomButton>
            )}
          </div>
        )}
        {loading && (
          <div className="xl-webview__loading">
            <LoadingDialog text="" isHorizontal={false} />
          </div>
        )}
        {share && shareType === 9 && (
          <div className="xl-webview__share">
            <CustomButton width={320} height={45} borderRadius={BorderRadius.all(5)} onPressed={toShare}>
              <span className="xl-webview__share-label">分享</span>
            </CustomButton>
          </div>
        )}
      </div>
    </div>
  );
}
