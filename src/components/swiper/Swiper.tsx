import { observer } from 'mobx-react-lite';
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useOnTop } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { PAGE_ANIMATION_MS, SwiperPager } from './swiperPager';
import './swiper.css';

/** The page dots; the defaults are those of the advert banner. */
export interface SwiperPagination {
  /** Distance of the dot row from the bottom edge. */
  bottom?: number;
  color?: string;
  size?: number;
  /** Space on each side of a dot. */
  margin?: number;
}

export type SwiperDirection = 'horizontal' | 'vertical';

export interface SwiperProps {
  /** The view of item `index`, 0 to itemCount − 1. */
  itemBuilder: (index: number) => ReactNode;
  /** Called with the item index after every page change, by autoplay or by a drag. */
  onChanged?: (index: number) => void;
  autoplay?: boolean;
  itemCount: number;
  /** The share of the pager's width (height when vertical) that one page takes. */
  viewportFraction?: number;
  /** The scale at which each page is drawn. */
  scale?: number;
  /** Without it no dots are shown. */
  pagination?: SwiperPagination;
  scrollDirection?: SwiperDirection;
  /** False: the member cannot drag the pages; only autoplay turns them. */
  draggable?: boolean;
}

/** Pages kept mounted on each side of the current one: enough for neighbours that show at the sides. */
const WINDOW = 2;
/** A finger must move this far before the pages follow it, so a tap stays a tap. */
const TOUCH_SLOP = 8;

interface DragTrack {
  pointerId: number;
  start: number;
  cross: number;
  last: number;
  lastTime: number;
  speed: number;
  moving: boolean;
}

function buildItem(itemBuilder: (index: number) => ReactNode, index: number): ReactNode {
  try {
    return itemBuilder(index);
  } catch {
    // A page whose view cannot be built stays empty.
    return null;
  }
}

function Dots({
  count,
  active,
  pagination,
}: {
  count: number;
  active: number;
  pagination: SwiperPagination;
}) {
  const { bottom = 25, color = '#FFFFFF', size = 6, margin = 2.5 } = pagination;
  return (
    <div className="kit-swiper__dots" style={{ bottom }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === active ? 'kit-swiper__dot kit-swiper__dot--active' : 'kit-swiper__dot'}
          style={{
            width: i === active ? size * 2 : size,
            height: size,
            margin: `0 ${margin}px`,
            borderRadius: i === active ? 2 : size / 2,
            backgroundColor: color,
            opacity: i === active ? 1 : 0.4,
          }}
        />
      ))}
    </div>
  );
}

/** An endless pager over `itemCount` items that can turn its pages by itself every 3 seconds. */
export const Swiper = observer(function Swiper({
  itemBuilder,
  onChanged,
  autoplay = false,
  itemCount,
  viewportFraction = 1,
  scale = 1,
  pagination,
  scrollDirection = 'horizontal',
  draggable = true,
}: SwiperProps) {
  const onTop = useOnTop();
  const pager = useController(
    () => new SwiperPager({ itemCount, autoplay, onChanged: onChanged ?? null }, onTop),
  );
  const view = pager.getView();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<DragTrack | null>(null);
  const swallowClick = useRef(false);

  useLayoutEffect(() => {
    pager.configure({ itemCount, autoplay, onChanged: onChanged ?? null });
  });

  if (itemCount <= 0) return <div className="kit-swiper" />;

  const vertical = scrollDirection === 'vertical';
  const single = itemCount === 1;
  const canDrag = draggable && !single;

  const along = (e: PointerEvent): number => (vertical ? e.clientY : e.clientX);
  const across = (e: PointerEvent): number => (vertical ? e.clientX : e.clientY);
  const pageSize = (): number => {
    const el = viewport.current;
    return (el ? (vertical ? el.clientHeight : el.clientWidth) : 0) * viewportFraction;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    swallowClick.current = false;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const pos = along(e);
    track.current = {
      pointerId: e.pointerId,
      start: pos,
      cross: across(e),
      last: pos,
      lastTime: e.timeStamp,
      speed: 0,
      moving: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const t = track.current;
    if (t === null || t.pointerId !== e.pointerId) return;
    const pos = along(e);
    const offset = pos - t.start;
    if (!t.moving) {
      if (Math.abs(offset) < TOUCH_SLOP) return;
      // Mostly across the axis: the finger means the page around the swiper, not the swiper.
      if (Math.abs(across(e) - t.cross) > Math.abs(offset)) {
        track.current = null;
        return;
      }
      t.moving = true;
      // The pages follow the finger even when it leaves them; not every DOM has pointer capture.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - t.lastTime;
    if (dt > 0) t.speed = (pos - t.last) / dt;
    t.last = pos;
    t.lastTime = e.timeStamp;
    const size = pageSize();
    pager.dragMove(size > 0 ? Math.max(-size, Math.min(size, offset)) : offset);
  };

  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const t = track.current;
    if (t === null || t.pointerId !== e.pointerId) return;
    track.current = null;
    if (!t.moving) return;
    swallowClick.current = true;
    const offset = along(e) - t.start;
    pager.dragEnd(cancelled ? 0 : offset, cancelled ? 0 : t.speed, pageSize());
  };

  const onClickCapture = (e: MouseEvent<HTMLDivElement>): void => {
    // The click that ends a drag is not a tap on the page under the finger.
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const pageStyle = (offset: number): CSSProperties => {
    const drag = view.drag ?? 0;
    const shift = `calc(${offset * 100}% + ${drag}px)`;
    const moving = view.animated && view.drag === null;
    return {
      [vertical ? 'top' : 'left']: `${((1 - viewportFraction) / 2) * 100}%`,
      [vertical ? 'height' : 'width']: `${viewportFraction * 100}%`,
      transform: `${vertical ? `translateY(${shift})` : `translateX(${shift})`} scale(${scale})`,
      transition: moving ? `transform ${PAGE_ANIMATION_MS}ms ease` : 'none',
    };
  };

  const pages: ReactNode[] = [];
  if (single) {
    pages.push(
      <div key={0} className="kit-swiper__page kit-swiper__page--current" style={pageStyle(0)}>
        {buildItem(itemBuilder, 0)}
      </div>,
    );
  } else {
    const first = Math.max(view.shown - WINDOW, 0);
    const last = Math.min(view.shown + WINDOW, view.virtualCount - 1);
    for (let page = first; page <= last; page++) {
      const current = page === view.shown;
      pages.push(
        <div
          key={page}
          className={current ? 'kit-swiper__page kit-swiper__page--current' : 'kit-swiper__page'}
          style={pageStyle(page - view.shown)}
          aria-hidden={current ? undefined : true}
        >
          {buildItem(itemBuilder, page % itemCount)}
        </div>,
      );
    }
  }

  return (
    <div
      ref={viewport}
      className={vertical ? 'kit-swiper kit-swiper--vertical' : 'kit-swiper'}
      style={{ touchAction: canDrag ? (vertical ? 'pan-x' : 'pan-y') : undefined }}
      onPointerDown={canDrag ? onPointerDown : undefined}
      onPointerMove={canDrag ? onPointerMove : undefined}
      onPointerUp={canDrag ? (e) => finish(e, false) : undefined}
      onPointerCancel={canDrag ? (e) => finish(e, true) : undefined}
      onClickCapture={canDrag ? onClickCapture : undefined}
      onDragStart={canDrag ? (e) => e.preventDefault() : undefined}
    >
      {pages}
      {pagination !== undefined && (
        <Dots count={itemCount} active={single ? 0 : view.shown % itemCount} pagination={pagination} />
      )}
    </div>
  );
});
