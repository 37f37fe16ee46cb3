import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// The feature map in CONTRIBUTING.md names every folder of the screens, and only folders that exist.
const views = __dirname;
const isFolder = (path: string) => statSync(path).isDirectory();
const folders = (path: string) => readdirSync(path).filter((name) => isFolder(join(path, name)));

const repo = join(views, '../..');
const mapSection = () =>
  readFileSync(join(repo, 'CONTRIBUTING.md'), 'utf8').split('\n## Feature map\n')[1]?.split('\n## ')[0] ?? '';

function mapRows(): string[] {
  return [...mapSection().matchAll(/^\| `([\w/-]+)` +\|/gm)].map((m) => m[1] ?? '');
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

it('links notes that exist', () => {
  const links = [...mapSection().matchAll(/\[notes\]\(([^)]+)\)/g)].map((m) => m[1] ?? '');
  expect(links.filter((link) => !existsSync(join(repo, link)))).toEqual([]);
});
