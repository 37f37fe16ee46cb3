/*
 * Runs the e2e specs in a phone-sized Chromium page against a demo build served by Vite preview.
 * PORT goes into both the preview command and the base URL, so tests and server meet at one
 * address. Nothing here builds OUT_DIR, so the folder must be filled before a run.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// Parallel runs on one machine each take their own port and build folder.
const PORT = Number(process.env.PW_PORT ?? 4173);
const OUT_DIR = process.env.DEMO_OUT ?? 'dist-demo';

/**
 * Outside CI a server already answering on PORT is reused whatever folder it serves, so changing
 * DEMO_OUT alone may not change the build tested.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${PORT}`,
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --mode demo --port ${PORT} --outDir ${OUT_DIR}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
