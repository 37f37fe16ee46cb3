// Gzipped size of the start-up JavaScript (what index.html loads, and the first tab page that
// the shell loads before its first paint) and of all JavaScript of the production build. Fails
// when start-up is over the budget, `sizeBudget.startupKB` in package.json; the first page is
// `sizeBudget.firstPage`, found through the build's manifest.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}: run npm run build first`);
  process.exit(1);
}
const budget = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).sizeBudget;
const budgetKB = budget?.startupKB;
if (typeof budgetKB !== 'number' || !(budgetKB > 0)) {
  console.error('package.json has no sizeBudget.startupKB (start-up JavaScript limit, KB gzipped)');
  process.exit(1);
}
const manifestFile = join(dist, '.vite', 'manifest.json');
const firstPage = existsSync(manifestFile)
  ? JSON.parse(readFileSync(manifestFile, 'utf8'))[budget?.firstPage]?.file
  : undefined;
if (typeof firstPage !== 'string') {
  console.error(
    `No chunk of the first page (sizeBudget.firstPage in package.json) in ${manifestFile}: ` +
      'the build writes the manifest (build.manifest)',
  );
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

// Start-up: the entry script and every chunk it imports statically (modulepreload or import).
const entry = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map(
  (m) => m[1],
);
const startup = new Set([...entry, ...preloads, firstPage]);
const staticImports = (file) =>
  [
    ...readFileSync(join(dist, file), 'utf8').matchAll(
      /(?:^|[;}\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ),
  ].map((m) => `assets/${m[1]}`);
const queue = [...startup];
while (queue.length > 0) {
  for (const dep of staticImports(queue.pop())) {
    if (!startup.has(dep)) {
      startup.add(dep);
      queue.push(dep);
    }
  }
}

const all = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const startupBytes = [...startup].reduce((sum, f) => sum + gz(f), 0);
const allBytes = all.reduce((sum, f) => sum + gz(f), 0);
console.log(`start-up JavaScript: ${kb(startupBytes)} gzipped in ${startup.size} file(s)`);
console.log(`all JavaScript:      ${kb(allBytes)} gzipped in ${all.length} file(s)`);
if (startupBytes > budgetKB * 1024) {
  console.error(
    `start-up JavaScript is ${kb(startupBytes)} gzipped, over its budget of ${budgetKB} KB ` +
      '(sizeBudget.startupKB in package.json): load what the first screen does not need lazily ' +
      '(npm run size:report shows what is in it)',
  );
  process.exit(1);
}
