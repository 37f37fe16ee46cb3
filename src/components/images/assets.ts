// Where the app's own pictures are: names complete to paths under "assets/images/", and paths
// resolve to bundled files through one lookup.

const files = import.meta.glob<string>('../../assets/**/*.{png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, url]) => [path.replace(/^(\.\.\/)+/, ''), url]),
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
 * The bundled file of an asset path, or null when there is none. A bitmap that has not been drawn
 * yet is stood in for by a vector of the same name.
 */
export function resolveAsset(path: string): string | null {
  const exact = byPath.get(path);
  if (exact !== undefined) return exact;
  if (!path.endsWith('.png')) return null;
  return byPath.get(`${path.slice(0, -'.png'.length)}.svg`) ?? null;
}
