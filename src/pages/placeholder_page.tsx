import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { useAppLocalizations } from "../gen_l10n/locale_context";
import type { ScreenProps } from "../routes/screen_props";

/** Stands in for a screen that is not built yet: shows which route is open. */
export function PlaceholderPage({ entry }: ScreenProps) {
  const texts = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{entry.path === "/" ? texts.home : "Vemarlo"}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2 data-testid="route-name">{entry.name}</h2>
        <p>This screen is not built yet.</p>
      </IonContent>
    </>
  );
}
