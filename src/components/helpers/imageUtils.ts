// Pictures: the app's own and network image views, picking from the camera or the gallery after
// the permission tips and the avatar change; re-compression and temporary files come from
// `ImageBytes`.
import { createElement, type ReactElement, type ReactNode } from 'react';
import {
  AssetsImage,
  AssetsImageWithTitle,
  AssetsSvg,
  IconButton,
  MoreIcon,
  type ImageFit,
} from '../images/AssetImages';
import { CachedNetworkImage, CachedNetworkImageWithTitle } from '../images/CachedNetworkImage';
import { SelectImageSheet } from '../pictures/SelectImageSheet';
import { PublicDao } from '../../dao/publicDao';
import { UserDao } from '../../dao/userDao';
import { JsonReader } from '../../models/jsonReader';
import { Navigator } from '../../routes/navigator';
import { ImageBytes } from '../../utils/imageBytes';
import { DialogUtils } from '../dialogs/dialogUtils';

/** The outcome of an avatar change; `image` is the new address on success. */
export interface HeadImageResult {
  error: boolean;
  /** Null when the server gave no answer. */
  message: string | null;
  image: string | null;
}

export class ImageUtils {
  /** A bitmap of the app: "logo" is "assets/images/logo.png". */
  static getAssetsImage(
    name: string,
    { fit, height, width }: { fit?: ImageFit; height?: number; width?: number } = {},
  ): ReactElement {
    return createElement(AssetsImage, { name, fit, height, width });
  }

  /** A vector image of the app, or from the network for an address; `color` paints it. */
  static getAssetsSvg(
    name: string,
    { color, fit, height, width }: { color?: string; fit?: ImageFit; height?: number; width?: number } = {},
  ): ReactElement {
    return createElement(AssetsSvg, { name, color, fit, height, width });
  }

  static cachedNetworkImage(
    url: string,
    {
      errorWidget,
      fit,
      height,
      width,
    }: { errorWidget?: ReactNode; fit?: ImageFit; height?: number; width?: number } = {},
  ): ReactElement {
    return createElement(CachedNetworkImage, { url, errorWidget, fit, height, width });
  }

  static cachedNetworkImageWithTitle(title: string, url: string): ReactElement {
    return createElement(CachedNetworkImageWithTitle, { title, url });
  }

  static assetsImageWithTitle(
    title: string,
    image: string,
    { child, height, width }: { child?: ReactNode; height?: number; width?: number } = {},
  ): ReactElement {
    return createElement(AssetsImageWithTitle, { title, image, child, height, width });
  }

  static moreIcon({ type = 0 }: { type?: number } = {}): ReactElement {
    return createElement(MoreIcon, { type });
  }

  static iconButton(icon: ReactNode, label: string, onTap: () => void): ReactElement {
    return createElement(IconButton, { icon, label, onTap });
  }

  static readonly compress = ImageBytes.compress;
  static readonly readBytes = ImageBytes.readBytes;
  static readonly imageToBase64 = ImageBytes.imageToBase64;
  static readonly saveTempFile = ImageBytes.saveTempFile;

  /** Lets the member take or choose one picture; null when the sheet is closed without one. */
  static selectImage(key: string, description: string): Promise<File | null> {
    return Navigator.push<File>({
      name: 'SelectImageSheet',
      kind: 'popup',
      transition: 'sheet',
      barrierDismissible: true,
      render: () => createElement(SelectImageSheet, { tipKey: key, tipDescription: description }),
    });
  }

  /** Picks, uploads and sets the member's avatar; the overlay it shows is always closed. */
  static async uploadHeadImage(): Promise<HeadImageResult> {
    const file = await ImageUtils.selectImage('uploadHeadImage', '用于上传图片，设置用户头像');
    if (!file) return { error: false, message: '未选择头像图片', image: null };
    void DialogUtils.showLoading({ msg: '头像上传中' });
    const upload = await PublicDao.uploadImage(file, { saveType: 3 });
    const image = upload?.isSuccess
      ? (JsonReader.read(upload.data, (r) => r.text('image'), 'lenient') ?? '')
      : '';
    if (image === '') {
      Navigator.pop();
      return { error: true, message: '图片上传失败', image: null };
    }
    const set = await UserDao.uploadHeadImage(image);
    Navigator.pop();
    if (set?.isSuccess) return { error: false, message: '图片更新成功', image };
    return { error: true, message: set?.message ?? null, image: null };
  }
}
