import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { call } from "ionicons/icons";
import { callSupport } from "./call_support";

/** The round telephone button floating over the bottom right of the home body. */
export function CallButton() {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="call-fab">
      <IonFabButton color="secondary" aria-label="Call Us" onClick={() => void callSupport()}>
        <IonIcon icon={call} />
      </IonFabButton>
    </IonFab>
  );
}
