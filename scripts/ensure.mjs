// Installs what `npm start` and `npm test` need on a fresh machine, then gets out of the way.
// Plain Node without dependencies: it runs before node_modules exists.
//   node scripts/ensure.mjs            the packages (npm ci when node_modules is absent or stale)
//   node scripts/ensure.mjs --browser  also Debian's Chromium and CJK fonts for the browser tests
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Whether `npm ci` must run: no install yet, or the lock file changed after the last one. */
export function needsNpmCi(installedAt, lockChangedAt) {
  return installedAt === null || installedAt < lockChangedAt;
}

/**
 * What to do about missing Debian packages: nothing, install them (as root, or through sudo
 * without a password), or fail with the one line naming what to install.
 */
export function packagePlan(missing, { root, sudo, apt }) {
  if (missing.length === 0) return { kind: 'none' };
  const list = missing.join(' ');
  if (apt && root) return { kind: 'install', command: [] };
  // sudo drops the environment, so the non-interactive front end is passed through env.
  if (apt && sudo)
    return { kind: 'install', command: ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive'] };
  return {
    kind: 'fail',
    message:
      `Browser tests need Debian's ${list}: install with \`sudo apt-get install ${list}\`` +
      (missing.includes('chromium') ? ' (or set CHROMIUM_PATH)' : ''),
  };
}

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : null;
}

function succeeds(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`${[command, ...args].join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function hasChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured);
  return succeeds('which', ['chromium']) || succeeds('which', ['chromium-browser']);
}

function hasDebianPackage(name) {
  try {
    return execFileSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).includes(
      'install ok installed',
    );
  } catch {
    return false;
  }
}

function missingBrowserPackages() {
  const missing = [];
  if (!hasChromium()) missing.push('chromium');
  // Without dpkg there is no Debian package to ask for; the fonts are then the machine's affair.
  if (succeeds('which', ['dpkg-query']) && !hasDebianPackage('fonts-noto-cjk'))
    missing.push('fonts-noto-cjk');
  return missing;
}

function ensurePackages(root) {
  const installedAt = mtime(join(root, 'node_modules', '.package-lock.json'));
  if (!needsNpmCi(installedAt, mtime(join(root, 'package-lock.json')) ?? 0)) return;
  console.log(installedAt === null ? 'Installing packages (npm ci)' : 'package-lock.json changed: npm ci');
  run('npm', ['ci', '--no-audit', '--no-fund'], { ...process.env, npm_config_update_notifier: 'false' });
}

function ensureBrowser() {
  const missing = missingBrowserPackages();
  const plan = packagePlan(missing, {
    root: process.getuid?.() === 0,
    sudo: succeeds('sudo', ['-n', 'true']),
    apt: succeeds('which', ['apt-get']),
  });
  if (plan.kind === 'none') return;
  if (plan.kind === 'fail') {
    console.error(plan.message);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' ')} (apt-get)`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const [sudo, ...sudoArgs] = plan.command;
  const apt = (args) =>
    sudo ? run(sudo, [...sudoArgs, 'apt-get', ...args], env) : run('apt-get', args, env);
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', ...missing]);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = new URL('..', import.meta.url).pathname;
  ensurePackages(root);
  if (process.argv.includes('--browser')) ensureBrowser();
}
