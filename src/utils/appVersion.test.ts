/*
 * Runs the version comparison over a table of pairs, including ones a plain text comparison gets
 * wrong (3.10.0 against 3.9.9) and unreadable texts, which are never newer.
 */
import { expect, it } from 'vitest';
import { AppVersion } from './appVersion';

it.each([
  ['3.2.1', '3.2.10', true],
  ['3.2.9', '3.2.10', true],
  ['3.10.0', '3.9.9', false],
  ['2.0', '1.9.9', false],
  ['1.9.9', '2.0', true],
  ['2.0', '2.0.0', false],
  ['2.0.0', '2.0.1', true],
  ['3.2.1', '3.2.1', false],
  ['3.2.1', '', false],
  ['3.2.1', 'beta', false],
  ['3.2.1', '3.x.1', false],
  ['', '3.2.1', false],
])('installed %s, offered %s: newer %s', (installed, offered, newer) => {
  expect(AppVersion.isNewer(installed, offered)).toBe(newer);
});
