import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { useRouteClose } from '../../routes/navigator';
import { ScreenUtils } from '../../utils/screenUtils';
import './qrscanview.css';

/** The camera page of the QR scanner; closes with the first code's text, or with nothing on back. */
export function QRScanView() {
  const close = useRouteClose();
  const view = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const stop = new AbortController();
    void platform.qrScanner
      .scan(element, stop.signal, () => setReady(true))
      .then((text) => {
        // A camera that cannot start leaves the page open with its back button.
        if (text !== null && !stop.signal.aborted) close(text);
      });
    // Leaving the page in any way releases the camera.
    return () => stop.abort();
  }, [close]);

  const toggleTorch = async () => {
    if (!ready) return;
    if (await platform.qrScanner.setTorch(!torchOn)) setTorchOn(!torchOn);
  };

  return (
    <div className="xl-qrscan">
      <div ref={view} className="xl-qrscan__camera" aria-label="QR" />
      <div className="xl-qrscan__finder" aria-hidden="true">
        <span className="xl-qrscan__corner xl-qrscan__corner--tl" />
        <span className="xl-qrscan__corner xl-qrscan__corner--tr" />
        <span className="xl-qrscan__corner xl-qrscan__corner--bl" />
        <span className="xl-qrscan__corner xl-qrscan__corner--br" />
      </div>
      <div className="xl-qrscan__bar" style={{ top: ScreenUtils.getInstance().statusBarHeight }}>
        <button type="button" className="xl-qrscan__back" aria-label="返回" onClick={() => close(null)}>
          <IonIcon icon={chevronBack} />
        </button>
        <button type="button" className="xl-qrscan__torch" onClick={() => void toggleTorch()}>
          {torchOn ? '关闭闪光灯' : '闪光灯'}
        </button>
      </div>
    </div>
  );
}
