import { attempt } from './native';
import { Answers, CallLog, samplePng } from './scripted';

/** Pictures of a part of the screen (posters to share). */
export interface SnapshotPort {
  /** PNG bytes of the element as shown, at the screen's pixel ratio; null when it cannot be drawn. */
  capture(element: HTMLElement): Promise<Uint8Array | null>;
}

export class HtmlSnapshot implements SnapshotPort {
  capture(element: HTMLElement): Promise<Uint8Array | null> {
    if (!element.isConnected) return Promise.resolve(null);
    return attempt(async () => {
      // Loaded on first use: only the share screens need it.
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, { pixelRatio: window.devicePixelRatio || 1 });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    }, null);
  }
}

export class FakeSnapshot implements SnapshotPort {
  readonly log = new CallLog();
  readonly answers = new Answers<Uint8Array | null>(samplePng());
  capture(element: HTMLElement): Promise<Uint8Array | null> {
    this.log.record('capture', element);
    return this.answers.next();
  }
}
