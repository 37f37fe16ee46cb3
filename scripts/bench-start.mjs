// Cold start to the first screen of the production build, in headless Chromium on a phone
// viewport with the CPU slowed four times; prints each run and the median.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { waitForServer } from './waitForServer.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const PORT = 4174;

const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], { stdio: 'ignore' });
const url = `http://127.0.0.1:${PORT}/`;
try {
  await waitForServer(url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('xl-first-screen').length > 0, null, {
      timeout: 30000,
    });
    const ms = await page.evaluate(() => performance.getEntriesByName('xl-first-screen')[0].startTime);
    times.push(ms);
    console.log(`run ${run + 1}: ${ms.toFixed(0)} ms`);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(
    `median cold start to first screen: ${times[Math.floor(times.length / 2)].toFixed(0)} ms (CPU 4x slower, 375x812)`,
  );
} finally {
  server.kill();
}
