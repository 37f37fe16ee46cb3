import { expect, it } from 'vitest';
import { webAddressOf } from './links';

it.each([
  ['a host name', 'www.b.com', 'http://www.b.com'],
  ['an IP address', '203.0.113.9', 'http://203.0.113.9'],
  ['an http address', 'http://b.com/a', 'http://b.com/a'],
  ['an https address', 'HTTPS://b.com', 'HTTPS://b.com'],
  ['a script address', 'javascript:alert(1)', null],
  ['a file address', 'file:///etc/passwd', null],
  ['a telephone address', 'tel:10086', null],
  ['a policy text', 'v=spf1 include:spf.example.net -all', null],
  ['nothing', '  ', null],
])('opens %s as %s', (_, text, address) => {
  expect(webAddressOf(text)).toBe(address);
});
