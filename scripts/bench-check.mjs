// The batch check of 1,000 names (one suffix: 100 requests of ten, in ten rounds of ten) against
// the stand-in, every request answered after a fixed delay, so the ideal wall time is rounds x
// delay. Two runs:
//   1. the check itself (the screen's state and data access) in Node, the stand-in on msw/node;
//   2. the real screen in headless Chromium (375x812) on the demo build, the stand-in in the
//      browser, with how responsive the page stayed while rows arrived (longest task, longest gap
//      between frames) and, for comparison, the stand-in alone answering the same rounds.
// Fails when a run takes more than 1.2 times the ideal, rows are left waiting, more than ten
// requests were in flight, or a frame gap exceeds 250 ms.
/* global window, document, requestAnimationFrame -- read inside the page */
import { createServer } from 'vite';
import { openPhonePage, startDemoPreview } from './demoPreview.mjs';

const NAMES = Number(process.env.NAMES ?? 1000);
const DELAY_MS = Number(process.env.DELAY_MS ?? 1000);
const PORT = Number(process.env.PORT ?? 4176);
const OUT_DIR = process.env.DEMO_OUT ?? 'dist-demo';
// The demo build's API address (the stand-in answers it in the page).
const API_BASE = process.env.API_BASE ?? 'https://app.xuanlu.net/xcx';
const LIMIT = 1.2;
const FRAME_GAP_LIMIT_MS = 250;
const REQUESTS = Math.ceil(NAMES / 10);
const ROUNDS = Math.ceil(REQUESTS / 10);
const IDEAL = ROUNDS * DELAY_MS;
const names = Array.from({ length: NAMES }, (_, i) => `xlbench${i}`);

const verdicts = [];
const ms = (value) => `${value.toFixed(0)} ms`;
const ratioOf = (wall) => wall / IDEAL;

function report(label, wall, extra, ok) {
  verdicts.push(ok);
  console.log(
    `${label}: wall ${ms(wall)}  ideal ${ms(IDEAL)}  ratio ${ratioOf(wall).toFixed(3)}  ${extra}  ${ok ? 'PASS' : 'FAIL'}`,
  );
}

async function benchInNode() {
  const vite = await createServer({
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // Loaded through Vite like the app's own modules: Node cannot import these packages' folders.
    ssr: { noExternal: ['@ionic/react', '@ionic/core', 'ionicons', '@stencil/core'] },
  });
  try {
    const { benchCheck } = await vite.ssrLoadModule('/scripts/benchCheckNode.ts');
    const run = await benchCheck(NAMES, DELAY_MS);
    const ok =
      ratioOf(run.wallMs) <= LIMIT && run.waiting === 0 && run.maxInFlight <= 10 && run.requests === REQUESTS;
    report(
      'check (Node)',
      run.wallMs,
      `requests ${run.requests}  most in flight ${run.maxInFlight}  waiting ${run.waiting}`,
      ok,
    );
  } finally {
    await vite.close();
  }
}

/** The stand-in alone: the same rounds of ten requests, sent straight from the page. */
function standInRounds(page) {
  return page.evaluate(
    async ([rounds, base]) => {
      const one = () =>
        fetch(`${base}/oldapi/DomainCheck`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `DomainList=${Array.from({ length: 10 }, (_, i) => `floor${i}.com`).join(',')}&Trade=1`,
        }).then((r) => r.text());
      const started = performance.now();
      for (let round = 0; round < rounds; round++) await Promise.all(Array.from({ length: 10 }, one));
      return performance.now() - started;
    },
    [ROUNDS, API_BASE],
  );
}

async function benchInBrowser() {
  const preview = await startDemoPreview(PORT, OUT_DIR);
  try {
    const { browser, page } = await openPhonePage();
    await page.addInitScript((delay) => {
      localStorage.setItem('XL_DEMO_CHECK_DELAY_MS', String(delay));
    }, DELAY_MS);
    await page.goto(preview.url);
    await page.waitForFunction(() => window.__xl !== undefined);
    await page.evaluate(() => void window.__xl.Navigator.pushNamed('/check'));
    const input = page.locator('[data-route="/check"]');
    await input.locator('textarea').fill(names.join('\n'));
    // Only ".com": untick every other preselected suffix.
    for (let on = input.locator('.xl-suffix-cell--on'); (await on.count()) > 1;) {
      await on
        .filter({ hasNotText: /^\.com\d/ })
        .first()
        .tap();
    }
    await page.evaluate(() => {
      const watch = { longest: 0, longTasks: 0, frameGap: 0, last: performance.now(), on: true };
      window.__bench = watch;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          watch.longTasks++;
          watch.longest = Math.max(watch.longest, entry.duration);
        }
      }).observe({ type: 'longtask' });
      const frame = (now) => {
        watch.frameGap = Math.max(watch.frameGap, now - watch.last);
        watch.last = now;
        if (watch.on) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await input.getByText('立即查询').tap();
    await page.waitForFunction(() => performance.getEntriesByName('xl-check-end').length > 0, null, {
      timeout: 10 * IDEAL + 60_000,
    });
    const watched = await page.evaluate(() => {
      window.__bench.on = false;
      const start = performance.getEntriesByName('xl-check-start')[0].startTime;
      const end = performance.getEntriesByName('xl-check-end')[0].startTime;
      return { wall: end - start, ...window.__bench };
    });
    const result = page.locator('[data-route="CheckResult"] .xl-check-result');
    await page
      .waitForFunction(
        () =>
          document
            .querySelector('[data-route="CheckResult"] .xl-check-result')
            ?.getAttribute('data-waiting') === '0',
        null,
        { timeout: 5000 },
      )
      .catch(() => null);
    const waiting = Number(await result.getAttribute('data-waiting'));
    const floor = await standInRounds(page);
    await browser.close();
    const ok = ratioOf(watched.wall) <= LIMIT && waiting === 0 && watched.frameGap <= FRAME_GAP_LIMIT_MS;
    report(
      'screen (Chromium)',
      watched.wall,
      `waiting ${waiting}  longest task ${ms(watched.longest)} (${watched.longTasks} over 50 ms)  longest frame gap ${ms(watched.frameGap)}`,
      ok,
    );
    console.log(
      `stand-in alone, same rounds in the browser: ${ms(floor)} (ratio ${ratioOf(floor).toFixed(3)})`,
    );
  } finally {
    preview.stop();
  }
}

console.log(`${NAMES} names, ${REQUESTS} requests, ${ROUNDS} rounds, answer delay ${DELAY_MS} ms`);
await benchInNode();
await benchInBrowser();
if (verdicts.includes(false)) process.exitCode = 1;
