// Cold start to the first screen of the production build, in headless Chromium on a phone
// viewport with the CPU slowed four times, each start in a fresh context whose server calls fail
// at once: a fresh install (first screen: the consent dialog) and a returning member (consent on
// record; first screen: Home). Prints each run and the medians.
//   node scripts/bench-start.mjs                     the build in dist
//   node scripts/bench-start.mjs --compare <a> <b>   two builds, runs alternating, medians each
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

// Vite itself rather than npx, so killing the server leaves no process behind.
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const RUNS = Number(process.env.RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4174);

const compare = process.argv.indexOf('--compare');
const dirs = compare === -1 ? ['dist'] : process.argv.slice(compare + 1, compare + 3);
if (dirs.length !== (compare === -1 ? 1 : 2)) {
  console.error('usage: node scripts/bench-start.mjs [--compare <buildA> <buildB>]');
  process.exit(1);
}

// A and B tell the pair apart even when both are the same folder.
const builds = dirs.map((dir, i) => ({
  name: dirs.length === 2 ? `${'AB'[i]} ${dir}` : dir,
  dir,
  port: PORT + i,
  url: `http://127.0.0.1:${PORT + i}/`,
  times: { fresh: [], returning: [] },
}));
const STARTS = [
  { kind: 'fresh', screen: 'consent dialog' },
  { kind: 'returning', screen: 'Home' },
];
const servers = [];

async function coldStart(browser, url, kind) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    if (kind === 'returning')
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ReadPrivacy', 'true'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('xl-first-screen').length > 0, null, {
      timeout: 30000,
    });
    return await page.evaluate(() => performance.getEntriesByName('xl-first-screen')[0].startTime);
  } finally {
    await context.close();
  }
}

/**
 * Resolves once this server says it listens on its port; a server that stops first (its port
 * taken) fails the run, so another process's answer on that port never counts as this build's.
 */
function listening(server, build) {
  return new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (data) => {
      out += data;
      if (out.includes(`:${build.port}/`)) resolve();
    });
    server.once('exit', () =>
      reject(new Error(`preview of ${build.dir} on port ${build.port} did not start`)),
    );
  });
}

const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

try {
  // Vite keeps one preview per project unless told to bypass its lock; the pair needs two.
  for (const build of builds) {
    const server = spawn(
      process.execPath,
      [VITE, 'preview', '--port', String(build.port), '--strictPort', '--bypass-lock', '--outDir', build.dir],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    servers.push(server);
    await listening(server, build);
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Only the preview answers: every other host's name fails to resolve at once, so the server
    // calls fail at once rather than after a time-out that depends on the machine's network.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  // Alternating, so a slow spell of the machine weighs on both builds alike.
  for (let run = 0; run < RUNS; run++) {
    for (const { kind } of STARTS) {
      for (const build of builds) {
        const ms = await coldStart(browser, build.url, kind);
        build.times[kind].push(ms);
        console.log(`run ${run + 1} ${kind} ${build.name}: ${ms.toFixed(0)} ms`);
      }
    }
  }
  await browser.close();
  for (const { kind, screen } of STARTS) {
    for (const build of builds) {
      console.log(
        `median ${kind} cold start to the ${screen} of ${build.name}: ${median(build.times[kind]).toFixed(0)} ms (CPU 4x slower, 375x812)`,
      );
    }
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  for (const server of servers) server.kill();
}
