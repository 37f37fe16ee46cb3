// PDF documents from the web, kept in the device's file cache for the app's run: a document asked
// for again is there at once.
import { md5 } from 'js-md5';
import { platform } from '../platform';
import type { StoredFile } from '../platform/files';
import { ImageBytes } from '../utils/imageBytes';

export type PdfDownload = { bytes: Uint8Array; error: null } | { bytes: null; error: string };

/** "42.0 %": the share received, rounded to a whole percent; 0 while the size is not known. */
export function progressText(received: number, total: number): string {
  const percent = total > 0 ? Math.round((Math.min(received, total) / total) * 100) : 0;
  return `${percent.toFixed(1)} %`;
}

async function readBody(response: Response, onProgress: (received: number, total: number) => void) {
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export class PdfDocumentCache {
  private static readonly files = new Map<string, StoredFile>();

  /** The document when it is in the cache; null otherwise. */
  static async cached(url: string): Promise<Uint8Array | null> {
    const file = PdfDocumentCache.files.get(url);
    const blob = file ? await platform.files.read(file) : null;
    return blob ? ImageBytes.readBytes(blob) : null;
  }

  /** Downloads the document into the cache, reporting the bytes received; the error's text on failure. */
  static async download(
    url: string,
    onProgress: (received: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<PdfDownload> {
    let bytes: Uint8Array;
    try {
      const response = await fetch(url, { signal });
      if (!response.ok) return { bytes: null, error: `下载失败：HTTP ${response.status}` };
      bytes = await readBody(response, onProgress);
    } catch {
      return { bytes: null, error: '下载失败：网络错误' };
    }
    const file = await platform.files.writeTemp(`${md5(url)}.pdf`, bytes);
    if (file) PdfDocumentCache.files.set(url, file);
    return { bytes, error: null };
  }
}
