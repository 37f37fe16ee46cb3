import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { Store } from '@reduxjs/toolkit';
import { chevronBack } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Navigator } from '../../routes/navigator';
import { cssVars } from '../kit';
import { ReduxPage } from '../ReduxPage';
import { FloatingActionButtonHost, type FabLocation } from './FloatingActionButtonHost';
import '../kit.css';

/** The app bar's shadow depth when a page gives none. */
const themeElevation = 4;

export interface LayoutProps<S> {
  title: string;
  /** Drawn in the title's place, such as a search entry. */
  titleView?: ReactNode;
  /** At the app bar's trailing end. */
  actions?: ReactNode;
  /** Ignored when the app bar is transparent. */
  appBarElevation?: number;
  appBarTransparent?: boolean;
  /** The leading control; absent: a back arrow where the page can be popped. */
  backButton?: ReactNode;
  backgroundColor?: string;
  /** Fixed at the bottom edge, typically a row of action buttons. */
  bottomSheet?: ReactNode;
  /** The page body. */
  child?: ReactNode;
  /** The body as a vertical list that takes only the height of its children. */
  children?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Where the floating button stands; absent: the usual place. */
  floatingActionButtonLocation?: FabLocation;
  /** The body, rebuilt on every change of the global store. */
  reduxBuilder?: (store: Store<S>) => ReactNode;
  /** False: the body does not shrink above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
}

function BackArrow() {
  return (
    <IonButton className="kit-layout__back" aria-label="返回" onClick={() => void Navigator.maybePop()}>
      <IonIcon slot="icon-only" icon={chevronBack} />
    </IonButton>
  );
}

/** The standard page: an app bar with a centred title over the body. */
export function Layout<S>({
  title,
  titleView,
  actions,
  appBarElevation,
  appBarTransparent = false,
  backButton,
  backgroundColor,
  bottomSheet,
  child,
  children,
  floatingActionButton,
  floatingActionButtonLocation,
  reduxBuilder,
  resizeToAvoidBottomInset,
}: LayoutProps<S>) {
  // Whether anything lies under this page, known when the page is placed.
  const [poppable] = useState(() => Navigator.canPop());
  const leading = backButton ?? (poppable ? <BackArrow /> : null);
  const elevation = appBarTransparent ? 0 : (appBarElevation ?? themeElevation);

  let body: ReactNode;
  if (reduxBuilder !== undefined) {
    body = (
      <div className="kit-layout__body">
        <ReduxPage builder={reduxBuilder} />
      </div>
    );
  } else if (child !== undefined) {
    body = <div className="kit-layout__body">{child}</div>;
  } else {
    body = <div className="kit-layout__list">{children}</div>;
  }

  return (
    <IonPage className="kit-layout" style={{ backgroundColor }}>
      <IonHeader
        className={appBarTransparent ? 'kit-layout__bar kit-layout__bar--transparent' : 'kit-layout__bar'}
        style={{
          boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none',
        }}
      >
        <IonToolbar>
          {leading !== null && <IonButtons slot="start">{leading}</IonButtons>}
          {titleView !== undefined ? (
            <div className="kit-layout__title-view">{titleView}</div>
          ) : (
            <IonTitle>{title}</IonTitle>
          )}
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent
        className={
          resizeToAvoidBottomInset === false
            ? 'kit-layout__content kit-layout--no-resize'
            : 'kit-layout__content'
        }
        style={cssVars({ '--background': backgroundColor })}
      >
        {body}
        {floatingActionButton !== undefined && (
          <FloatingActionButtonHost location={floatingActionButtonLocation}>
            {floatingActionButton}
          </FloatingActionButtonHost>
        )}
      </IonContent>
      {bottomSheet !== undefined && <IonFooter className="kit-layout__bottom">{bottomSheet}</IonFooter>}
    </IonPage>
  );
}
