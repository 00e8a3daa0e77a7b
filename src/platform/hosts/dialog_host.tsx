import { IonAlert, IonContent, IonLoading, IonModal } from "@ionic/react";
import type { ReactNode } from "react";
import type { DialogPayload } from "../dialogs";
import { navigator } from "../navigator";
import { useStore } from "./use_store";

/** Shows the dialogs, sheets and the loading indicator that sit on the navigator's stack. */
export function DialogHost() {
  useStore(navigator, (n) => n.version);
  const stack = navigator.stack;
  const dialog = [...stack].reverse().find((e) => e.kind === "dialog");
  const sheet = [...stack].reverse().find((e) => e.kind === "sheet");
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
            cssClass:
              [
                b.filled ? "dialog-button-filled" : "",
                b.role === "destructive" ? "dialog-button-destructive" : "",
                b.cssClass ?? "",
              ]
                .join(" ")
                .trim() || undefined,
            handler: () => {
              navigator.remove(dialog.key, b.value);
            },
          }))}
          onDidDismiss={() => navigator.remove(dialog.key)}
        />
      )}
      {sheet && (
        <IonModal
          key={sheet.key}
          isOpen
          aria-label={(sheet.payload as { label?: string }).label}
          initialBreakpoint={0.5}
          breakpoints={[0, 0.5, 1]}
          onDidDismiss={() => navigator.remove(sheet.key)}
        >
          <IonContent className="ion-padding">{(sheet.payload as { content: ReactNode }).content}</IonContent>
        </IonModal>
      )}
      <IonLoading isOpen={loading} spinner="circular" />
    </>
  );
}
