// Every picture name the code asks for has a bundled file, so no screen shows the missing mark.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetImagePath, assetSvgPath, resolveAsset } from './assets';

const SRC = join(__dirname, '../..');

const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => ({ file: relative(SRC, join(SRC, file)), text: readFileSync(join(SRC, file), 'utf8') }));

/**
 * The quoted string at `start`, the balanced `{…}` that opens there, or the first argument of the
 * `(…)` that opens there.
 */
function expressionAt(text: string, start: number): string {
  const open = text[start];
  if (open === '"') return text.slice(start, text.indexOf('"', start + 1) + 1);
  const close = open === '{' ? '}' : ')';
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === open) depth++;
    else if (text[i] === close && --depth === 0) return text.slice(start, i + 1);
    else if (open === '(' && depth === 1 && text[i] === ',') return text.slice(start, i);
  }
  return text.slice(start);
}

const literals = (expression: string) =>
  [...expression.matchAll(/'([^']*)'|"([^"]*)"/g)].map((m) => m[1] ?? m[2] ?? '');

type Kind = 'image' | 'svg' | 'either';
interface Asked {
  name: string;
  kind: Kind;
  where: string;
}

// The places that turn a name into a picture: the two components, the titled icon and the helpers.
const CALLS: readonly [RegExp, Kind][] = [
  [/<AssetsImage\b[^>]*?\bname=/g, 'image'],
  [/<AssetsSvg\b[^>]*?\bname=/g, 'svg'],
  [/<AssetsImageWithTitle\b[^>]*?\bimage=/g, 'either'],
  [/\b(?:getAssetsImage|assetImagePath)(?=\()/g, 'image'],
  [/\b(?:getAssetsSvg|assetSvgPath)(?=\()/g, 'svg'],
];

const asked: Asked[] = [];
/** Folders that call sites put before a name they take from a table (`grade/${entry.card}`). */
const folders = new Set<string>(['']);
for (const { file, text } of sources) {
  for (const [pattern, kind] of CALLS) {
    for (const match of text.matchAll(pattern)) {
      const expression = expressionAt(text, (match.index ?? 0) + match[0].length);
      for (const name of literals(expression)) asked.push({ name, kind, where: file });
      for (const head of expression.matchAll(/`([\w-]+\/)\$\{/g)) folders.add(head[1] ?? '');
    }
  }
  // Tables of entries drawn by those call sites keep their picture under these keys. A word with no
  // "_", "-", "/" or extension there is a mode ("none"), not a picture.
  for (const match of text.matchAll(
    /\b(?:icon|img|card|iconSrc)\s*:\s*'([\w()-]+(?:\/[\w()-]+)*(?:\.png|\.svg)?)'/g,
  )) {
    const name = match[1] ?? '';
    if (/[_\-/.]/.test(name)) asked.push({ name, kind: 'either', where: `${file} (table)` });
  }
}

function exists({ name, kind }: Asked): boolean {
  const image = kind !== 'svg' && !name.endsWith('.svg');
  const svg = kind !== 'image' && !name.endsWith('.png');
  return [...folders].some(
    (folder) =>
      (image && resolveAsset(assetImagePath(folder + name)) !== null) ||
      (svg && resolveAsset(assetSvgPath(folder + name)) !== null),
  );
}

describe('asset names in the code', () => {
  it('are found at the call sites and in the tables behind them', () => {
    const names = new Set(asked.map((a) => a.name));
    // The scan itself must keep finding names: a pattern that matches nothing would pass anything.
    expect(names.size).toBeGreaterThan(80);
    for (const known of ['empty', 'my_pay_alipay', 'my_icon_switch-(on)', 'a-0.png', 'amq_icon_addpic'])
      expect(names).toContain(known);
  });

  it('each have a bundled picture', () => {
    const missing = asked.filter((a) => a.name !== '' && !exists(a)).map((a) => `${a.name} (${a.where})`);
    expect([...new Set(missing)]).toEqual([]);
  });
});
