// A full set of scriptable fakes, for unit tests (`installPorts(createFakePorts())`) and the demo build.
import { FakeAlipay } from './alipay';
import { FakeApp } from './app';
import { FakeBrowser } from './browser';
import { FakeCamera } from './camera';
import { FakeCaptcha } from './captcha';
import { FakeClipboard } from './clipboard';
import { FakeDevice } from './device';
import { FakeFiles } from './files';
import { FakeGallery } from './gallery';
import type { Ports } from './index';
import { FakeKeyValue } from './keyValue';
import { FakeLauncher } from './launcher';
import { FakeNetwork } from './network';
import { FakeOneTap } from './oneTap';
import { FakePermissions } from './permissions';
import { FakePush } from './push';
import { FakeQQ } from './qq';
import { FakeQrScanner } from './qrScanner';
import { FakeSecureStore } from './secureStore';
import { FakeShare } from './share';
import { FakeSnapshot } from './snapshot';
import { FakeStatusBar } from './statusBar';
import { FakeWebView } from './webView';
import { FakeWeChat } from './weChat';

export function createFakePorts() {
  return {
    network: new FakeNetwork(),
    keyValue: new FakeKeyValue(),
    secureStore: new FakeSecureStore(),
    device: new FakeDevice(),
    clipboard: new FakeClipboard(),
    statusBar: new FakeStatusBar(),
    app: new FakeApp(),
    launcher: new FakeLauncher(),
    browser: new FakeBrowser(),
    camera: new FakeCamera(),
    permissions: new FakePermissions(),
    files: new FakeFiles(),
    share: new FakeShare(),
    gallery: new FakeGallery(),
    snapshot: new FakeSnapshot(),
    qrScanner: new FakeQrScanner(),
    webView: new FakeWebView(),
    captcha: new FakeCaptcha(),
    push: new FakePush(),
    oneTap: new FakeOneTap(),
    weChat: new FakeWeChat(),
    qq: new FakeQQ(),
    alipay: new FakeAlipay(),
  } satisfies Ports;
}

export type FakePorts = ReturnType<typeof createFakePorts>;
