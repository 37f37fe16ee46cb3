import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { ImageUtils } from '../helpers/imageUtils';
import './pictures.css';

export interface ImageSelectBoxProps {
  width?: number;
  height?: number;
  caption: string;
  /** The picture already uploaded; empty: the add mark. */
  url: string;
  /** Gets the picked picture, compressed. */
  onSelected: (file: File) => void;
  /** The permission tips' key and description. */
  tipKey: string;
  tipDescription: string;
}

/** The picked file re-encoded as JPEG; the file unchanged when that fails. */
async function compressed(file: File): Promise<File> {
  const bytes = await ImageUtils.readBytes(file);
  if (!bytes) return file;
  const out = await ImageUtils.compress(bytes, { quality: 95, width: 1920, height: 1080 });
  if (out === bytes) return file;
  return new File([out.slice()], `${file.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
}

/** The picture on the server, or an add mark with a caption; a tap picks a new one. */
export function ImageSelectBox({
  width = 100,
  height = 100,
  caption,
  url,
  onSelected,
  tipKey,
  tipDescription,
}: ImageSelectBoxProps) {
  const busy = useRef(false);
  const pick = async () => {
    if (busy.current) return;
    busy.current = true;
    const file = await ImageUtils.selectImage(tipKey, tipDescription);
    if (file) onSelected(await compressed(file));
    busy.current = false;
  };
  return (
    <button
      type="button"
      className="xl-image-select-box"
      style={{ width, height }}
      onClick={() => void pick()}
    >
      {url !== '' ? (
        ImageUtils.cachedNetworkImage(url, { width, height })
      ) : (
        <>
          <IonIcon icon={addCircleOutline} className="xl-image-select-box__add" aria-hidden="true" />
          <span className="xl-image-select-box__caption">{caption}</span>
        </>
      )}
    </button>
  );
}
