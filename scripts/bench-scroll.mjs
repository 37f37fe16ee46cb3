// Scrolling My Domains on the 1,000-domain demo account in headless Chromium (375x812, touch),
// the CPU slowed 4x: the wheel runs down the list until ten pages (200 rows) are loaded, back to
// the top and down to the end again, while a long-task observer records every task over 50 ms.
// Reports the longest task and the number of tasks over 50 ms; the goal is none.
//   node scripts/bench-scroll.mjs                     the demo build in DEMO_OUT (dist-demo)
//   node scripts/bench-scroll.mjs --compare <a> <b>   two builds, RUNS runs each alternating, medians
/* global window, document -- read inside the page */
import { openPhonePage, startDemoPreview } from './demoPreview.mjs';

const PORT = Number(process.env.PORT ?? 4177);
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const PAGES = 10;
const GOAL_MS = 50;
const DEMO_TOKEN = 'demo-token-0001';
// The seed's first 60 names, then bulk names numbered from 0060 over seven suffixes.
const SUFFIXES = ['com', 'net', 'cn', 'top', 'com.cn', 'xyz', '中国'];
const lastRow = PAGES * 20 - 1;
const LAST_NAME = `bulk${String(lastRow).padStart(4, '0')}.${SUFFIXES[lastRow % SUFFIXES.length]}`;

const compare = process.argv.indexOf('--compare');
const dirs =
  compare === -1 ? [process.env.DEMO_OUT ?? 'dist-demo'] : process.argv.slice(compare + 1, compare + 3);
if (dirs.length !== (compare === -1 ? 1 : 2)) {
  console.error('usage: node scripts/bench-scroll.mjs [--compare <buildA> <buildB>]');
  process.exit(1);
}
const RUNS = compare === -1 ? 1 : Number(process.env.RUNS ?? 5);

/** One scroll over the list of the build served at `url`: the long tasks seen. */
async function scrollOnce(url) {
  const { browser, context, page } = await openPhonePage();
  try {
    await page.addInitScript((token) => {
      localStorage.setItem('capacitor-storage_USER_TOKEN', token);
      localStorage.setItem('XL_DEMO_MANY_DOMAINS', '1');
    }, DEMO_TOKEN);
    await page.goto(url);
    await page.waitForFunction(() => window.__xl !== undefined);
    await page.evaluate(() => void window.__xl.Navigator.pushNamed('/mydomain'));
    const list = page.locator('[data-route="/mydomain"]');
    await list.getByText('共1000个').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const watch = { longest: 0, over: 0 };
      window.__bench = watch;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          watch.over++;
          watch.longest = Math.max(watch.longest, entry.duration);
        }
      }).observe({ type: 'longtask' });
    });
    const box = await list.locator('[data-testid="refresh-scroller"]').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const target = list.getByText(LAST_NAME, { exact: true });
    // The locator's text search runs on the page's thread and walks the whole page: asked after
    // every wheel step it made long tasks of its own. Only once the row is drawn (a look at the
    // drawn names alone) is it asked whether the row is in view.
    const drawn = () =>
      page.evaluate(
        (name) =>
          [...document.querySelectorAll('[data-route="/mydomain"] .my-domain__name')].some(
            (el) => el.textContent === name,
          ),
        LAST_NAME,
      );
    const shown = async () => (await drawn()) && (await target.isVisible());
    const started = Date.now();
    const scroll = async (dy, until) => {
      for (let i = 0; i < 2000 && !(await until()); i++) {
        await page.mouse.wheel(0, dy);
        await page.waitForTimeout(16);
      }
    };
    await scroll(400, shown);
    const loading = await page.evaluate(() => ({ ...window.__bench }));
    const atTop = () =>
      page.evaluate(
        () =>
          document.querySelector('[data-route="/mydomain"] [data-testid="refresh-scroller"]').scrollTop <= 0,
      );
    await scroll(-600, atTop);
    await scroll(600, shown);
    const watched = await page.evaluate(() => ({ ...window.__bench }));
    return { loading, watched, seconds: (Date.now() - started) / 1000 };
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// A and B tell the pair apart even when both are the same folder.
const builds = dirs.map((dir, i) => ({
  name: dirs.length === 2 ? `${'AB'[i]} ${dir}` : dir,
  dir,
  port: PORT + i,
  runs: [],
}));
const previews = [];
try {
  for (const build of builds) {
    const preview = await startDemoPreview(build.port, build.dir);
    previews.push(preview);
    build.url = preview.url;
  }
  // Alternating, so a slow spell of the shared machine weighs on both builds alike.
  for (let run = 0; run < RUNS; run++) {
    for (const build of builds) {
      const { loading, watched, seconds } = await scrollOnce(build.url);
      build.runs.push(watched);
      const ok = watched.longest <= GOAL_MS;
      console.log(
        `${RUNS > 1 ? `run ${run + 1} ` : ''}${build.name}: ${PAGES} pages to ${LAST_NAME}, CPU ${CPU_SLOWDOWN}x slower, ` +
          `${seconds.toFixed(1)} s: longest task ${watched.longest.toFixed(0)} ms, ${watched.over} tasks over ` +
          `${GOAL_MS} ms (while loading: ${loading.longest.toFixed(0)} ms, ${loading.over} over)  ` +
          `${ok ? 'GOAL MET' : 'GOAL MISSED'}`,
      );
    }
  }
  if (RUNS > 1) {
    for (const build of builds) {
      const longest = build.runs.map((r) => r.longest);
      console.log(
        `median of ${RUNS} runs of ${build.name}: longest task ${median(longest).toFixed(0)} ms ` +
          `(worst ${Math.max(...longest).toFixed(0)} ms), ${median(build.runs.map((r) => r.over))} tasks over ` +
          `${GOAL_MS} ms (CPU ${CPU_SLOWDOWN}x slower)`,
      );
    }
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  for (const preview of previews) preview.stop();
}
