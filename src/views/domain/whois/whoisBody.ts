// Reading a lookup result into what the result views draw.
import { Navigator } from '../../../routes/navigator';
import { Settings } from '../../../config/settings';
import { JsonReader, isJsonMap, type JsonMap } from '../../../models/jsonReader';
import type { WhoisResult } from './whoisLookup';

export interface WhoisLists {
  total: number;
  meanings: string[];
  companies: JsonMap[];
  trademarks: JsonMap[];
}

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The count and items of a list kind; a reply that is not a success reads as empty. */
export function readLists(result: WhoisResult | null): WhoisLists {
  const lists: WhoisLists = { total: 0, meanings: [], companies: [], trademarks: [] };
  if (result === null || result.kind === 0) return lists;
  const res = result.data;
  if (res === null || !res.isSuccess) return lists;
  if (result.kind === 3) {
    const data = isJsonMap(res.data) ? res.data : {};
    lists.total = JsonReader.read(data, (r) => r.int('total'), 'lenient') ?? 0;
    lists.trademarks = maps(data.model);
    return lists;
  }
  lists.total = res.total;
  if (lists.total <= 0) return lists;
  if (result.kind === 1) {
    lists.meanings = Array.isArray(res.data)
      ? res.data.filter((v): v is string => typeof v === 'string')
      : [];
  } else {
    lists.companies = maps(res.data);
  }
  return lists;
}

/** Two meanings a row, n/2 + 1 rows: an even count ends on an empty row. */
export function meaningRows(meanings: readonly string[]): Array<[string | null, string | null]> {
  const rows: Array<[string | null, string | null]> = [];
  for (let r = 0; r <= Math.floor(meanings.length / 2); r++) {
    rows.push([meanings[2 * r] ?? null, meanings[2 * r + 1] ?? null]);
  }
  return rows;
}

/** A company name without the server's match marks. */
export function plainName(name: string): string {
  return name.replaceAll('<b>', '').replaceAll('</b>', '');
}

/** Text and badge colours of a trademark state. */
export function stateColours(state: unknown): { text: string; badge: string } {
  if (state === 101) return { text: '#F37B1D', badge: '#FDE6D2' };
  if (state === 102 || state === 105) return { text: '#24A639', badge: '#D7F0DB' };
  if (state === 104) return { text: '#0081FF', badge: '#CCE6FF' };
  return { text: '#EE412F', badge: '#FADBD9' };
}

/** The web search address; the text is percent-encoded so it cannot change the address. */
export function webSearchUrl(text: string, template = Settings.webSearchTemplate): string {
  return template.replaceAll('{s}', encodeURIComponent(text));
}

export function openWebSearch(text: string): void {
  void Navigator.pushNamed(webSearchUrl(text), `${text}的百度收录`);
}
