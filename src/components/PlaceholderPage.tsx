import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

interface PlaceholderPageProps {
  name: string;
  args: unknown;
}

/** Stands in for a screen whose feature is not built yet: shows its name and arguments. */
export default function PlaceholderPage({ name, args }: PlaceholderPageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>该页面尚未开放</p>
        <pre data-testid="placeholder-args">{JSON.stringify(args ?? null, null, 2)}</pre>
      </IonContent>
    </IonPage>
  );
}
