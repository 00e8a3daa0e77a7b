// The banner's toast is written in the page and loaded up front, so a banner shows once the network is gone.
import type { IonToast as Typed } from "@ionic/react";
import { defineCustomElement, IonToast as Element } from "@ionic/core/components/ion-toast.js";
import { inlineOverlay } from "./inline_overlay";

export const IonToast = /*@__PURE__*/ inlineOverlay<typeof Typed>("ion-toast", Element, defineCustomElement, {
  onIonToastDidPresent: "ionToastDidPresent",
  onIonToastWillPresent: "ionToastWillPresent",
  onIonToastWillDismiss: "ionToastWillDismiss",
  onIonToastDidDismiss: "ionToastDidDismiss",
});
