import { EdgeInsets, insetsCss, type Insets } from '../kit';
import '../kit.css';

export interface TagProps {
  text: string;
  /** The outline, and the fill unless hollow. */
  color: string;
  /** True: only the outline shows. */
  hollow?: boolean;
  /** Defaults to `color` when hollow, white otherwise. */
  textColor?: string;
  fontSize?: number;
  radius?: number;
  padding?: Insets;
  width?: number;
  height?: number;
  /** When not empty the fill is a left-to-right gradient through these; the outline stays `color`. */
  gradientColors?: readonly string[];
}

function fillOf(color: string, hollow: boolean, gradientColors: readonly string[] | undefined): string {
  if (gradientColors !== undefined && gradientColors.length > 0) {
    // A one-colour list is a plain fill: a CSS gradient needs two stops.
    const stops = gradientColors.length === 1 ? [gradientColors[0], gradientColors[0]] : gradientColors;
    return `linear-gradient(to right, ${stops.join(', ')})`;
  }
  return hollow ? 'transparent' : color;
}

/** A small label in a coloured frame. */
export function Tag({
  text,
  color,
  hollow = false,
  textColor,
  fontSize = 12,
  radius = 5,
  padding = EdgeInsets.only({ left: 2.5, right: 2.5, top: 1.25, bottom: 1.25 }),
  width,
  height,
  gradientColors,
}: TagProps) {
  return (
    <span
      className="kit-tag"
      style={{
        background: fillOf(color, hollow, gradientColors),
        border: `0.5px solid ${color}`,
        color: textColor ?? (hollow ? color : '#FFFFFF'),
        fontSize,
        borderRadius: radius,
        padding: insetsCss(padding),
        width,
        height,
      }}
    >
      {text}
    </span>
  );
}

export interface TagMinProps {
  text: string;
  textColor: string;
  color: string;
  radius?: number;
}

/** A filled pill with 5 units of space on either side. */
Tag.min = function TagMin({ text, textColor, color, radius = 50 }: TagMinProps) {
  return (
    <Tag
      text={text}
      textColor={textColor}
      color={color}
      radius={radius}
      fontSize={12}
      padding={EdgeInsets.symmetric({ horizontal: 5 })}
    />
  );
};
