// The alert itself, fetched by ion_overlays only when the first dialog opens, so start-up does not carry it.
import type { IonAlert as Typed } from "@ionic/react";
import { defineCustomElement, IonAlert as Element } from "@ionic/core/components/ion-alert.js";
import { inlineOverlay } from "./inline_overlay";

/**
 * Added to the shared present and dismiss events that `inlineOverlay` supplies.
 */
export const IonAlert = /*@__PURE__*/ inlineOverlay<typeof Typed>("ion-alert", Element, defineCustomElement, {
  onIonAlertDidPresent: "ionAlertDidPresent",
  onIonAlertWillPresent: "ionAlertWillPresent",
  onIonAlertWillDismiss: "ionAlertWillDismiss",
  onIonAlertDidDismiss: "ionAlertDidDismiss",
});
