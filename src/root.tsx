import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';

// Screens load on first use, behind their routes.
const PlaceholderPage = lazy(() => import('./components/PlaceholderPage'));

export function Root() {
  const [opened, setOpened] = useState(false);
  // Read by the start-up benchmark.
  useEffect(() => {
    performance.mark('xl-first-screen');
  }, []);
  return (
    <IonApp>
      {opened ? (
        <Suspense fallback={null}>
          <PlaceholderPage name="/demo" args={{ from: 'root' }} />
        </Suspense>
      ) : (
        <IonPage>
          <IonHeader>
            <IonToolbar>
              <IonTitle>玄鹭网</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ion-padding">
            <IonButton onClick={() => setOpened(true)}>打开</IonButton>
          </IonContent>
        </IonPage>
      )}
    </IonApp>
  );
}
