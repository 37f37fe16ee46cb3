import { imageOutline } from 'ionicons/icons';
import { Icon } from '../icons/Icon';
import type { CSSProperties, ReactNode } from 'react';
import { assetImagePath, assetSvgPath, useResolvedAsset } from './assets';
import '../kit.css';

/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface ImageBoxProps {
  fit?: ImageFit;
  width?: number;
  height?: number;
}

const maskSize: Record<ImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

/** Shown for a name that has no file, so a missing picture is seen, not silently blank. */
function MissingAsset({ path, width, height }: { path: string; width?: number; height?: number }) {
  return (
    <span
      className="kit-asset-missing"
      role="img"
      aria-label={path}
      title={path}
      data-asset={path}
      style={{ width: width ?? 24, height: height ?? 24 }}
    >
      <Icon icon={imageOutline} />
    </span>
  );
}

/** Holds the picture's place while the later pictures load. */
function PendingAsset({ path, width, height }: { path: string; width?: number; height?: number }) {
  return <span className="kit-asset-pending" data-asset={path} style={{ width, height }} />;
}

function Picture({ src, path, fit, width, height }: ImageBoxProps & { src: string; path: string }) {
  return (
    <img
      className="kit-img"
      src={src}
      alt=""
      data-asset={path}
      width={width}
      height={height}
      style={{ objectFit: fit }}
    />
  );
}

/** A bitmap of the app: "logo" is "assets/images/logo.png". */
export function AssetsImage({ name, fit = 'scale-down', width, height }: ImageBoxProps & { name: string }) {
  const path = assetImagePath(name);
  const src = useResolvedAsset(path);
  if (src === undefined) return <PendingAsset path={path} width={width} height={height} />;
  if (src === null) return <MissingAsset path={path} width={width} height={height} />;
  return <Picture src={src} path={path} fit={fit} width={width} height={height} />;
}

export interface AssetsSvgProps extends ImageBoxProps {
  name: string;
  /** Paints the picture's shape in this colour. */
  color?: string;
}

/** A vector image of the app, or from the network when `name` is an address. */
export function AssetsSvg({ name, color, fit = 'contain', width, height }: AssetsSvgProps) {
  const path = assetSvgPath(name);
  const src = useResolvedAsset(path);
  if (src === undefined) return <PendingAsset path={path} width={width} height={height} />;
  if (src === null) return <MissingAsset path={path} width={width} height={height} />;
  const picture = <Picture src={src} path={path} fit={fit} width={width} height={height} />;
  if (color === undefined) return picture;
  // The hidden picture gives the box its size; the colour shows through the picture's shape.
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: maskSize[fit],
    WebkitMaskSize: maskSize[fit],
  };
  return (
    <span className="kit-svg-tinted" style={style}>
      {picture}
    </span>
  );
}

/** The end arrow of rows: 1 points down, anything else right. */
export function MoreIcon({ type = 0 }: { type?: number }) {
  return <AssetsImage name={type === 1 ? 'more_down' : 'more_right'} />;
}

export interface AssetsImageWithTitleProps {
  title: string;
  /** A name ending ".png" is a bitmap, any other a vector; empty shows `child`. */
  image: string;
  child?: ReactNode;
  width?: number;
  height?: number;
}

/** An icon above a caption of at most two lines. */
export function AssetsImageWithTitle({ title, image, child, width, height }: AssetsImageWithTitleProps) {
  let icon: ReactNode = child ?? null;
  if (image !== '') {
    icon = image.endsWith('.png') ? (
      <AssetsImage name={image} fit="fill" width={width} height={height} />
    ) : (
      <AssetsSvg name={image} fit="fill" width={width} height={height} />
    );
  }
  return (
    <span className="kit-titled-icon">
      {icon}
      <span className="kit-titled-icon__title">{title}</span>
    </span>
  );
}

export interface IconButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

/** A tappable icon tile over a label. */
export function IconButton({ icon, label, onTap }: IconButtonProps) {
  return (
    <button type="button" className="kit-icon-button ion-activatable" onClick={onTap}>
      <span className="kit-icon-button__tile">{icon}</span>
      <span className="kit-icon-button__label">{label}</span>
    </button>
  );
}
