/*
 * Checks the percent text, then the path of a document from download to cache. The mock server
 * streams the bytes in two parts so that progress can be observed, and the fake file store logs
 * what is written. Failures must give an error text and leave nothing in the cache.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { samplePdf } from '../../mock/handlers/webPages';
import { platform } from '../platform';
import type { FakeFiles } from '../platform/files';
import { PdfDocumentCache, progressText } from './pdfDocumentCache';

/** The document in two parts, its size told first. */
function serveInParts(url: string, bytes: Uint8Array) {
  const half = Math.ceil(bytes.length / 2);
  server.use(
    http.get(url, () => {
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(bytes.slice(0, half));
          // The pause keeps the halves apart, so the reader gets two chunks and reports progress
          // twice.
          await delay(10);
          controller.enqueue(bytes.slice(half));
          controller.close();
        },
      });
      return new HttpResponse(body, { headers: { 'Content-Length': String(bytes.length) } });
    }),
  );
}

const never = new AbortController().signal;

describe('progressText', () => {
  // The share is rounded before ".0" is added: 1 of 3 is 33.33 and becomes 33, 1 of 200 is 0.5 and
  // rounds up to 1. A total of 0 means the size is unknown and gives 0 without dividing.
  it.each([
    [0, 0, '0.0 %'],
    [500, 0, '0.0 %'],
    [1, 3, '33.0 %'],
    [2, 3, '67.0 %'],
    [1, 200, '1.0 %'],
    [3, 3, '100.0 %'],
  ])('%s of %s bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

describe('PdfDocumentCache', () => {
  it('downloads with progress into the file cache, and gives the document from there next time', async () => {
    const url = 'https://www.xuanlu.net/docs/a.pdf';
    const bytes = samplePdf();
    serveInParts(url, bytes);
    const progress: [number, number][] = [];
    const result = await PdfDocumentCache.download(
      url,
      (received, total) => progress.push([received, total]),
      never,
    );
    expect(result.error).toBeNull();
    expect(Array.from(result.bytes ?? [])).toEqual(Array.from(bytes));
    expect(progress).toEqual([
      [Math.ceil(bytes.length / 2), bytes.length],
      [bytes.length, bytes.length],
    ]);
    // The file is named by the address's MD5, 32 hex digits, so slashes in the address never reach
    // the file name.
    expect((platform.files as FakeFiles).log.of('writeTemp')[0]?.[0]).toMatch(/^[0-9a-f]{32}\.pdf$/);
    expect(Array.from((await PdfDocumentCache.cached(url)) ?? [])).toEqual(Array.from(bytes));
    expect(await PdfDocumentCache.cached('https://www.xuanlu.net/docs/other.pdf')).toBeNull();
  });

  it.each([
    ['an error status', () => new HttpResponse('gone', { status: 404 }), '下载失败：HTTP 404'],
    ['no answer', () => HttpResponse.error(), '下载失败：网络错误'],
  ])('gives the error text for %s', async (_case, answer, error) => {
    // The cache's map is static and outlives a test, so this address must differ from the one
    // downloaded above for the null check below to mean anything.
    const url = 'https://www.xuanlu.net/docs/bad.pdf';
    // `HttpResponse.error()` makes `fetch` reject, which ends in the catch branch; a 404 resolves
    // and is caught by the `ok` check.
    server.use(http.get(url, answer));
    expect(await PdfDocumentCache.download(url, () => undefined, never)).toEqual({ bytes: null, error });
    expect(await PdfDocumentCache.cached(url)).toBeNull();
  });
});
