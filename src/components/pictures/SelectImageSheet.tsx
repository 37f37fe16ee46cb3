import { useRef } from 'react';
import { platform } from '../../platform';
import { useRouteClose } from '../../routes/navigator';
import { PermissionsUtils } from '../helpers/permissionsUtils';
import { IconFont } from '../icons/IconFont';
import { IconButton } from '../images/AssetImages';
import './pictures.css';

export interface SelectImageSheetProps {
  /** The permission tips' key and description. */
  tipKey: string;
  tipDescription: string;
}

/** "相机", "相册" and "取消"; closes with the picked file. A refusal or a cancelled picker keeps it open. */
export function SelectImageSheet({ tipKey, tipDescription }: SelectImageSheetProps) {
  const close = useRouteClose();
  // One pick at a time: a second tap while the camera or a tip is open does nothing.
  const busy = useRef(false);

  const pick = async (take: () => Promise<File | null>) => {
    if (busy.current) return;
    busy.current = true;
    const file = await take();
    busy.current = false;
    if (file) close(file);
  };
  const fromCamera = async (): Promise<File | null> => {
    if (!(await PermissionsUtils.permissionCameraTip(tipKey, tipDescription))) return null;
    if (!(await PermissionsUtils.requestPermission())) return null;
    return platform.camera.takePhoto();
  };
  const fromGallery = async (): Promise<File | null> => {
    if (!(await PermissionsUtils.permissionGalleryTip(tipKey, tipDescription))) return null;
    return platform.camera.choosePhoto();
  };

  return (
    <div className="xl-select-image">
      <div className="xl-select-image__choices">
        <IconButton
          icon={<IconFont codePoint={0xe665} size={20} color="#0084FF" />}
          label="相机"
          onTap={() => void pick(fromCamera)}
        />
        <IconButton
          icon={<IconFont codePoint={0xe69b} size={20} color="#0084FF" />}
          label="相册"
          onTap={() => void pick(fromGallery)}
        />
      </div>
      <button type="button" className="xl-select-image__cancel" onClick={() => close(null)}>
        取消
      </button>
    </div>
  );
}
