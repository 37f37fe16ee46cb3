// Stands in for the share sheet until it is built: its entry opens the placeholder page with what
// it would share, and its embedded row of targets holds one tile that does the same.
import { lazy } from 'react';
import { Navigator, pageRoute } from '../../routes/navigator';
import { AssetsImageWithTitle } from '../images/AssetImages';
import { IconFont } from '../icons/IconFont';

const PlaceholderPage = lazy(() => import('../PlaceholderPage'));

export interface ShareOptions {
  title: string;
  url: string;
  picurl: string;
  minipath: string;
  /** PNG bytes of a picture to share. */
  image: Uint8Array | null;
  description: string | null;
}

/** The share sheet: true when the chosen share worked, false when it failed, null when dismissed. */
export function showShare(options: ShareOptions): Promise<boolean | null> {
  const args = { ...options, image: options.image === null ? null : `PNG, ${options.image.length} bytes` };
  return Navigator.push<boolean>(
    pageRoute('ShareSheet', () => <PlaceholderPage name="ShareSheet" args={args} />, args),
  );
}

export interface ShareTargetsProps {
  title: string;
  url: string;
  description: string | null;
  /** A picture of the page, for targets that share one. */
  screenshot: () => Promise<Uint8Array | null>;
}

/** The share sheet's targets as one row. */
export function ShareTargets({ title, url, description }: ShareTargetsProps) {
  return (
    <div className="xl-webview-sheet__targets">
      <button
        type="button"
        className="xl-webview-sheet__target"
        onClick={() => void showShare({ title, url, picurl: '', minipath: '', image: null, description })}
      >
        <AssetsImageWithTitle title="分享" image="" child={<IconFont codePoint={0xe6f3} size={30} />} />
      </button>
    </div>
  );
}
