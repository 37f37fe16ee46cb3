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

let dist = '';
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A build whose entry imports `shared.js` statically and `lazy.js` on demand. */
function build(sharedKB: number, lazyKB: number) {
  dist = mkdtempSync(join(tmpdir(), 'size-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<script type="module" src="/assets/entry.js"></script>');
  writeFileSync(join(dist, 'assets/entry.js'), 'import"./shared.js";const l=()=>import("./lazy.js");');
  writeFileSync(join(dist, 'assets/shared.js'), filler(sharedKB));
  writeFileSync(join(dist, 'assets/lazy.js'), filler(lazyKB));
  return spawnSync(process.execPath, [script, dist], { encoding: 'utf8' });
}

describe('size budget', () => {
  const budget = pkg.sizeBudget.startupKB;

  it.each([
    ['a small start-up', 0, 1, 1],
    ['a large chunk loaded on demand', 0, 1, budget * 2],
    ['a large chunk imported at start-up', 1, budget * 1.2, 1],
  ])('%s exits %s', (_, status, sharedKB, lazyKB) => {
    expect(build(sharedKB, lazyKB).status).toBe(status);
  });

  it('names the figure and the limit when over', () => {
    const { stderr } = build(budget * 1.2, 1);
    expect(stderr).toMatch(
      new RegExp(`start-up JavaScript is \\d+\\.\\d KB gzipped, over its budget of ${budget} KB`),
    );
  });
});
