import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromUint8Array } from 'js-base64';
import { attempt } from './native';
import { CallLog } from './scripted';

/** A file the app wrote for sharing or uploading. */
export interface StoredFile {
  name: string;
  /** The platform's address of the file: a file address on a device, a blob address in the browser. */
  uri: string;
  /** An address the app's own views can show. */
  webPath: string;
}

/** Temporary files: pictures to share, upload or hand to another app. */
export interface FilesPort {
  /** A new file in temporary storage; null for a name that is not a plain file name, or a failed write. */
  writeTemp(name: string, bytes: Uint8Array): Promise<StoredFile | null>;
  read(file: StoredFile): Promise<Blob | null>;
}

/** A name without folders, so no caller can write outside the temporary folder. */
export function isPlainFileName(name: string): boolean {
  return /^[\w.-]{1,128}$/.test(name) && !/^\.+$/.test(name);
}

function mimeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return 'application/octet-stream';
}

const tempFolder = 'xl-temp';

/** The app's cache folder on a device. */
export class NativeFiles implements FilesPort {
  writeTemp(name: string, bytes: Uint8Array): Promise<StoredFile | null> {
    if (!isPlainFileName(name)) return Promise.resolve(null);
    return attempt(async () => {
      const { uri } = await Filesystem.writeFile({
        path: `${tempFolder}/${name}`,
        data: fromUint8Array(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      return { name, uri, webPath: Capacitor.convertFileSrc(uri) };
    }, null);
  }
  read(file: StoredFile): Promise<Blob | null> {
    return attempt(async () => (await fetch(file.webPath)).blob(), null);
  }
}

/** The browser has no file system: files are blobs held for the page's life. */
export class BrowserFiles implements FilesPort {
  private readonly blobs = new Map<string, Blob>();
  async writeTemp(name: string, bytes: Uint8Array): Promise<StoredFile | null> {
    if (!isPlainFileName(name)) return null;
    const blob = new Blob([bytes.slice()], { type: mimeOf(name) });
    const uri = this.address(blob);
    this.blobs.set(uri, blob);
    return { name, uri, webPath: uri };
  }
  async read(file: StoredFile): Promise<Blob | null> {
    return this.blobs.get(file.uri) ?? null;
  }
  protected address(blob: Blob): string {
    return URL.createObjectURL(blob);
  }
}

/** Keeps files as the browser does, and records what was written. */
export class FakeFiles extends BrowserFiles {
  readonly log = new CallLog();
  private count = 0;
  override writeTemp(name: string, bytes: Uint8Array): Promise<StoredFile | null> {
    this.log.record('writeTemp', name, bytes);
    return super.writeTemp(name, bytes);
  }
  // jsdom has no object addresses.
  protected override address(blob: Blob): string {
    return typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(blob)
      : `blob:fake/${++this.count}`;
  }
}
