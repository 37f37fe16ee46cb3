// The pages of a PDF document one under another, each fitted to the width of the view.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef } from 'react';

// Set as the module loads, so it is in place before a document is opened.
GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfPagesProps {
  /**
   * Compared by identity: a new array opens the document afresh, even with equal contents.
   */
  bytes: Uint8Array;
  /** The document cannot be opened: the error's text. */
  onError: (text: string) => void;
}

export default function PdfPages({ bytes, onError }: PdfPagesProps) {
  const box = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so that a new `onError` does not reopen the document.
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The library takes the bytes it is given, so it gets a copy.
    const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
    // Cleared on cleanup; the loop checks it because its awaits can outlast the effect.
    let live = true;
    void (async () => {
      try {
        const pdf = await task.promise;
        const width = element.clientWidth;
        const ratio = window.devicePixelRatio || 1;
        for (let number = 1; number <= pdf.numPages && live; number++) {
          const page = await pdf.getPage(number);
          const scale = width / page.getViewport({ scale: 1 }).width;
          // The canvas is drawn in device pixels and shown in CSS pixels: a page 600 wide in a 300
          // wide view has scale 0.5, and at ratio 2 gets a 600 pixel canvas shown at 300.
          const viewport = page.getViewport({ scale: scale * ratio });
          const canvas = document.createElement('canvas');
          canvas.className = 'xl-pdf__page';
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${width}px`;
          canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
          canvas.setAttribute('aria-label', `第${number}页`);
          if (live) element.append(canvas);
          await page.render({ canvas, viewport }).promise;
        }
      } catch (error) {
        // Destroying the task can make a pending step fail, which is not an error to show.
        if (live) reportError.current(`打开失败：${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    return () => {
      live = false;
      void task.destroy();
      // React does not know of the canvases added by hand, so they are removed here, or the next
      // document's pages would follow them.
      element.replaceChildren();
    };
  }, [bytes]);

  return <div ref={box} className="xl-pdf__pages" />;
}
