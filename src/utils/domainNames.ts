// Domain-name tests and splits. Pure, so the route generator and models can use them; screens
// reach them through `Utils`.
const DOMAIN_CHARACTERS = /^[0-9A-Za-z\u4e00-\u9fa5.-]+$/;

export class DomainNames {
  /** Does the text read as a domain name (letters, digits, Chinese, "-" and inner dots)? */
  static isDomain(text: string | null): boolean {
    if (!text || text.trim() === '') return false;
    if (!text.includes('.') || /\s/.test(text)) return false;
    if (text.startsWith('.') || text.endsWith('.')) return false;
    if (!DOMAIN_CHARACTERS.test(text)) return false;
    return !text.includes('xn--') && !text.includes('..');
  }

  /** The text before the first "."; "" without one. */
  static getPrefix(text: string | null): string {
    const dot = text ? text.indexOf('.') : -1;
    return text && dot >= 0 ? text.slice(0, dot) : '';
  }

  /** The text from the first "." on ("name.com.cn" gives ".com.cn"); "" without one. */
  static getSuffix(text: string | null): string {
    const dot = text ? text.indexOf('.') : -1;
    return text && dot >= 0 ? text.slice(dot) : '';
  }

  /** The text from the last "." on ("name.com.cn" gives ".cn"); "" without one. */
  static getLastSuffix(text: string | null): string {
    const dot = text ? text.lastIndexOf('.') : -1;
    return text && dot >= 0 ? text.slice(dot) : '';
  }

  /** A name under ".cn" or ".中国", in any case. */
  static isCnnicDomain(text: string | null): boolean {
    const last = DomainNames.getLastSuffix(text).toLowerCase();
    return last === '.cn' || last === '.中国';
  }
}
