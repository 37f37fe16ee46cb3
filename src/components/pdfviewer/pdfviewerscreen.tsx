// A PDF document from the web inside the app: its download progress, then its pages.
import { useEffect, useState } from 'react';
import { Layout } from '../layout/Layout';
import { PdfDocumentCache, progressText } from '../../dao/pdfDocumentCache';
import PdfPages from './pdfPages';
import './pdfviewer.css';

export interface PDFViewerFromUrlProps {
  url: string;
  title: string;
}

/**
 * Exactly one kind holds at a time; the bytes exist only in `ready` and the text only in `error`,
 * so neither can be read in the wrong state.
 */
type ViewState =
  | { kind: 'loading'; received: number; total: number }
  | { kind: 'error'; text: string }
  | { kind: 'ready'; bytes: Uint8Array };

export default function PDFViewerFromUrl({ url, title }: PDFViewerFromUrlProps) {
  const [state, setState] = useState<ViewState>({ kind: 'loading', received: 0, total: 0 });

  useEffect(() => {
    // One abort signal per effect run: it cancels the download and also marks late answers as
    // unwanted.
    const stop = new AbortController();
    void (async () => {
      const cached = await PdfDocumentCache.cached(url);
      // The cache lookup takes no signal, so a viewer closed or given another `url` meanwhile has
      // to be caught here, before a download starts.
      if (stop.signal.aborted) return;
      if (cached) return setState({ kind: 'ready', bytes: cached });
      const result = await PdfDocumentCache.download(
        url,
        (received, total) => !stop.signal.aborted && setState({ kind: 'loading', received, total }),
        stop.signal,
      );
      if (stop.signal.aborted) return;
      // A result without bytes carries the error text instead.
      setState(result.bytes ? { kind: 'ready', bytes: result.bytes } : { kind: 'error', text: result.error });
    })();
    return () => stop.abort();
  }, [url]);

  let body;
  if (state.kind === 'ready') {
    // A document that arrived but cannot be opened replaces its pages with the error message.
    body = <PdfPages bytes={state.bytes} onError={(text) => setState({ kind: 'error', text })} />;
  } else {
    body = (
      <div className="xl-pdf__message" role="status">
        {state.kind === 'loading' ? progressText(state.received, state.total) : state.text}
      </div>
    );
  }
  return <Layout title={title} child={body} />;
}
