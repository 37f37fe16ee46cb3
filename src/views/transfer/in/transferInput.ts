// The transfer-in form's inputs turned into what it hands on: an ordered map from domain to
// transfer code, or the toast that refuses them.
import { DomainNames } from '../../../utils/domainNames';

export const EMPTY_BATCH = '请输入域名+逗号+转移密码';
export const EMPTY_DOMAIN = '请输入域名';
export const EMPTY_CODE = '请输入转入密码';
export const NO_LOCK = '暂时不支持设置60天内禁止转移注册商锁定';

export type TransferInput = { domains: Map<string, string> } | { refusal: string };

export const badDomain = (domain: string) => `域名${domain} 格式错误`;

/** The first comma of a line, ASCII or full-width (the hint's example uses the latter). */
function commaAt(line: string): number {
  const found = [line.indexOf(','), line.indexOf('，')].filter((at) => at >= 0);
  return found.length === 0 ? -1 : Math.min(...found);
}

/**
 * One "domain,code" line each; blank lines are skipped and each line is trimmed. A domain that
 * comes again keeps its first place and takes the later code.
 */
export function parseBatch(text: string): TransferInput {
  if (text.trim() === '') return { refusal: EMPTY_BATCH };
  const domains = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const at = commaAt(line);
    if (at < 0) return { refusal: `${line} 格式错误` };
    const domain = line.slice(0, at).trim();
    if (!DomainNames.isDomain(domain)) return { refusal: badDomain(domain) };
    domains.set(domain, line.slice(at + 1).trim());
  }
  return { domains };
}

export function parseSingle(domain: string, code: string): TransferInput {
  if (domain === '') return { refusal: EMPTY_DOMAIN };
  if (code === '') return { refusal: EMPTY_CODE };
  if (!DomainNames.isDomain(domain)) return { refusal: badDomain(domain) };
  return { domains: new Map([[domain, code]]) };
}
