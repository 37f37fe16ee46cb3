// Palette and box geometry shared by the kit's components. Sizes are logical pixels.
import type { CSSProperties } from 'react';

export const KitColors = {
  blue: '#0084FF',
  text: '#333333',
  text2: '#666666',
  text3: '#999999',
  divider: '#EDF1F4',
  disabled: '#E7EBED',
  orange: '#FF7300',
  red: '#EE412F',
  white: '#FFFFFF',
} as const;

/** Space on the four sides of a box. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as Insets,
  all(value: number): Insets {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<Insets>): Insets {
    return { top, right, bottom, left };
  },
};

export function insetsCss(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** Radii of the four corners. */
export interface Radii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  all(value: number): Radii {
    return { topLeft: value, topRight: value, bottomRight: value, bottomLeft: value };
  },
  only({ topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 }: Partial<Radii>): Radii {
    return { topLeft, topRight, bottomRight, bottomLeft };
  },
};

export function radiiCss(radii: Radii): string {
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}

/** True for every spelling of opaque white a caller may pass. */
export function isWhite(color: string): boolean {
  const c = color.trim().toLowerCase();
  return c === 'white' || c === '#fff' || c === '#ffffff' || c === '#ffffffff';
}

/** Custom properties (the Ionic components' styling hooks) as an inline style. */
export function cssVars(vars: Readonly<Record<`--${string}`, string | undefined>>): CSSProperties {
  return vars as CSSProperties;
}
