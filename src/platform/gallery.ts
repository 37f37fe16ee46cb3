import { fromUint8Array } from 'js-base64';
import { attempt, nativePlugin } from './native';
import { Answers, CallLog } from './scripted';

/** The device's photo gallery. */
export interface GalleryPort {
  /** Saves picture bytes (re-encoded at `quality`, 0 to 100); false when nothing was saved. */
  savePicture(bytes: Uint8Array, quality: number): Promise<boolean>;
}

interface GalleryPlugin {
  savePicture(options: { data: string; quality: number }): Promise<void>;
}
const galleryPlugin = nativePlugin<GalleryPlugin>('XLGallery');

export function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

/** On a device the gallery binding saves; the browser downloads the picture instead. */
export class CapacitorGallery implements GalleryPort {
  savePicture(bytes: Uint8Array, quality: number): Promise<boolean> {
    if (bytes.length === 0) return Promise.resolve(false);
    return attempt(async () => {
      const plugin = galleryPlugin();
      if (plugin) {
        await plugin.savePicture({ data: fromUint8Array(bytes), quality });
        return true;
      }
      const png = isPng(bytes);
      const address = URL.createObjectURL(
        new Blob([bytes.slice()], { type: png ? 'image/png' : 'image/jpeg' }),
      );
      const link = document.createElement('a');
      link.href = address;
      link.download = `xuanlu_${Date.now()}.${png ? 'png' : 'jpg'}`;
      link.click();
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return true;
    }, false);
  }
}

export class FakeGallery implements GalleryPort {
  readonly log = new CallLog();
  readonly answers = new Answers<boolean>(true);
  savePicture(bytes: Uint8Array, quality: number): Promise<boolean> {
    this.log.record('savePicture', bytes, quality);
    return this.answers.next();
  }
}
