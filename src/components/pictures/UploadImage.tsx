import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import { ImageUtils } from '../helpers/imageUtils';
import { PermissionsUtils } from '../helpers/permissionsUtils';
import './pictures.css';

export interface UploadImageProps {
  width?: number;
  height?: number;
  /** Shown until a picture is uploaded, and again after a failed upload. */
  placeholder: ReactNode;
  /** Uploads the picked file; true when it succeeded. */
  upload: (file: File) => Promise<boolean>;
  /** True: straight to the camera; false: camera or album. */
  cameraOnly: boolean;
  /** The permission tips' key and description. */
  tipKey: string;
  tipDescription: string;
}

enum Status {
  Placeholder = 0,
  Uploading = 1,
  Uploaded = 2,
}

/** Picks a picture, hands it to the form's upload and shows it once the upload succeeded. */
export function UploadImage({
  width,
  height,
  placeholder,
  upload,
  cameraOnly,
  tipKey,
  tipDescription,
}: UploadImageProps) {
  const [status, setStatus] = useState(Status.Placeholder);
  // The uploaded picture's local address, released when replaced or when the box goes.
  const [address, setAddress] = useState<string | null>(null);
  useEffect(
    () => () => {
      if (address) URL.revokeObjectURL(address);
    },
    [address],
  );
  // A second tap while a pick or an upload runs would race the first.
  const busy = useRef(false);

  const takePhoto = async (): Promise<File | null> => {
    if (!(await PermissionsUtils.permissionCameraTip(tipKey, tipDescription))) return null;
    if (!(await PermissionsUtils.requestPermission())) return null;
    return platform.camera.takePhoto();
  };

  const pick = async () => {
    if (busy.current) return;
    busy.current = true;
    const picked = cameraOnly ? await takePhoto() : await ImageUtils.selectImage(tipKey, tipDescription);
    if (picked) {
      setAddress(null);
      setStatus(Status.Uploading);
      const done = await upload(picked).catch(() => false);
      setAddress(done ? URL.createObjectURL(picked) : null);
      setStatus(done ? Status.Uploaded : Status.Placeholder);
    }
    busy.current = false;
  };

  let content: ReactNode = placeholder;
  if (status === Status.Uploading) content = <IonSpinner name="lines" style={{ width: 20, height: 20 }} />;
  else if (status === Status.Uploaded && address)
    content = <img className="xl-upload-image__picture" src={address} alt="" />;

  return (
    <button
      type="button"
      className="xl-upload-image"
      style={{ width, height, maxWidth: width, maxHeight: height }}
      aria-busy={status === Status.Uploading}
      onClick={() => void pick()}
    >
      {content}
    </button>
  );
}
