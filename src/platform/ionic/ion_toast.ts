// The banner's toast is written in the page; it comes with the banners' host, once home is up or a banner is asked for.
import type { IonToast as Typed } from "@ionic/react";
import { defineCustomElement, IonToast as Element } from "@ionic/core/components/ion-toast.js";
import { inlineOverlay } from "./inline_overlay";

export const IonToast = /*@__PURE__*/ inlineOverlay<typeof Typed>("ion-toast", Element, defineCustomElement, {
  onIonToastDidPresent: "ionToastDidPresent",
  onIonToastWillPresent: "ionToastWillPresent",
  onIonToastWillDismiss: "ionToastWillDismiss",
  onIonToastDidDismiss: "ionToastDidDismiss",
});
