// An ionicon drawn inline. The icon element would bring its own runtime into the first download;
// the glyphs are the app's own constants, so their markup is safe to place.
import type { CSSProperties } from 'react';
import './icons.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

export interface IconProps {
  /** An ionicon: the SVG as a data address. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'data-glyph'?: string;
}

export function Icon({ icon, className, style, ...data }: IconProps) {
  const markup = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
  return (
    <span
      className={className ? `kit-icon ${className}` : 'kit-icon'}
      style={style}
      aria-hidden="true"
      {...data}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
