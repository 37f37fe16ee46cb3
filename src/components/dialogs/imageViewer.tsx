// The full-screen picture: pinch to zoom, drag to move a zoomed or tall picture, tap to close.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import './dialogs.css';

const MAX_SCALE = 4;
const TAP_SLOP = 8;

interface Point {
  x: number;
  y: number;
}
interface View {
  scale: number;
  x: number;
  y: number;
}
interface Gesture {
  pointers: Map<number, Point>;
  from: View;
  /** One finger: where it went down; two: their midpoint. */
  anchor: Point;
  /** Distance between two fingers when they went down; 0 for a drag. */
  span: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

function ZoomableImage({ src, onTap }: { src: string; onTap: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  const view = useRef<View>({ scale: 1, x: 0, y: 0 });
  const gesture = useRef<Gesture | null>(null);
  const moved = useRef(false);

  /** Keeps the picture over the screen: no gap at an edge while it is larger than the screen. */
  const place = (next: View): void => {
    const b = box.current;
    const i = img.current;
    if (!b || !i) return;
    const spareX = Math.max((i.offsetWidth * next.scale - b.clientWidth) / 2, 0);
    const spareY = Math.max((i.offsetHeight * next.scale - b.clientHeight) / 2, 0);
    view.current = {
      scale: next.scale,
      x: clamp(next.x, -spareX, spareX),
      y: clamp(next.y, -spareY, spareY),
    };
    i.style.transform = `translate(${view.current.x}px, ${view.current.y}px) scale(${view.current.scale})`;
  };

  const restart = (pointers: Map<number, Point>): void => {
    const [a, b] = [...pointers.values()];
    if (!a) {
      gesture.current = null;
      return;
    }
    gesture.current = {
      pointers,
      from: { ...view.current },
      anchor: b ? midpoint(a, b) : a,
      span: b ? distance(a, b) : 0,
    };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const pointers = new Map(gesture.current?.pointers ?? []);
    if (pointers.size === 0) moved.current = false;
    if (pointers.size >= 2) return;
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    restart(pointers);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g || !g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = [...g.pointers.values()];
    if (!a) return;
    const here = b ? midpoint(a, b) : a;
    if (distance(here, g.anchor) > TAP_SLOP || b) moved.current = true;
    if (!b || g.span === 0) {
      place({ scale: g.from.scale, x: g.from.x + here.x - g.anchor.x, y: g.from.y + here.y - g.anchor.y });
      return;
    }
    const scale = clamp((g.from.scale * distance(a, b)) / g.span, 1, MAX_SCALE);
    // The spot under the fingers stays under them while the picture grows.
    const rect = box.current?.getBoundingClientRect();
    const cx = rect ? rect.left + rect.width / 2 : 0;
    const cy = rect ? rect.top + rect.height / 2 : 0;
    const localX = (g.anchor.x - cx - g.from.x) / g.from.scale;
    const localY = (g.anchor.y - cy - g.from.y) / g.from.scale;
    place({ scale, x: here.x - cx - localX * scale, y: here.y - cy - localY * scale });
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g || !g.pointers.has(e.pointerId)) return;
    const pointers = new Map(g.pointers);
    pointers.delete(e.pointerId);
    restart(pointers);
  };

  return (
    <div
      ref={box}
      className="xl-zoom"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={() => {
        if (!moved.current) onTap();
      }}
    >
      <img
        ref={img}
        className="xl-zoom__image"
        src={src}
        alt=""
        draggable={false}
        // A picture taller than the screen opens at its top, as a scrolled page would.
        onLoad={() => place({ scale: 1, x: 0, y: Number.MAX_SAFE_INTEGER })}
      />
    </div>
  );
}

function ImageViewer({ src, imageWidget }: { src: string; imageWidget: ReactNode }) {
  const close = useRouteClose();
  if (imageWidget !== null) return <div className="xl-image-viewer">{imageWidget}</div>;
  return <ZoomableImage src={src} onTap={() => close()} />;
}

export interface ShowImageOptions {
  /** Shown instead of the picture at the address. */
  imageWidget?: ReactNode;
}

/** Opens the picture over everything; a tap outside (or on the picture) closes it. */
export function showImage(src: string, { imageWidget = null }: ShowImageOptions = {}): void {
  void Navigator.push({
    name: 'ImageViewer',
    kind: 'popup',
    transition: 'fade',
    render: () => <ImageViewer src={src} imageWidget={imageWidget} />,
  });
}
