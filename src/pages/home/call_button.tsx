import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { call } from "ionicons/icons";
import { memo } from "react";
import { callSupport } from "./call_support";

/**
 * The round telephone button floating over the bottom right of the home body.
 * Memoised: the body re-draws at every refresh, and the toolkit's button
 * writes its attributes again on each draw.
 */
export const CallButton = memo(function CallButton() {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="call-fab">
      <IonFabButton color="secondary" aria-label="Call Us" onClick={() => void callSupport()}>
        <IonIcon icon={call} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
});
