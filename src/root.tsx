import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, useEffect } from 'react';
import { platform } from './platform';
import { Navigator, NavigatorHost, pageRoute, type RouteSpec } from './routes/navigator';
import { DialogUtils } from './utils/dialogUtils';
import { ToastHost } from './utils/dialogs/toast';

// Screens load on first use, behind their routes.
const PlaceholderPage = lazy(() => import('./components/PlaceholderPage'));

function openDemo(): void {
  const args = { from: 'root' };
  void Navigator.push(pageRoute('/demo', () => <PlaceholderPage name="/demo" args={args} />, args));
}

function DemoHome() {
  // Read by the start-up benchmark.
  useEffect(() => {
    performance.mark('xl-first-screen');
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>玄鹭网</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={openDemo}>打开</IonButton>
      </IonContent>
    </IonPage>
  );
}

const home: RouteSpec = pageRoute('/', () => <DemoHome />);

// The browser tests reach the navigator and the dialogs through this, in the demo build only.
declare global {
  interface Window {
    xlDemo?: { Navigator: typeof Navigator; DialogUtils: typeof DialogUtils; pageRoute: typeof pageRoute };
  }
}
if (import.meta.env.VITE_DEMO === 'true') window.xlDemo = { Navigator, DialogUtils, pageRoute };

export function Root() {
  // The Android back key leaves the top route; at the root, where nothing is left to pop, the app closes.
  useEffect(() => {
    const back = platform.app.onBackButton(() => {
      void Navigator.maybePop().then((handled) => {
        if (!handled) void platform.app.exit();
      });
    });
    return () => back.remove();
  }, []);
  return (
    <IonApp>
      <NavigatorHost home={home} />
      <ToastHost />
    </IonApp>
  );
}
