// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import pkg from '../package.json' with { type: 'json' };

const script = new URL('./size.mjs', import.meta.url).pathname;
// Random text hardly compresses, so its gzipped size is close to its length.
const filler = (kb: number) => `/*${randomBytes(kb * 1024).toString('base64')}*/`;

/**
 * Holds the directory of the latest build, which the hook below removes. A test therefore builds
 * once: a second call would replace the path and leave the first directory behind.
 */
let dist = '';
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * A build whose entry imports `shared.js` statically and `lazy.js` and the first page on demand;
 * the first page imports `panel.js` statically.
 */
function build(sharedKB: number, lazyKB: number, panelKB = 1) {
  dist = mkdtempSync(join(tmpdir(), 'size-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), '<script type="module" src="/assets/entry.js"></script>');
  // The script follows `import"./shared.js"` but not `import("./lazy.js")`, whose parenthesis its
  // pattern does not accept, so lazy.js counts only towards the total of all JavaScript.
  writeFileSync(
    join(dist, 'assets/entry.js'),
    'import"./shared.js";const l=()=>import("./lazy.js"),h=()=>import("./home.js");',
  );
  writeFileSync(join(dist, 'assets/shared.js'), filler(sharedKB));
  writeFileSync(join(dist, 'assets/lazy.js'), filler(lazyKB));
  writeFileSync(join(dist, 'assets/home.js'), 'import"./panel.js";');
  writeFileSync(join(dist, 'assets/panel.js'), filler(panelKB));
  // The manifest is the script's only way to home.js, and its `imports` is empty, so panel.js is
  // found by reading the chunk's own text.
  writeFileSync(
    join(dist, '.vite/manifest.json'),
    JSON.stringify({ [pkg.sizeBudget.firstPage]: { file: 'assets/home.js', imports: [] } }),
  );
  // Run as a child process because the script works at load time and ends through `process.exit`,
  // which gives the tests a status and stderr to check.
  return spawnSync(process.execPath, [script, dist], { encoding: 'utf8' });
}

describe('size budget', () => {
  const budget = pkg.sizeBudget.startupKB;

  // For a budget of 100 KB, the last row's shared chunk of about 120 KB fails, while 200 KB in the
  // lazy chunk passes.
  it.each([
    ['a small start-up', 0, 1, 1],
    ['a large chunk loaded on demand', 0, 1, budget * 2],
    ['a large chunk imported at start-up', 1, budget * 1.2, 1],
  ])('%s exits %s', (_, status, sharedKB, lazyKB) => {
    expect(build(sharedKB, lazyKB).status).toBe(status);
  });

  it('counts what the first page imports, though the shell loads it lazily', () => {
    expect(build(1, 1, budget * 1.2).status).toBe(1);
  });

  it('names the figure and the limit when over', () => {
    const { stderr } = build(budget * 1.2, 1);
    // One decimal because the script prints sizes with `toFixed(1)`; the budget appears as
    // package.json gives it.
    expect(stderr).toMatch(
      new RegExp(`start-up JavaScript is \\d+\\.\\d KB gzipped, over its budget of ${budget} KB`),
    );
  });
});
