import { IonAlert, IonContent, IonModal } from "@ionic/react";
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import type { DialogPayload } from "../dialogs";
import { navigator, type StackEntry } from "../navigator";
import { useStore } from "./use_store";

const drawnKinds = new Set(["dialog", "sheet"]);

/**
 * Shows the dialogs and sheets that sit on the navigator's stack.
 *
 * The host alone decides when an overlay's element goes: an entry that leaves the stack (a button,
 * `back()`) is first closed with `isOpen` false, and one the toolkit closes itself (backdrop, Escape,
 * a swipe down) is taken off the stack as a cancel. Either way the element stays mounted until the
 * toolkit has finished taking it down, and leaves in a later task: unmounting it while the toolkit
 * is still moving its nodes makes React remove a node that is no longer where it put it.
 */
export function DialogHost({ sheetHandleLabel }: { sheetHandleLabel?: string } = {}) {
  useStore(navigator, (n) => n.version);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef(new Map<number, StackEntry>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live = new Set<number>();
  for (const entry of navigator.stack)
    if (drawnKinds.has(entry.kind)) {
      live.add(entry.key);
      drawn.current.set(entry.key, entry);
    }

  const dismissed = (key: number) => {
    // A no-op when the entry already left the stack; a cancel when the toolkit closed it.
    navigator.remove(key);
    setTimeout(() => {
      drawn.current.delete(key);
      if (mounted.current) redraw();
    }, 0);
  };

  return (
    <>
      {[...drawn.current.values()].map((entry) =>
        entry.kind === "dialog" ? (
          <DialogOverlay key={entry.key} entry={entry} open={live.has(entry.key)} onDismissed={dismissed} />
        ) : (
          <SheetOverlay
            key={entry.key}
            entry={entry}
            open={live.has(entry.key)}
            onDismissed={dismissed}
            handleLabel={sheetHandleLabel}
          />
        ),
      )}
    </>
  );
}

interface OverlayProps {
  entry: StackEntry;
  open: boolean;
  onDismissed: (key: number) => void;
}

/**
 * The control that had the focus when an overlay opened, given back however the overlay closes (the
 * toolkit hands it to the host element of a control, which cannot take it). The giving back loads
 * with the first overlay closed, not with the shell.
 */
function useOpener(): () => void {
  const [opener] = useState(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active instanceof HTMLElement ? active : null;
  });
  return () => void import("./overlay_focus").then(({ giveFocusBack }) => giveFocusBack(opener));
}

function DialogOverlay({ entry, open, onDismissed }: OverlayProps) {
  const payload = entry.payload as DialogPayload;
  const giveBack = useOpener();
  return (
    <IonAlert
      isOpen={open}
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
          navigator.remove(entry.key, b.value);
        },
      }))}
      onWillDismiss={() => navigator.remove(entry.key)}
      onDidDismiss={() => {
        giveBack();
        onDismissed(entry.key);
      }}
    />
  );
}

function SheetOverlay({ entry, open, onDismissed, handleLabel }: OverlayProps & { handleLabel?: string }) {
  const giveBack = useOpener();
  return (
    <IonModal
      isOpen={open}
      // The toolkit names the sheet's handle in English only; it is named in the app's language instead.
      onDidPresent={(event) => {
        const sheet = event.target as HTMLElement;
        if (handleLabel !== undefined)
          void import("./overlay_focus").then(({ nameHandle }) => nameHandle(sheet, handleLabel));
      }}
      aria-label={(entry.payload as { label?: string }).label}
      initialBreakpoint={0.75}
      breakpoints={[0, 0.75]}
      onWillDismiss={() => navigator.remove(entry.key)}
      onDidDismiss={() => {
        giveBack();
        onDismissed(entry.key);
      }}
    >
      <IonContent className="ion-padding">{(entry.payload as { content: ReactNode }).content}</IonContent>
    </IonModal>
  );
}
