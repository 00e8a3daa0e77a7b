import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { call } from "ionicons/icons";
import { memo } from "react";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { callSupport } from "./call_support";

/**
 * The round telephone button floating over the bottom right of the home body.
 * Memoised: the body re-draws at every refresh, and the toolkit's button
 * writes its attributes again on each draw.
 */
export const CallButton = memo(function CallButton() {
  const texts = useAppLocalizations();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="call-fab">
      <IonFabButton color="secondary" aria-label={texts.shell.callUs} onClick={() => void callSupport()}>
        <IonIcon icon={call} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
});
