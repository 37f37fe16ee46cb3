// What a registrar takes as a domain name, for every handler that checks, quotes or sells one.

/** Letters of any script, digits and inner hyphens, as a registrar takes a label. */
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u;
/** The longest label in its ASCII (punycode) form. */
const MAX_LABEL = 63;

/** Why the registrar refuses `domain` as a name; null when it takes it. */
export function nameRefusal(domain: string): string | null {
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return '域名格式不正确';
  let ascii: string;
  try {
    ascii = new URL(`http://${domain}`).hostname;
  } catch {
    return '域名格式不正确';
  }
  return ascii.split('.').some((label) => label.length > MAX_LABEL) ? '域名长度不能超过63个字符' : null;
}
