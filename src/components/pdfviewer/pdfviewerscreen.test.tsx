import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { samplePdf } from '../../../mock/handlers/webPages';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { pdfViewerRoute } from './pdfviewerRoute';

loadFirst(() => import('./pdfviewerscreen'));

// The PDF library needs a real canvas: the pages stand in for it here.
vi.mock('./pdfPages', () => ({
  // A click reports a fixed open error whatever the bytes are, so a test decides when opening
  // fails.
  default: ({ bytes, onError }: { bytes: Uint8Array; onError: (text: string) => void }) => (
    <button type="button" onClick={() => onError('打开失败：Invalid PDF structure.')}>
      {bytes.length} bytes shown
    </button>
  ),
}));

function open(url: string, title = '文档') {
  render(
    <NavigatorHost
      home={pageRoute('/', () => (
        <p>home</p>
      ))}
    />,
  );
  // `void` drops the promise of the push, so `act` gets no promise to wait for and stays
  // synchronous.
  act(() => void Navigator.push(pdfViewerRoute(url, title)));
}

describe('PDFViewerFromUrl', () => {
  it('shows the progress while it downloads, then the document', async () => {
    const url = 'https://www.xuanlu.net/docs/progress.pdf';
    const bytes = samplePdf();
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is already the real resolver when the handler below
    // is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(url, () => {
        const body = new ReadableStream<Uint8Array>({
          async start(controller) {
            // Only the first 100 bytes go out; the stream then waits on `held`, which keeps the
            // partial percentage on screen until `release()` is called.
            controller.enqueue(bytes.slice(0, 100));
            await held;
            controller.enqueue(bytes.slice(100));
            controller.close();
          },
        });
        // The declared length is the total that the expected percentage is computed against.
        return new HttpResponse(body, { headers: { 'Content-Length': String(bytes.length) } });
      }),
    );
    open(url, '域名注册协议');
    expect(await screen.findByText('域名注册协议')).toBeInTheDocument();
    expect(await screen.findByText(progressFor(100, bytes.length))).toBeInTheDocument();
    release();
    expect(await screen.findByText(`${bytes.length} bytes shown`)).toBeInTheDocument();
  });

  it('stays at 0 while the server does not tell the size', async () => {
    const url = 'https://www.xuanlu.net/docs/unsized.pdf';
    server.use(
      http.get(url, async () => {
        // No response ever arrives, so the viewer keeps its first state, 0 received of 0, and that
        // has to read as 0.0 %.
        await delay('infinite');
        return HttpResponse.text('');
      }),
    );
    open(url);
    expect(await screen.findByText('0.0 %')).toBeInTheDocument();
  });

  it('shows the error text of a failed download', async () => {
    open('https://www.xuanlu.net/app-test/missing.pdf');
    expect(await screen.findByText('下载失败：HTTP 404')).toBeInTheDocument();
  });

  it('shows the error text of a document that cannot be opened', async () => {
    const url = 'https://www.xuanlu.net/docs/broken.pdf';
    server.use(http.get(url, () => HttpResponse.text('not a pdf')));
    open(url);
    await userEvent.click(await screen.findByText('9 bytes shown'));
    expect(screen.getByText('打开失败：Invalid PDF structure.')).toBeInTheDocument();
  });

  it('shows a document from the cache at once, without downloading it again', async () => {
    const url = 'https://www.xuanlu.net/docs/cached.pdf';
    let downloads = 0;
    server.use(
      http.get(url, () => {
        downloads++;
        return HttpResponse.text('%PDF-1.4');
      }),
    );
    open(url);
    await screen.findByText('8 bytes shown');
    act(() => void Navigator.push(pdfViewerRoute(url, '再次打开')));
    await screen.findByText('再次打开');
    // Two matches are expected because the first viewer stays mounted beneath the second; both
    // show the 8 bytes of "%PDF-1.4".
    await vi.waitFor(() => expect(screen.getAllByText('8 bytes shown')).toHaveLength(2));
    expect(downloads).toBe(1);
  });
});

/**
 * Rounds to a whole percent first, so the decimal is always 0: 100 of 800 bytes is 12.5, which
 * gives "13.0 %".
 */
function progressFor(received: number, total: number): string {
  return `${Math.round((received / total) * 100).toFixed(1)} %`;
}
