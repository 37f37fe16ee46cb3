import { IonRippleEffect } from '@ionic/react';
import type { KeyboardEvent, ReactNode } from 'react';
import { EdgeInsets, KitColors, insetsCss, type Insets } from '../kit';
import '../kit.css';

export interface CustomBoxProps {
  /** The body. */
  children: ReactNode;
  title?: ReactNode;
  footer?: ReactNode;
  /** Between title and body, and between body and footer, where those are given. */
  divider?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  color?: string;
  /** Only a value above 0 rounds the corners. */
  radius?: number;
  /** A 0.5-unit outline. */
  borderColor?: string;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  /** 'max' takes all height offered, 'min' only what the parts need. */
  mainAxisSize?: 'max' | 'min';
  /** Makes the whole box tappable. */
  onTap?: () => void;
}

/** A framed section of up to five stacked parts; missing parts take no space. */
export function CustomBox({
  children,
  title,
  footer,
  divider,
  padding = EdgeInsets.zero,
  margin = EdgeInsets.zero,
  color = KitColors.white,
  radius = 0,
  borderColor,
  crossAxisAlignment = 'start',
  mainAxisSize = 'max',
  onTap,
}: CustomBoxProps) {
  const hasTitle = title !== undefined && title !== null;
  const hasFooter = footer !== undefined && footer !== null;
  const tappable = onTap !== undefined;
  const classes = ['kit-box'];
  if (mainAxisSize === 'max') classes.push('kit-box--fill');
  if (tappable) classes.push('kit-box--tappable', 'ion-activatable');
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') onTap?.();
  };
  return (
    <div
      className={classes.join(' ')}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={tappable ? onKeyDown : undefined}
      style={{
        padding: insetsCss(padding),
        margin: insetsCss(margin),
        backgroundColor: color,
        borderRadius: radius > 0 ? radius : undefined,
        border: borderColor === undefined ? undefined : `0.5px solid ${borderColor}`,
        alignItems:
          crossAxisAlignment === 'start' || crossAxisAlignment === 'end'
            ? `flex-${crossAxisAlignment}`
            : crossAxisAlignment,
      }}
    >
      {hasTitle && title}
      {hasTitle && divider}
      {children}
      {hasFooter && divider}
      {hasFooter && footer}
      {tappable && <IonRippleEffect />}
    </div>
  );
}

export interface CustomBoxTitleProps {
  title: string;
  children: ReactNode;
  footer?: ReactNode;
}

/** A white box with a text title over its body. */
CustomBox.title = function CustomBoxTitle({ title, children, footer }: CustomBoxTitleProps) {
  return (
    <CustomBox
      padding={EdgeInsets.all(5)}
      title={<div className="kit-box__title">{title}</div>}
      footer={footer}
    >
      {children}
    </CustomBox>
  );
};
