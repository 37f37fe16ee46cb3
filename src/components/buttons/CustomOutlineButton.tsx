/*
 * Draws the outline on a wrapping div and puts a clear Ionic button inside it. Both get the same
 * radii, so outline and fill follow one curve. The geometry goes through buttonVars, shared with
 * CustomButton, because Ionic takes it as CSS variables.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { BorderRadius, EdgeInsets, cssVars, radiiCss, type Insets, type Radii } from '../kit';
import { buttonVars } from './CustomButton';
import '../kit.css';

export interface CustomOutlineButtonProps {
  children: ReactNode;
  /** Absent: not tappable. */
  onPressed?: () => void;
  /** The 1-unit outline, and the text when `textColor` is absent. */
  borderColor?: string;
  textColor?: string;
  /**
   * Fills the inner button only, and stays the same when disabled; CustomButton swaps its fill
   * instead.
   */
  backgroundColor?: string;
  borderRadius?: Radii;
  padding?: Insets;
  width?: number;
  /** Absent: the height is held between 36.6 and 40. */
  height?: number;
}

/** An outlined rounded button. */
export function CustomOutlineButton({
  children,
  onPressed,
  borderColor = '#2196F3',
  textColor,
  backgroundColor = 'transparent',
  borderRadius = BorderRadius.all(50),
  padding = EdgeInsets.symmetric({ horizontal: 15 }),
  width,
  height,
}: CustomOutlineButtonProps) {
  // Width and height go on the wrapper, which also carries the class that bands the height.
  return (
    <div
      className={height === undefined ? 'kit-btn kit-btn--banded' : 'kit-btn'}
      style={{ width, height, borderRadius: radiiCss(borderRadius), border: `1px solid ${borderColor}` }}
    >
      <IonButton
        fill="clear"
        className="kit-btn__button"
        disabled={onPressed === undefined}
        onClick={onPressed}
        style={{
          ...buttonVars(borderRadius, padding),
          ...cssVars({ '--background': backgroundColor, '--color': textColor ?? borderColor }),
        }}
      >
        {children}
      </IonButton>
    </div>
  );
}
