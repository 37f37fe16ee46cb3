// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { needsNpmCi, packagePlan } from './ensure.mjs';

describe('needsNpmCi', () => {
  // With the lock changed at 100, an install at 50 is older and must be redone, while one at 150
  // already covers it; null stands for no install.
  it.each([
    [null, 100, true],
    [50, 100, true],
    [150, 100, false],
  ])('installed at %s, lock changed at %s: %s', (installedAt, lockChangedAt, expected) => {
    expect(needsNpmCi(installedAt, lockChangedAt)).toBe(expected);
  });
});

describe('packagePlan', () => {
  const missing = ['chromium', 'fonts-noto-cjk'];
  // The first row can do nothing at all yet still passes, because an empty list is settled before
  // the abilities are looked at.
  it.each([
    ['nothing missing', [], { root: false, sudo: false, apt: false }, { kind: 'none' }],
    ['root', missing, { root: true, sudo: false, apt: true }, { kind: 'install', command: [] }],
    [
      'sudo without a password',
      missing,
      { root: false, sudo: true, apt: true },
      { kind: 'install', command: ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive'] },
    ],
  ])('%s', (_, packages, can, expected) => {
    expect(packagePlan(packages, can)).toEqual(expected);
  });

  // Both install branches require apt, so being root with sudo still ends in failure when apt-get
  // is absent.
  it.each([
    ['may not install', { root: false, sudo: false, apt: true }],
    ['no apt-get', { root: true, sudo: true, apt: false }],
  ])('fails with one line naming the packages when it %s', (_, can) => {
    const plan = packagePlan(['fonts-noto-cjk'], can);
    expect(plan.kind).toBe('fail');
    // Only the fail variant has a message, so TypeScript needs this check even after the assertion
    // above.
    const message = plan.kind === 'fail' ? plan.message : '';
    expect(message).not.toContain('\n');
    expect(message).toContain('apt-get install fonts-noto-cjk');
  });
});
