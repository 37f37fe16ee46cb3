import { Answers, CallLog, NO_ANSWER } from './scripted';

/** The QR reader: the back camera inside a view of the scanner page. */
export interface QrScannerPort {
  /**
   * Shows the camera in `view` and gives the first code's text ("" for a code without text);
   * null when the camera cannot start or `signal` ends the scan. `onReady` runs once the camera shows.
   */
  scan(view: HTMLElement, signal: AbortSignal, onReady: () => void): Promise<string | null>;
  /** Switches the torch of the running scan; false when there is none or the camera has no torch. */
  setTorch(on: boolean): Promise<boolean>;
}

// Torch control is a camera capability the DOM typings do not name yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/** getUserMedia and a decoder over video frames: the browser and the shells' web views alike. */
export class CameraQrScanner implements QrScannerPort {
  private track: MediaStreamTrack | null = null;

  async scan(view: HTMLElement, signal: AbortSignal, onReady: () => void): Promise<string | null> {
    if (signal.aborted || !navigator.mediaDevices?.getUserMedia) return null;
    const video = document.createElement('video');
    let stream: MediaStream | null = null;
    try {
      const [{ default: jsQR }, media] = await Promise.all([
        import('jsqr'),
        navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
      ]);
      stream = media;
      const context = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
      if (signal.aborted || !context) return null;
      Object.assign(video, { muted: true, playsInline: true, srcObject: stream });
      video.style.cssText = 'width:100%;height:100%;object-fit:cover';
      view.append(video);
      await video.play();
      this.track = stream.getVideoTracks()[0] ?? null;
      onReady();
      return await new Promise<string | null>((resolve) => {
        signal.addEventListener('abort', () => resolve(null), { once: true });
        const look = () => {
          if (signal.aborted) return resolve(null);
          const { canvas } = context;
          // A smaller frame decodes faster and reads a code filling the viewfinder just as well.
          const scale = Math.min(1, 640 / (video.videoWidth || 640));
          canvas.width = Math.round(video.videoWidth * scale);
          canvas.height = Math.round(video.videoHeight * scale);
          if (canvas.width > 0 && canvas.height > 0) {
            context.drawImage(video, 0, 0, canvas.width, canvas.height);
            const frame = context.getImageData(0, 0, canvas.width, canvas.height);
            const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
            if (code) return resolve(code.data);
          }
          requestAnimationFrame(look);
        };
        look();
      });
    } catch {
      return null;
    } finally {
      stream?.getTracks().forEach((t) => t.stop());
      this.track = null;
      video.remove();
    }
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.track;
    if (!track || !(track.getCapabilities?.() as TorchCapabilities | undefined)?.torch) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] });
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeQrScanner implements QrScannerPort {
  readonly log = new CallLog();
  /** The scanned texts; by default a scan waits until `codes.resolve` shows it a code. */
  readonly codes = new Answers<string | null>(NO_ANSWER);
  torch = true;
  async scan(view: HTMLElement, signal: AbortSignal, onReady: () => void): Promise<string | null> {
    this.log.record('scan', view);
    if (signal.aborted) return null;
    onReady();
    const stopped = new Promise<null>((resolve) => signal.addEventListener('abort', () => resolve(null)));
    return Promise.race([this.codes.next(signal), stopped]);
  }
  async setTorch(on: boolean): Promise<boolean> {
    this.log.record('setTorch', on);
    return this.torch;
  }
}
