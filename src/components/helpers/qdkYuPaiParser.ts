// Copied text as pre-auction submissions: one domain as it is, or blocks (parted by a blank line)
// of domains with their texts, reserve prices ("保留价800") and registrar names.
import { Settings } from '../../config/settings';
import { QdkYuPaiRequest } from '../../models/qdk/qdkYuPaiRequest';
import { DomainNames } from '../../utils/domainNames';

// The first label starts with a Latin letter or digit; later ones may hold ideographs; the last is
// Latin or one of three Chinese suffixes.
const DOMAIN =
  /(?:[a-z0-9]((?:[a-z0-9\u4e00-\u9fa5-]{0,61}[a-z0-9\u4e00-\u9fa5])?\.)+)(([a-z0-9]{0,61}[a-z0-9])|(中国|公司|网络))/g;
const PRICE = /保留价(\d+)/;
const PRICES = /保留价(\d+)/g;
const EDGE_BLANKS = /((\n| )+$)|(^(\n| )+)/g;
/** The mark-up type the parsed requests take. */
const PARSED_RANG_TYPE = '2';

interface Entry {
  domain: string;
  price: number;
  text: string;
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
      text: segment.replace(PRICES, '').replace(EDGE_BLANKS, ''),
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
