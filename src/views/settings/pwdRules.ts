// The device's own tests of a new login password, in the order the member is told about them.

const isOutsideAscii = (text: string) => Array.from(text).some((c) => c.charCodeAt(0) > 0x7f);

/** The first problem with the two typed passwords, or null when they may be sent. */
export function passwordProblem(first: string, second: string): string | null {
  if (first === '') return '请输入密码';
  if (second === '') return '请再次输入密码';
  if (second.includes('&')) return '不能包含&符号';
  const length = Array.from(second).length;
  if (length < 8 || length > 20) return '密码长度8-20位';
  if (isOutsideAscii(second)) return '密码长度8~16位，数字、字母、字符至少包含两种';
  if (/^\d+$/.test(second)) return '密码不能全为数字！';
  if (/^[A-Za-z]+$/.test(second)) return '密码不能全为字母！';
  if (!/[A-Za-z0-9]/.test(second)) return '密码不能全为字符！';
  if (first !== second) return '两次输入密码不一致，请重新输入！';
  return null;
}
