// Where the app's own pictures are: names complete to paths under "assets/images/", and paths
// resolve to bundled files through one lookup.
import { loadCode } from '../../utils/codeLoad';
import { SplitTable, useSplitTable } from '../helpers/splitTable';

/** The bundled files of an `import.meta.glob` of pictures, by asset path ("assets/images/x.png"). */
export function assetsByPath(files: Record<string, string>): ReadonlyMap<string, string> {
  return new Map(Object.entries(files).map(([path, url]) => [path.replace(/^(\.\.\/)+/, ''), url]));
}

// The pictures the first screen draws (the tab bar's and Home's, in both forms) come with the
// start-up code; the others load after it.
export const assetFiles = new SplitTable<string, string>(
  assetsByPath(
    import.meta.glob<string>(
      '../../assets/images/{icon_home,home_icon_www,icon_ipr,icon_me,home_shadow,kefu,note_club,home-icon-gg}.{png,svg}',
      { eager: true, query: '?url', import: 'default' },
    ),
  ),
  () => loadCode(() => import('./laterAssets')).then(({ laterAssets }) => laterAssets),
);

function inAssets(name: string): string {
  return name.startsWith('assets') ? name : `assets/images/${name}`;
}

/** The path of a bitmap: "logo" → "assets/images/logo.png". */
export function assetImagePath(name: string): string {
  const path = inAssets(name);
  return path.endsWith('.png') ? path : `${path}.png`;
}

/** The address of a vector image: an asset path, or a network address when `name` is one. */
export function assetSvgPath(name: string): string {
  const withExt = name.endsWith('.svg') ? name : `${name}.svg`;
  return isNetworkAddress(name) ? withExt : inAssets(withExt);
}

export function isNetworkAddress(name: string): boolean {
  return name.startsWith('https://') || name.startsWith('http://');
}

/**
 * The bundled file of an asset path, or null when there is none; undefined while the later
 * pictures have not loaded. A bitmap that has not been drawn yet is stood in for by a vector of
 * the same name.
 */
export function resolveAsset(path: string): string | null | undefined {
  const exact = assetFiles.get(path);
  if (typeof exact === 'string' || !path.endsWith('.png')) return exact;
  return assetFiles.get(`${path.slice(0, -'.png'.length)}.svg`);
}

/**
 * `resolveAsset(path)`, drawn again once the later pictures have loaded; a network address is its
 * own file, and waits for no bundled picture.
 */
export function useResolvedAsset(path: string): string | null | undefined {
  return useSplitTable(assetFiles, () => (isNetworkAddress(path) ? path : resolveAsset(path)));
}
