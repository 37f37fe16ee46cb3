import { alertCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import type { ImageFit } from './AssetImages';
import '../kit.css';

export interface CachedNetworkImageProps {
  url: string;
  /** Shown when the picture cannot be loaded; a centred error icon when absent. */
  errorWidget?: ReactNode;
  fit?: ImageFit;
  width?: number;
  height?: number;
}

/** Pictures are only fetched over https; every "http://" of a plain-http address is upgraded. */
export function secureImageUrl(url: string): string {
  return url.startsWith('http:') ? url.replaceAll('http://', 'https://') : url;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture({ url, errorWidget, fit, width, height }: CachedNetworkImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <span className="kit-net-img" style={{ width, height }}>
      {state === 'failed' ? (
        <span className="kit-net-img__overlay" data-testid="image-error">
          {errorWidget ?? <Icon icon={alertCircleOutline} className="kit-net-img__error" />}
        </span>
      ) : (
        <>
          {/* Kept in the layout while loading: a lazy picture that is not laid out is never fetched. */}
          <img
            className={state === 'loaded' ? 'kit-net-img__img' : 'kit-net-img__img kit-net-img__img--pending'}
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            width={width}
            height={height}
            style={{ objectFit: fit }}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
          {state === 'loading' && (
            <span className="kit-net-img__overlay">
              <ion-spinner name="lines" className="kit-net-img__spinner" />
            </span>
          )}
        </>
      )}
    </span>
  );
}

/**
 * A picture from the network. Repeated pictures are served by the browser's HTTP cache (on the
 * devices, by the web view's); there is no cache index of our own.
 */
export function CachedNetworkImage({
  url,
  errorWidget,
  fit = 'fill',
  width,
  height,
}: CachedNetworkImageProps) {
  if (url === '') return <span className="kit-net-img" style={{ width, height }} />;
  const src = secureImageUrl(url);
  // A new address starts a new load, with its own placeholder.
  return (
    <NetworkPicture key={src} url={src} errorWidget={errorWidget} fit={fit} width={width} height={height} />
  );
}

/** A 120 by 120 network picture above its title. */
export function CachedNetworkImageWithTitle({ title, url }: { title: string; url: string }) {
  return (
    <span className="kit-titled-net-img">
      <CachedNetworkImage url={url} fit="fill" width={120} height={120} />
      <span>{title}</span>
    </span>
  );
}
