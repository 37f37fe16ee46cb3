import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { ReactNode } from 'react';
import { EdgeInsets, KitColors, cssVars, insetsCss, type Insets } from '../kit';
import '../kit.css';

// The item element is defined here, not through the toolkit's React wrappers: a wrapper used
// anywhere would load the element with the app's first screen.
defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-item': HTMLAttributes<HTMLElement> & {
        lines?: 'full' | 'inset' | 'none';
        button?: boolean;
        detail?: boolean;
      };
    }
  }
}

export interface CustomListItemProps {
  /** The middle slot; it takes the width the side slots leave. */
  children: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A tap on any part of the row. */
  onPressed?: () => void;
  /** Absent or negative: the row takes the height of its content. */
  height?: number;
  padding?: Insets;
  childPadding?: Insets;
  color?: string;
  /** A 0.5-unit bottom divider. */
  showBorder: boolean;
  borderColor?: string;
}

/** One tappable row of three slots. */
export function CustomListItem({
  children,
  leading,
  trailing,
  onPressed,
  height,
  padding = EdgeInsets.symmetric({ horizontal: 10 }),
  childPadding,
  color = KitColors.white,
  showBorder,
  borderColor = KitColors.divider,
}: CustomListItemProps) {
  const fixed = height !== undefined && height >= 0 ? `${height}px` : undefined;
  return (
    <ion-item
      className="kit-list-item"
      lines={showBorder ? 'full' : 'none'}
      button={onPressed !== undefined}
      detail={false}
      onClick={onPressed}
      style={{
        height: fixed,
        ...cssVars({
          '--min-height': '0px',
          '--background': color,
          '--border-color': borderColor,
          '--border-width': showBorder ? '0 0 0.5px 0' : '0',
          '--padding-top': `${padding.top}px`,
          '--padding-bottom': `${padding.bottom}px`,
          '--padding-start': `${padding.left}px`,
          '--inner-padding-end': `${padding.right}px`,
        }),
      }}
    >
      {leading !== undefined && (
        <div slot="start" className="kit-list-item__side">
          {leading}
        </div>
      )}
      <div
        className="kit-list-item__child"
        style={{ padding: childPadding === undefined ? undefined : insetsCss(childPadding) }}
      >
        {children}
      </div>
      {trailing !== undefined && (
        <div slot="end" className="kit-list-item__side">
          {trailing}
        </div>
      )}
    </ion-item>
  );
}
