import { IonAlert, IonContent, IonLoading, IonModal } from "@ionic/react";
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import type { DialogPayload } from "../dialogs";
import { navigator, type StackEntry } from "../navigator";
import { useStore } from "./use_store";
import { focusQuietly, screenHeading } from "./screen_heading";

const drawnKinds = new Set(["dialog", "sheet"]);

/**
 * Shows the dialogs, sheets and the loading indicator that sit on the navigator's stack.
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
  const loading = navigator.stack.some((e) => e.kind === "loading");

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
      <IonLoading isOpen={loading} spinner="circular" />
    </>
  );
}

interface OverlayProps {
  entry: StackEntry;
  open: boolean;
  onDismissed: (key: number) => void;
}

/** The focused element, inside the shadow roots of the toolkit's controls too. */
function deepActiveElement(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : null;
}

/**
 * The control that had the focus when an overlay opened, given it back however the overlay closes:
 * the toolkit hands it to the host element of a control, which cannot take it. A control on a screen
 * no longer shown (the overlay's answer opened another) is left alone; one drawn anew meanwhile (the
 * screen reloaded what the overlay changed) gives way to the shown screen's heading.
 */
function useOpener(): () => void {
  const [opener] = useState(deepActiveElement);
  // After the overlay's element has left (the host takes it away in a later task): while it is there
  // the toolkit's focus trap would pull the focus back into it.
  return () =>
    setTimeout(() =>
      requestAnimationFrame(() => {
        if (opener === null) return;
        if (!opener.isConnected) {
          const pages = document.querySelectorAll("[data-route-key]:not(.ion-page-hidden)");
          const active = document.activeElement;
          const lost = active === null || active === document.body || active.closest("nav") !== null;
          const heading = pages.length > 0 ? screenHeading(pages[pages.length - 1]) : null;
          if (lost && heading !== null) focusQuietly(heading);
          return;
        }
        const root = opener.getRootNode();
        const host = root instanceof ShadowRoot ? root.host : opener;
        if (host.closest(".ion-page-hidden, [inert]") === null) opener.focus();
      }),
    );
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
        const handle = (event.target as HTMLElement).shadowRoot?.querySelector(".modal-handle");
        if (handleLabel !== undefined) handle?.setAttribute("aria-label", handleLabel);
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
