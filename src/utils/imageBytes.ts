// Picture bytes: re-compression, reading files and temporary files. No UI, so data access and the
// SDK bridges can use it.
import imageCompression from 'browser-image-compression';
import { fromUint8Array } from 'js-base64';
import { platform } from '../platform';
import type { StoredFile } from '../platform/files';
import { LETTERS, randomFrom } from './random';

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

export class ImageBytes {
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
      return (await ImageBytes.readBytes(compressed)) ?? bytes;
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
    const bytes = await ImageBytes.readBytes(file);
    return bytes ? fromUint8Array(bytes) : null;
  }

  /** A new temporary file holding the bytes; null for empty bytes or a failed write. */
  static async saveTempFile(bytes: Uint8Array): Promise<StoredFile | null> {
    if (bytes.length === 0) return null;
    const micros = Math.round((performance.timeOrigin + performance.now()) * 1000);
    return platform.files.writeTemp(`temp_${micros}${randomFrom(LETTERS, 8)}.jpg`, bytes);
  }
}
