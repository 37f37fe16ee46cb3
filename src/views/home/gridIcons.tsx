// The service grids' pictures ("home_icon_…", "home-icon-…") come inline with the grid's code: one
// download with it rather than a request per icon, and drawn in the page rather than each decoded
// as a picture document of its own.
import { useId, useMemo, type ReactNode } from 'react';
import { assetSvgPath } from '../../components/images/assets';

const files = import.meta.glob<string>('../../assets/images/home{-,_}icon*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/**
 * The markup with its ids made its own: inline pictures share the page's ids, every icon names
 * its gradient "g", and Home and Mine draw the same icons (a hidden tab's copy draws nothing).
 */
export function ownIds(svg: string, prefix: string): string {
  return svg
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${prefix}-${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${prefix}-${id})`)
    .replace(/\bhref="#([^"]+)"/g, (_, id: string) => `href="#${prefix}-${id}"`);
}

const inline: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, svg]) => [(path.split('/').pop() ?? '').replace(/\.svg$/, ''), svg]),
);

function GridIcon({ name, svg, size }: { name: string; svg: string; size: number }) {
  // One prefix per drawing, in the characters an id reference takes as they are.
  const drawing = useId().replace(/[^\w-]/g, '');
  const markup = useMemo(() => ownIds(svg, `xl-grid-${name}-${drawing}`), [svg, name, drawing]);
  return (
    <span
      className="xl-grid-icon"
      role="img"
      data-asset={assetSvgPath(name)}
      style={{ width: size, height: size }}
      // The app's own pictures, read at build time.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/** The grid icon `name` drawn inline at `size`, or null when it is not one of the grid's pictures. */
export function gridIcon(name: string, size: number): ReactNode {
  const svg = inline.get(name.replace(/\.svg$/, ''));
  if (svg === undefined) return null;
  return <GridIcon name={name} svg={svg} size={size} />;
}
