import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// The feature map in CONTRIBUTING.md names every folder of the screens, and only folders that exist.
const views = join(__dirname);
const isFolder = (path: string) => statSync(path).isDirectory();
const folders = (path: string) => readdirSync(path).filter((name) => isFolder(join(path, name)));

function mapRows(): string[] {
  const text = readFileSync(join(views, '../../CONTRIBUTING.md'), 'utf8');
  const section = text.split('\n## Feature map\n')[1]?.split('\n## ')[0] ?? '';
  return [...section.matchAll(/^\| `([\w/-]+)` +\|/gm)].map((m) => m[1] ?? '');
}

it('has a row for each folder of src/views and none for a folder that is gone', () => {
  const rows = mapRows();
  // A folder the map splits into rows of its own folders is covered by those rows.
  const split = new Set(rows.filter((r) => r.includes('/')).map((r) => r.split('/')[0]));
  const expected = folders(views).flatMap((top) =>
    split.has(top) ? folders(join(views, top)).map((inner) => `${top}/${inner}`) : [top],
  );
  expect([...rows].sort()).toEqual(expected.sort());
});
