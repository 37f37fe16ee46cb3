import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'net.xuanlu.app',
  appName: '玄鹭网',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
    // Requests go through the native HTTP stack, which keeps the session cookies the servers set;
    // the cookie handling shares them with the web view.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
