import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import {
  BorderRadius,
  EdgeInsets,
  KitColors,
  cssVars,
  insetsCss,
  isWhite,
  radiiCss,
  type Insets,
  type Radii,
} from '../kit';
import '../kit.css';

export interface CustomButtonProps {
  /** The content, nearly always a text. */
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  backgroundColor?: string;
  disabledColor?: string;
  borderRadius?: Radii;
  padding?: Insets;
  width?: number;
  /** Absent: the height is held between 36.6 and 40. */
  height?: number;
  margin?: Insets;
}

/** The Ionic button's own geometry, replaced by the kit's. */
export function buttonVars(radii: Radii, padding: Insets): CSSProperties {
  return cssVars({
    '--border-radius': radiiCss(radii),
    '--padding-top': `${padding.top}px`,
    '--padding-end': `${padding.right}px`,
    '--padding-bottom': `${padding.bottom}px`,
    '--padding-start': `${padding.left}px`,
  });
}

/** A filled, rounded button; without `onPressed` it shows the disabled fill and ignores taps. */
export function CustomButton({
  children,
  onPressed,
  backgroundColor = KitColors.blue,
  disabledColor = KitColors.disabled,
  borderRadius = BorderRadius.all(50),
  padding = EdgeInsets.symmetric({ horizontal: 15 }),
  width,
  height,
  margin,
}: CustomButtonProps) {
  const enabled = onPressed !== undefined;
  // On a white fill a plain text takes the app's primary blue; on any other fill it is white.
  const content = isWhite(backgroundColor) ? KitColors.blue : KitColors.white;
  return (
    <div
      className={height === undefined ? 'kit-btn kit-btn--banded' : 'kit-btn'}
      style={{
        width,
        height,
        margin: margin === undefined ? undefined : insetsCss(margin),
        borderRadius: radiiCss(borderRadius),
      }}
    >
      <IonButton
        className="kit-btn__button"
        disabled={!enabled}
        onClick={onPressed}
        style={{
          ...buttonVars(borderRadius, padding),
          ...cssVars({ '--background': enabled ? backgroundColor : disabledColor, '--color': content }),
        }}
      >
        {children}
      </IonButton>
    </div>
  );
}

/** The renew button: "续费域名" on blue, 50 high with square corners. */
CustomButton.text = function renewButton(onPressed: () => void): ReactElement {
  return (
    <CustomButton
      onPressed={onPressed}
      height={50}
      borderRadius={BorderRadius.all(0)}
      padding={EdgeInsets.all(8)}
    >
      <span className="kit-btn__renew-label">续费域名</span>
    </CustomButton>
  );
};

/**
 * One row of buttons sharing its width equally, touching each other: the first rounded on the
 * left, the last on the right. Absent entries are dropped; margins and radii are not carried over.
 */
CustomButton.groupBottons = function groupBottons(
  buttons: ReadonlyArray<ReactElement<CustomButtonProps> | null>,
): ReactElement {
  const kept = buttons.filter((b): b is ReactElement<CustomButtonProps> => b !== null);
  const last = kept.length - 1;
  return (
    <div className="kit-btn-group">
      {kept.map((button, i) => {
        const p = button.props;
        const radii = BorderRadius.only({
          topLeft: i === 0 ? 50 : 0,
          bottomLeft: i === 0 ? 50 : 0,
          topRight: i === last ? 50 : 0,
          bottomRight: i === last ? 50 : 0,
        });
        // The equal share decides the width, so a width of the button's own is not passed on.
        return (
          <div className="kit-btn-group__cell" key={button.key ?? i}>
            <CustomButton
              onPressed={p.onPressed}
              backgroundColor={p.backgroundColor}
              disabledColor={p.disabledColor}
              padding={p.padding}
              height={p.height}
              borderRadius={radii}
            >
              {p.children}
            </CustomButton>
          </div>
        );
      })}
    </div>
  );
};
