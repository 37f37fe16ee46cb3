import { closeCircleOutline, helpOutline, reloadOutline, searchOutline } from 'ionicons/icons';
import { loadCode } from '../../utils/codeLoad';
import { SplitTable, useSplitTable } from '../helpers/splitTable';
import { Icon } from './Icon';

// The app's own icon font is not shipped with this build: its glyphs, chosen by code point, are
// drawn with the closest ionicon of the same role. This is the one table of that mapping: the
// glyphs the first screen draws here, the others in `laterGlyphs`.
export const iconGlyphs = new SplitTable<number, string>(
  new Map([
    [0xe659, closeCircleOutline], // close of prompts and tip bars
    [0xe65c, searchOutline], // search glass
    [0xe7f1, reloadOutline], // loading
  ]),
  () => loadCode(() => import('./laterGlyphs')).then(({ laterGlyphs }) => laterGlyphs),
);

export interface IconFontProps {
  codePoint: number;
  /** Defaults to 24, the toolkit's icon size. */
  size?: number;
  color?: string;
}

/**
 * A glyph of the app's icon font; an unknown code point shows a question mark. A glyph of the
 * later part keeps its square empty until that part has loaded.
 */
export function IconFont({ codePoint, size = 24, color }: IconFontProps) {
  const glyph = useSplitTable(iconGlyphs, () => iconGlyphs.get(codePoint));
  return (
    <Icon
      icon={glyph === undefined ? '' : (glyph ?? helpOutline)}
      data-glyph={codePoint.toString(16)}
      style={{ fontSize: size, color, flex: 'none' }}
    />
  );
}
