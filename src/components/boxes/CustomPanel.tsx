/*
 * Draws its children in a div whose fill and inner space come from the kit stylesheet, while the
 * props set minimum height, corners, margin and outline inline.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, insetsCss, type Insets } from '../kit';
import '../kit.css';

export interface CustomPanelProps {
  children: ReactNode;
  /**
   * A floor in pixels, not a fixed height.
   */
  minHeight?: number;
  radius?: number;
  margin?: Insets;
  /** A 0.5-unit outline. */
  borderColor?: string;
}

/** A white panel with 15 units of space inside. */
export function CustomPanel({
  children,
  minHeight = 0,
  radius = 0,
  margin = EdgeInsets.zero,
  borderColor,
}: CustomPanelProps) {
  return (
    <div
      className="kit-panel"
      style={{
        minHeight,
        borderRadius: radius,
        margin: insetsCss(margin),
        border: borderColor === undefined ? undefined : `0.5px solid ${borderColor}`,
      }}
    >
      {children}
    </div>
  );
}
