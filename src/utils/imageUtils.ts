// Pictures: the app's own and network image views, picking from the camera or the gallery after
// the permission tips, re-compression, temporary files and the avatar change.
import imageCompression from 'browser-image-compression';
import { fromUint8Array } from 'js-base64';
import { createElement, type ReactElement, type ReactNode } from 'react';
import {
  AssetsImage,
  AssetsImageWithTitle,
  AssetsSvg,
  IconButton,
  MoreIcon,
  type ImageFit,
} from '../components/images/AssetImages';
import { CachedNetworkImage, CachedNetworkImageWithTitle } from '../components/images/CachedNetworkImage';
import { SelectImageSheet } from '../components/pictures/SelectImageSheet';
import { PublicDao } from '../dao/publicDao';
import { UserDao } from '../dao/userDao';
import { JsonReader } from '../models/jsonReader';
import { platform } from '../platform';
import type { StoredFile } from '../platform/files';
import { Navigator } from '../routes/navigator';
import { DialogUtils } from './dialogUtils';
import { Utils } from './utils';

export interface ImageSize {
  width: number;
  height: number;
}

export interface CompressOptions {
  /** Minimum height handed to the compressor. */
  height?: number;
  /** 0 to 100. */
  quality?: number;
  /** Minimum width handed to the compressor. */
  width?: number;
}

/**
 * The size a picture is scaled down to: as small as it can get while keeping the ratio and at
 * least `minWidth` wide and `minHeight` high; never larger than it is.
 */
export function compressedSize({ width, height }: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function pictureSize(picture: Blob): Promise<ImageSize> {
  const bitmap = await createImageBitmap(picture);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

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

  /** The bytes re-encoded as JPEG at `quality`, scaled down to the minimum size; the input on any failure. */
  static async compress(
    bytes: Uint8Array,
    { height = 1000, quality = 80, width = 1920 }: CompressOptions = {},
  ): Promise<Uint8Array> {
    try {
      const source = new File([bytes.slice()], 'picture.jpg', { type: 'image/jpeg' });
      const target = compressedSize(await pictureSize(source), width, height);
      const compressed = await imageCompression(source, {
        maxWidthOrHeight: Math.max(target.width, target.height),
        initialQuality: quality / 100,
        fileType: 'image/jpeg',
        // Its worker would load the library from a public CDN.
        useWebWorker: false,
      });
      return (await ImageUtils.readBytes(compressed)) ?? bytes;
    } catch {
      return bytes;
    }
  }

  /** The file's bytes; null when it cannot be read. */
  static readBytes(file: Blob): Promise<Uint8Array | null> {
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () =>
        resolve(reader.result instanceof ArrayBuffer ? new Uint8Array(reader.result) : null);
      reader.onerror = () => resolve(null);
      reader.readAsArrayBuffer(file);
    });
  }

  /** The file's bytes as standard Base64; null when the file cannot be read. */
  static async imageToBase64(file: Blob): Promise<string | null> {
    const bytes = await ImageUtils.readBytes(file);
    return bytes ? fromUint8Array(bytes) : null;
  }

  /** A new temporary file holding the bytes; null for empty bytes or a failed write. */
  static async saveTempFile(bytes: Uint8Array): Promise<StoredFile | null> {
    if (bytes.length === 0) return null;
    const micros = Math.round((performance.timeOrigin + performance.now()) * 1000);
    return platform.files.writeTemp(`temp_${micros}${Utils.randomString(8)}.jpg`, bytes);
  }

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
