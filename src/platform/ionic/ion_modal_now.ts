// The modal itself, fetched by ion_overlays only when the first sheet opens, so start-up does not carry it.
import type { IonModal as Typed } from "@ionic/react";
import { defineCustomElement, IonModal as Element } from "@ionic/core/components/ion-modal.js";
import { inlineOverlay } from "./inline_overlay";

export const IonModal = /*@__PURE__*/ inlineOverlay<typeof Typed>("ion-modal", Element, defineCustomElement, {
  onIonModalDidPresent: "ionModalDidPresent",
  onIonModalWillPresent: "ionModalWillPresent",
  onIonModalWillDismiss: "ionModalWillDismiss",
  onIonModalDidDismiss: "ionModalDidDismiss",
});
