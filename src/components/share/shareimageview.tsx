import { createElement, useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { useLongPress } from '../helpers/longPress';
import { showShare } from './sharewidget';
import './share.css';

/** Holds the captured view; `capture` gives its PNG bytes, or null when it is not on screen. */
export class ScreenShotController {
  private element: HTMLDivElement | null = null;

  attach(element: HTMLDivElement | null): void {
    this.element = element;
  }

  capture(): Promise<Uint8Array | null> {
    const element = this.element;
    return element ? platform.snapshot.capture(element) : Promise.resolve(null);
  }
}

export function ScreenShot({
  controller,
  children,
}: {
  controller: ScreenShotController;
  children: ReactNode;
}) {
  return <div ref={(element) => controller.attach(element)}>{children}</div>;
}

export interface ShareImageViewProps {
  title: string;
  /** The poster to show and capture. */
  children: ReactNode;
}

/** A poster in a dialog: a tap closes it, a long press shares a picture of it. */
export function ShareImageView({ title, children }: ShareImageViewProps) {
  const close = useRouteClose();
  const [controller] = useState(() => new ScreenShotController());
  const { endedLong, handlers } = useLongPress(
    () => void controller.capture().then((image) => showShare({ title, image })),
  );

  return (
    <div
      className="xl-share-image"
      data-testid="share-image"
      {...handlers}
      onClick={() => {
        // The click that ends a long press does not close the dialog.
        if (!endedLong()) close(null);
      }}
    >
      <ScreenShot controller={controller}>{children}</ScreenShot>
      <div className="xl-share-image__hint">长按分享</div>
    </div>
  );
}

/** Shows a poster in a dialog without a result. */
export function showShareWidget(title: string, poster: ReactNode): Promise<null> {
  return Navigator.push<never>({
    name: 'ShareImageView',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible: true,
    render: () => createElement(ShareImageView, { title, children: poster }),
  });
}
