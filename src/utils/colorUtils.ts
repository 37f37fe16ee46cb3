/** A colour as a 32-bit 0xAARRGGBB number, the form the app's colour constants are written in. */
export type Color = number;

export class ColorUtils {
  /** "#" and six hexadecimal digits (either case) as an opaque colour; anything else `defaultColor`. */
  static fromCssColor(
    text: string | null,
    { defaultColor = 0xff333333 }: { defaultColor?: Color } = {},
  ): Color {
    const upper = (text ?? '').toUpperCase();
    if (!/^#[0-9A-F]{6}$/.test(upper)) return defaultColor;
    return (0xff000000 | parseInt(upper.slice(1), 16)) >>> 0;
  }

  /** The colour as CSS: "#rrggbb" when opaque, else rgba(). */
  static toCss(color: Color): string {
    const alpha = (color >>> 24) & 0xff;
    const rgb = color & 0xffffff;
    if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
    return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number((alpha / 255).toFixed(3))})`;
  }
}
