import { IonFab } from '@ionic/react';
import type { ReactNode } from 'react';

/** Where a page's floating button stands: a shift from the usual place at the bottom end. */
export interface FabLocation {
  readonly dx: number;
  readonly dy: number;
}

/** The usual place: 16 from the end and from the bottom of the page body. */
export const endFloat: FabLocation = { dx: 0, dy: 0 };

/** A base location moved by a shift; (0, -50) stands the button 50 higher. */
export class CustomFloatingActionButtonLocation implements FabLocation {
  readonly dx: number;
  readonly dy: number;

  constructor(base: FabLocation, dx: number, dy: number) {
    this.dx = base.dx + dx;
    this.dy = base.dy + dy;
  }
}

const margin = 16;

export interface FloatingActionButtonHostProps {
  location?: FabLocation;
  children: ReactNode;
}

/** Places a floating button over the page content (inside an IonContent). */
export function FloatingActionButtonHost({ location = endFloat, children }: FloatingActionButtonHostProps) {
  return (
    <IonFab
      slot="fixed"
      vertical="bottom"
      horizontal="end"
      style={{
        right: `calc(${margin - location.dx}px + var(--ion-safe-area-right, 0px))`,
        bottom: `calc(${margin - location.dy}px + var(--ion-safe-area-bottom, 0px))`,
      }}
    >
      {children}
    </IonFab>
  );
}
