import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { IconFont } from '../icons/IconFont';
import './popupMenu.css';

/** One row of the menu. */
export interface CustomPopupMenuItem {
  /** Already framed for the row's icon slot. */
  icon: ReactNode;
  title: string;
  /** Runs after the menu has closed; null: the row only closes the menu. */
  onTap: (() => void) | null;
  /** Shown grey and not choosable. */
  disabled?: boolean;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface MenuGeometry {
  radius: number;
  width: number;
  rowHeight: number;
  /** Kept free from the screen edges. */
  margin: number;
}

export const defaultMenuGeometry: MenuGeometry = { radius: 5, width: 150, rowHeight: 50, margin: 10 };

/** Where the panel stands in the screen; of top/bottom and of left/right exactly one is set. */
export interface MenuPlacement {
  top: number | null;
  bottom: number | null;
  left: number | null;
  right: number | null;
  width: number;
  maxHeight: number;
}

/**
 * Below and right of the anchor when the rows fit there; else against the bottom or right edge,
 * `margin` in from it.
 */
export function computePosition(
  anchor: Point,
  rows: number,
  screen: Size,
  { width, rowHeight, margin }: MenuGeometry = defaultMenuGeometry,
): MenuPlacement {
  const below = anchor.y + rowHeight * rows <= screen.height;
  const right = anchor.x + width <= screen.width;
  return {
    top: below ? anchor.y : null,
    bottom: below ? null : margin,
    left: right ? anchor.x : null,
    right: right ? null : margin,
    width: Math.max(0, Math.min(width, screen.width - 2 * margin)),
    maxHeight: Math.max(0, screen.height - 2 * margin),
  };
}

/** Up to two lines whose font shrinks a step at a time, from `max` down to `min`, until they fit. */
function TwoLineTitle({ text, max, min }: { text: string; max: number; min: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = max;
    el.style.fontSize = `${size}px`;
    // A pixel of slack: fractional line heights round differently in the two measures.
    while (size > min && el.scrollHeight - el.clientHeight > 1) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }, [text, max, min]);
  return (
    <span ref={ref} className="kit-popup-menu__title">
      {text}
    </span>
  );
}

export interface CustomPopupMenuProps {
  items: readonly CustomPopupMenuItem[];
  /** In the coordinates of the viewport. */
  anchor: Point;
  geometry?: MenuGeometry;
}

/**
 * The floating panel, shown as a popup route over the whole screen; it closes with the index of the
 * tapped row, or with null from a tap outside it.
 */
export function CustomPopupMenu({ items, anchor, geometry = defaultMenuGeometry }: CustomPopupMenuProps) {
  const close = useRouteClose();
  const layer = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);

  // The layer is the screen the panel is placed in; it is measured before the first paint.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    const box = el.getBoundingClientRect();
    const local = { x: anchor.x - box.left, y: anchor.y - box.top };
    setPlacement(computePosition(local, items.length, { width: box.width, height: box.height }, geometry));
  }, [anchor, items.length, geometry]);

  const onLayerClick = (e: MouseEvent<HTMLDivElement>): void => {
    if (e.target === e.currentTarget) close(null);
  };

  const panelStyle: CSSProperties =
    placement === null
      ? { visibility: 'hidden' }
      : {
          top: placement.top ?? undefined,
          bottom: placement.bottom ?? undefined,
          left: placement.left ?? undefined,
          right: placement.right ?? undefined,
          width: placement.width,
          maxHeight: placement.maxHeight,
          borderRadius: geometry.radius,
        };
  const last = items.length - 1;
  const r = `${geometry.radius}px`;

  return (
    <div ref={layer} className="kit-popup-menu" onClick={onLayerClick}>
      <div className="kit-popup-menu__panel" role="menu" style={panelStyle}>
        {/* Rows are laid out once the panel has its width, so their titles fit that width. */}
        {placement !== null &&
          items.map((item, i) => (
            <button
              type="button"
              role="menuitem"
              key={i}
              disabled={item.disabled === true}
              className={i === 0 ? 'kit-popup-menu__row' : 'kit-popup-menu__row kit-popup-menu__row--divided'}
              style={{
                height: geometry.rowHeight,
                borderTopLeftRadius: i === 0 ? r : 0,
                borderTopRightRadius: i === 0 ? r : 0,
                borderBottomLeftRadius: i === last ? r : 0,
                borderBottomRightRadius: i === last ? r : 0,
              }}
              onClick={() => close(i)}
            >
              <span className="kit-popup-menu__icon">{item.icon}</span>
              <TwoLineTitle text={item.title} max={12} min={8} />
            </button>
          ))}
      </div>
    </div>
  );
}

export interface CustomPopupMenuButtonProps {
  /** One row per title. */
  titles: readonly string[];
  /** Matched by position; a missing or null icon leaves the row's icon slot empty. */
  icons?: readonly ReactNode[];
  /** Matched by position; a row without one only closes the menu. */
  actions?: ReadonlyArray<(() => void) | null>;
}

function frameIcon(icon: ReactNode): ReactNode {
  if (icon === null || icon === undefined) return null;
  return <span className="kit-popup-menu__icon-frame">{icon}</span>;
}

/** Drops the menu from `anchor`; the index of the chosen row, null from a tap outside. */
export function showPopupMenu(items: readonly CustomPopupMenuItem[], anchor: Point): Promise<number | null> {
  return Navigator.push<number>({
    name: 'CustomPopupMenu',
    kind: 'popup',
    transition: 'none',
    barrierDismissible: true,
    barrierColor: 'transparent',
    render: () => <CustomPopupMenu items={items} anchor={anchor} />,
  });
}

/** The "more" glyph of a title bar; a tap drops the menu from it. */
export function CustomPopupMenuButton({ titles, icons = [], actions = [] }: CustomPopupMenuButtonProps) {
  const open = async (e: MouseEvent<HTMLButtonElement>): Promise<void> => {
    const box = e.currentTarget.getBoundingClientRect();
    const anchor = { x: box.left, y: box.top + box.height / 4 };
    const items: CustomPopupMenuItem[] = titles.map((title, i) => ({
      title,
      icon: frameIcon(icons[i]),
      onTap: actions[i] ?? null,
    }));
    const chosen = await showPopupMenu(items, anchor);
    if (chosen !== null) items[chosen]?.onTap?.();
  };

  return (
    <button type="button" className="kit-popup-menu-button" aria-label="更多" onClick={(e) => void open(e)}>
      <IconFont codePoint={0xe684} />
    </button>
  );
}
