// The demo build served by `vite preview` and a phone-sized page of headless Chromium, for the
// benchmarks that drive the app with its stand-in API.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { waitForServer } from './waitForServer.mjs';

/** Serves `outDir` on `port`; `stop` ends the server. */
export async function startDemoPreview(port, outDir) {
  // Vite's own script, not through npx: stopping npx would leave the server running on the port,
  // and the next run would measure the build it still serves.
  const server = spawn(
    process.execPath,
    [
      fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url)),
      'preview',
      '--mode',
      'demo',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url);
  } catch (error) {
    server.kill();
    throw error;
  }
  return { url, stop: () => server.kill() };
}

/** Chromium with a 375x812 touch page whose storage holds the consent. */
export async function openPhonePage() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ReadPrivacy', 'true'));
  return { browser, context, page };
}
