// The loading indicator itself, fetched by ion_overlays when it first shows, so start-up does not carry it.
import type { IonLoading as Typed } from "@ionic/react";
import { defineCustomElement, IonLoading as Element } from "@ionic/core/components/ion-loading.js";
import { inlineOverlay } from "./inline_overlay";

/**
 * These four names join the short ones from `inlineOverlay`, so handlers under either spelling are
 * heard.
 */
export const IonLoading = /*@__PURE__*/ inlineOverlay<typeof Typed>(
  "ion-loading",
  Element,
  defineCustomElement,
  {
    onIonLoadingDidPresent: "ionLoadingDidPresent",
    onIonLoadingWillPresent: "ionLoadingWillPresent",
    onIonLoadingWillDismiss: "ionLoadingWillDismiss",
    onIonLoadingDidDismiss: "ionLoadingDidDismiss",
  },
);
