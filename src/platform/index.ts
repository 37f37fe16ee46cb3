// One port per device facility or SDK. The app reaches each through `platform`; the demo build and
// tests put scriptable fakes in place with `installPorts`.
import { Capacitor } from '@capacitor/core';
import { NativeAlipay, type AlipayPort } from './alipay';
import { CapacitorApp, type AppPort } from './app';
import { CapacitorBrowser, type BrowserPort } from './browser';
import { CapacitorCamera, type CameraPort } from './camera';
import { WebViewCaptcha, type CaptchaPort } from './captcha';
import { CapacitorClipboard, type ClipboardPort } from './clipboard';
import { CapacitorDevice, type DevicePort } from './device';
import { BrowserFiles, NativeFiles, type FilesPort } from './files';
import { CapacitorGallery, type GalleryPort } from './gallery';
import { CapacitorKeyValue, type KeyValuePort } from './keyValue';
import { CapacitorLauncher, type LauncherPort } from './launcher';
import { CapacitorNetwork, type NetworkPort } from './network';
import { NativeOneTap, type OneTapPort } from './oneTap';
import { CapacitorPermissions, type PermissionsPort } from './permissions';
import { NativePush, type PushPort } from './push';
import { NativeQQ, type QQPort } from './qq';
import { CameraQrScanner, type QrScannerPort } from './qrScanner';
import { CapacitorSecureStore, type SecureStorePort } from './secureStore';
import { CapacitorShare, type SharePort } from './share';
import { HtmlSnapshot, type SnapshotPort } from './snapshot';
import { CapacitorStatusBar, type StatusBarPort } from './statusBar';
import { PlatformWebView, type WebViewPort } from './webView';
import { NativeWeChat, type WeChatPort } from './weChat';

export interface Ports {
  network: NetworkPort;
  keyValue: KeyValuePort;
  secureStore: SecureStorePort;
  device: DevicePort;
  clipboard: ClipboardPort;
  statusBar: StatusBarPort;
  app: AppPort;
  launcher: LauncherPort;
  browser: BrowserPort;
  camera: CameraPort;
  permissions: PermissionsPort;
  files: FilesPort;
  share: SharePort;
  gallery: GalleryPort;
  snapshot: SnapshotPort;
  qrScanner: QrScannerPort;
  webView: WebViewPort;
  captcha: CaptchaPort;
  push: PushPort;
  oneTap: OneTapPort;
  weChat: WeChatPort;
  qq: QQPort;
  alipay: AlipayPort;
}

export const platform: Ports = {
  network: new CapacitorNetwork(),
  keyValue: new CapacitorKeyValue(),
  secureStore: new CapacitorSecureStore(),
  device: new CapacitorDevice(),
  clipboard: new CapacitorClipboard(),
  statusBar: new CapacitorStatusBar(),
  app: new CapacitorApp(),
  launcher: new CapacitorLauncher(),
  browser: new CapacitorBrowser(),
  camera: new CapacitorCamera(),
  permissions: new CapacitorPermissions(),
  files: Capacitor.isNativePlatform() ? new NativeFiles() : new BrowserFiles(),
  share: new CapacitorShare(),
  gallery: new CapacitorGallery(),
  snapshot: new HtmlSnapshot(),
  qrScanner: new CameraQrScanner(),
  webView: new PlatformWebView(),
  // The captcha page runs in whichever web view is installed at the time.
  captcha: new WebViewCaptcha(() => platform.webView),
  push: new NativePush(),
  oneTap: new NativeOneTap(),
  weChat: new NativeWeChat(),
  qq: new NativeQQ(),
  alipay: new NativeAlipay(),
};

/** Replaces some ports (tests, the demo build). */
export function installPorts(ports: Partial<Ports>): void {
  Object.assign(platform, ports);
}
