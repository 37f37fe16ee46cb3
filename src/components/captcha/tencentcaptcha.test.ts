/*
 * Covers the result decoder for plain JSON, JSON nested in a JSON string, and the two inputs that
 * give null.
 */
import { expect, it } from 'vitest';
import { decodeCaptchaResult } from './tencentcaptcha';

it.each([
  ['an object', '{"ret":0,"ticket":"t"}', { ret: 0, ticket: 't' }],
  ['a text holding an object', JSON.stringify('{"ret":1}'), { ret: 1 }],
  ['no result', null, null],
  ['text that is not JSON', '{ret', null],
])('decodes %s', (_name, text, expected) => expect(decodeCaptchaResult(text)).toEqual(expected));
