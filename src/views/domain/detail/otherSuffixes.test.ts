/*
 * Checks that a domain's own suffix drops out regardless of case, while .com.cn equals no
 * candidate and leaves all five.
 */
import { expect, it } from 'vitest';
import { otherSuffixes } from './otherSuffixes';

it.each([
  ['abc.com', 'abc', ['.net', '.cn', '.vip', '.cc']],
  ['abc.cc', 'abc', ['.com', '.net', '.cn', '.vip']],
  ['ABC.CN', 'abc', ['.com', '.net', '.vip', '.cc']],
  ['abc.com.cn', 'abc', ['.com', '.net', '.cn', '.vip', '.cc']],
])('%s searches %s with %j', (domain, prefix, suffixes) => {
  expect(otherSuffixes(domain)).toEqual({ prefix, suffixes });
});
