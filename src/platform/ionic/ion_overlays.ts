import type { IonAlert as Alert, IonModal as Modal, IonPopover as Popover } from "@ionic/react";
import { deferredComponent } from "./deferred_component";

const isOpen = (props: Record<string, unknown>) => props.isOpen === true;

// Closed at start, so their code comes after the home screen; one that opens before asks for it
// itself. The banner's toast comes the same way, with its host (platform/hosts/banner_slot).
export const IonAlert = /*@__PURE__*/ deferredComponent<typeof Alert>(
  "IonAlert",
  async () => (await import("./ion_alert_now")).IonAlert,
  isOpen,
);
export const IonModal = /*@__PURE__*/ deferredComponent<typeof Modal>(
  "IonModal",
  async () => (await import("./ion_modal_now")).IonModal,
  isOpen,
);
export const IonPopover = /*@__PURE__*/ deferredComponent<typeof Popover>(
  "IonPopover",
  async () => (await import("./ion_popover_now")).IonPopover,
  isOpen,
);
