import type { ReactNode } from 'react';
import { AssetsImage } from '../../components/images/AssetImages';
import { assetImagePath, useResolvedAsset } from '../../components/images/assets';

/** The icon of a category ("note_" + key); the server may name keys the app has no picture for. */
export function NoteIcon({
  typeId,
  size,
  badge = null,
}: {
  typeId: string;
  size: number;
  badge?: ReactNode;
}) {
  const known = useResolvedAsset(assetImagePath(`note_${typeId}`));
  const name = known === null ? 'note_default' : `note_${typeId}`;
  return (
    <span className="xl-note-icon" style={{ width: size, height: size }}>
      <AssetsImage name={name} width={size} height={size} fit="fill" />
      {badge}
    </span>
  );
}

/** The plain red dot of an unread row, at the icon's upper end corner. */
export function UnreadDot() {
  return <span className="xl-note-icon__dot" data-testid="unread-dot" />;
}
