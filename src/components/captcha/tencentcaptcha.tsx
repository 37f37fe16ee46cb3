import { Capacitor } from '@capacitor/core';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppConfig } from '../../config/app';
import { Settings } from '../../config/settings';
import { platform } from '../../platform';
import { useRouteClose } from '../../routes/navigator';

export interface TencentCaptchaProps {
  /** The captcha application id the page starts with. */
  appId: string;
  /** A captcha page to load; empty for the page that comes with the app. */
  url: string;
}

/** The page's result: JSON, sometimes a JSON text holding the JSON once more; null when unreadable. */
export function decodeCaptchaResult(text: string | null): unknown {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  } catch {
    return null;
  }
}

/** The captcha page in a transparent web view; closes its dialog with the page's result. */
export function TencentCaptcha({ appId, url }: TencentCaptchaProps) {
  const host = useRef<HTMLDivElement>(null);
  const close = useRouteClose();

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const stop = new AbortController();
    const userAgent =
      Capacitor.getPlatform() === 'android' ? AppConfig.getAndroidUserAgent() : AppConfig.getIosUserAgent();
    void platform.captcha
      .run(element, { appId, url, userAgent, scriptUrl: Settings.captchaScriptUrl }, stop.signal)
      .then((result) => {
        if (!stop.signal.aborted) close(decodeCaptchaResult(result));
      });
    return () => stop.abort();
  }, [appId, url, close]);

  // The page covers the screen; the close mark stays above it, so a page that never shows its
  // captcha cannot hold the member.
  return (
    <div data-testid="tencent-captcha" style={{ position: 'relative', width: '100vw', height: '100vh' }}>
      <div ref={host} style={{ width: '100%', height: '100%', background: 'transparent' }} />
      <button
        type="button"
        aria-label="关闭验证码"
        onClick={() => close(null)}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 12px)',
          right: 12,
          width: 32,
          height: 32,
          padding: 0,
          border: 0,
          borderRadius: 16,
          background: 'rgba(0, 0, 0, 0.4)',
          color: '#fff',
          fontSize: 20,
        }}
      >
        <IonIcon icon={closeOutline} />
      </button>
    </div>
  );
}
