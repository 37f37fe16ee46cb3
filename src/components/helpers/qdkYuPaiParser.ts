// Copied text as pre-auction submissions: one domain as it is, or blocks (parted by a blank line)
// of domains with their texts, reserve prices ("保留价800") and registrar names.
import { Settings } from '../../config/settings';
import { QdkYuPaiRequest } from '../../models/qdk/qdkYuPaiRequest';
import { DomainNames } from '../../utils/domainNames';
import { WHOLE_YUAN_DIGITS } from '../../utils/moneyUtils';

// The first label starts with a Latin letter or digit; later ones may hold ideographs; the last is
// Latin or one of three Chinese suffixes.
const DOMAIN =
  /(?:[a-z0-9]((?:[a-z0-9\u4e00-\u9fa5-]{0,61}[a-z0-9\u4e00-\u9fa5])?\.)+)(([a-z0-9]{0,61}[a-z0-9])|(中国|公司|网络))/g;
// A reserve price has the digits a typed one may have; a longer run is no price and stays in the text.
const PRICE_DIGITS = `保留价(\\d{1,${WHOLE_YUAN_DIGITS}})(?!\\d)`;
const PRICE = new RegExp(PRICE_DIGITS);
const PRICES = new RegExp(PRICE_DIGITS, 'g');
/** The first word of a typed line and the rest. */
const FIRST_WORD = /^(\S+)\s*([\s\S]*)$/;
/** The mark-up type the parsed requests take. */
const PARSED_RANG_TYPE = '2';

interface Entry {
  domain: string;
  price: number;
  text: string;
}

/** The text without the line breaks and spaces at its ends; a scan, so a long run costs its length. */
function trimEdgeBlanks(text: string): string {
  const blank = (c: string | undefined) => c === '\n' || c === ' ';
  let start = 0;
  let end = text.length;
  while (start < end && blank(text[start])) start++;
  while (end > start && blank(text[end - 1])) end--;
  return text.slice(start, end);
}

function firstPrice(text: string): number {
  const digits = PRICE.exec(text)?.[1];
  return digits === undefined ? 0 : Number(digits);
}

/** Each domain with the price and the text up to the next domain; positions part them. */
function entriesOf(block: string): Entry[] {
  const matches = [...block.matchAll(DOMAIN)];
  return matches.map((match, i) => {
    const end = matches[i + 1]?.index ?? block.length;
    const segment = block.slice(match.index + match[0].length, end);
    return {
      domain: match[0],
      price: firstPrice(segment),
      text: trimEdgeBlanks(segment.replace(PRICES, '')),
    };
  });
}

/** The listed registrar names the block names, in list order, joined with "+". */
function registrarOf(block: string): string {
  return Settings.qdkRegistrarNames.filter((name) => block.includes(name.toLowerCase())).join('+');
}

function requestsOfBlock(raw: string): QdkYuPaiRequest[] {
  if (raw.length === 0) return [];
  const block = raw.toLowerCase();
  const entries = entriesOf(block);
  if (entries.length === 0) return [];
  const registrar = registrarOf(block);
  if (entries.every((entry) => entry.price > 0)) {
    return entries.map(
      ({ domain, price, text }) =>
        new QdkYuPaiRequest(domain, {
          reservePrice: price,
          introduction: text,
          registrar,
          rangType: PARSED_RANG_TYPE,
        }),
    );
  }
  const highest = Math.max(...entries.map((entry) => entry.price));
  const pack = new QdkYuPaiRequest('', {
    registrar,
    rangType: PARSED_RANG_TYPE,
    reservePrice: highest > 0 ? highest : firstPrice(block),
  });
  pack.setDomain(new Map(entries.map((entry) => [entry.domain, entry.text])));
  return [pack];
}

/** The submissions a copied text holds; empty when it holds no domain-shaped part. */
export function parseQdkYuPaiText(text: string): QdkYuPaiRequest[] {
  const trimmed = text.trim();
  if (DomainNames.isDomain(trimmed)) return [new QdkYuPaiRequest(trimmed)];
  return text.replaceAll('\r', '').split('\n\n').flatMap(requestsOfBlock);
}

/** A line typed as a domain followed by its introduction, with a "保留价800" taken out of it. */
export interface DomainLine {
  domain: string;
  introduction: string;
  reservePrice: number;
}

/** The typed line's domain (its first word), introduction and reserve price; null without a domain first. */
export function splitDomainLine(line: string): DomainLine | null {
  const [, domain = '', rest = ''] = FIRST_WORD.exec(line.trim()) ?? [];
  if (!DomainNames.isDomain(domain)) return null;
  return { domain, introduction: rest.replace(PRICES, '').trim(), reservePrice: firstPrice(rest) };
}
