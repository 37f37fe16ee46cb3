import type { ReactNode } from 'react';
import { FitText } from '../FitText';
import { AssetsImage, AssetsSvg } from '../images/AssetImages';
import { CachedNetworkImage } from '../images/CachedNetworkImage';
import { KitColors } from '../kit';
import './display.css';

export interface TitleIconProps {
  title: string;
  fontSize: number;
  onTap: () => void;
  /** A ready view used as the icon, before `iconSrc`. */
  icon?: ReactNode;
  /** An image name or web address: ".png" is a bitmap (from the network for "http…"), anything else a vector. */
  iconSrc?: string;
  iconSize?: number;
  /** Unbounded when absent. */
  width?: number;
  /** Badge text over the icon's top-right corner; empty shows none. */
  tip?: string;
  fontColor?: string;
  /** Between icon and caption. */
  separate?: number;
}

function iconOf(iconSrc: string, size: number | undefined): ReactNode {
  if (iconSrc === '') return null;
  if (!iconSrc.endsWith('.png')) return <AssetsSvg name={iconSrc} fit="contain" width={size} height={size} />;
  if (iconSrc.startsWith('http'))
    return <CachedNetworkImage url={iconSrc} fit="contain" width={size} height={size} />;
  return <AssetsImage name={iconSrc} fit="contain" width={size} height={size} />;
}

/** An icon over a one-line caption, with an optional count badge; tappable as a whole. */
export function TitleIcon({
  title,
  fontSize,
  onTap,
  icon,
  iconSrc = '',
  iconSize,
  width,
  tip = '',
  fontColor = KitColors.text,
  separate = 8,
}: TitleIconProps) {
  return (
    <button type="button" className="kit-title-icon" style={{ width }} onClick={onTap}>
      <span className="kit-title-icon__icon">
        {icon ?? iconOf(iconSrc, iconSize)}
        {tip !== '' && (
          <span className="kit-title-icon__badge">
            <FitText max={10} min={8}>
              {tip}
            </FitText>
          </span>
        )}
      </span>
      <span className="kit-title-icon__caption" style={{ marginTop: separate, color: fontColor }}>
        <FitText max={fontSize} min={8}>
          {title}
        </FitText>
      </span>
    </button>
  );
}
