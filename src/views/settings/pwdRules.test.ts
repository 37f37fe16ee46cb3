/*
 * Pins the order of the password rules as well as their texts: each rejected pair meets the rules
 * before the one it names.
 */
import { describe, expect, it } from 'vitest';
import { passwordProblem } from './pwdRules';

describe('passwordProblem', () => {
  it.each([
    ['', 'abc12345', '请输入密码'],
    ['abc12345', '', '请再次输入密码'],
    // "&" is refused before any length test.
    ['a&1', 'a&1', '不能包含&符号'],
    ['abc&12345', 'abc&12345', '不能包含&符号'],
    ['abc1234', 'abc1234', '密码长度8-20位'],
    ['a'.repeat(20) + '1', 'a'.repeat(20) + '1', '密码长度8-20位'],
    ['abc1234中5', 'abc1234中5', '密码长度8~16位，数字、字母、字符至少包含两种'],
    ['12345678', '12345678', '密码不能全为数字！'],
    ['abcdefgh', 'abcdefgh', '密码不能全为字母！'],
    ['!@#$%^*(', '!@#$%^*(', '密码不能全为字符！'],
    ['abc12345', 'abc12346', '两次输入密码不一致，请重新输入！'],
  ])('%j / %j gives %s', (first, second, problem) => {
    expect(passwordProblem(first, second)).toBe(problem);
  });

  // Covers both length limits, 8 and 20 characters. The 17-character case shows that the "8~16" in
  // one message is not the limit applied.
  it.each(['abc12345', 'Xuanlu@2026', 'abcdefgh1234567890ab', 'abcdefghij1234567'])(
    '%s passes',
    (password) => {
      expect(passwordProblem(password, password)).toBeNull();
    },
  );
});
