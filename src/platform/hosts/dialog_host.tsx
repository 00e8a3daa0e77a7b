import { IonAlert, IonLoading } from "@ionic/react";
import type { DialogPayload } from "../dialogs";
import { navigator } from "../navigator";
import { useStore } from "./use_store";

/** Shows the dialogs and the loading indicator that sit on the navigator's stack. */
export function DialogHost() {
  useStore(navigator, (n) => n.version);
  const stack = navigator.stack;
  const dialog = [...stack].reverse().find((e) => e.kind === "dialog");
  const loading = stack.some((e) => e.kind === "loading");
  const payload = dialog?.payload as DialogPayload | undefined;
  return (
    <>
      {dialog && payload && (
        <IonAlert
          key={dialog.key}
          isOpen
          header={payload.title}
          message={payload.text}
          backdropDismiss
          buttons={payload.buttons.map((b) => ({
            text: b.text,
            role: b.role,
            handler: () => {
              navigator.remove(dialog.key, b.value);
            },
          }))}
          onDidDismiss={() => navigator.remove(dialog.key)}
        />
      )}
      <IonLoading isOpen={loading} spinner="circular" />
    </>
  );
}
