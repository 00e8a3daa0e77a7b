import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import type { ScreenProps } from "../routes/screen_props";

/** Stands in for a screen that is not built yet: shows which route is open. */
export function PlaceholderPage({ entry }: ScreenProps) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Vemarlo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="route-name">{entry.name}</p>
      </IonContent>
    </>
  );
}
