/*
 * Builds the popover as a portal-drawn overlay, so its first draw is empty until `ion-app` is
 * looked up; `ion_overlays` fetches this module on demand.
 */
import type { IonPopover as Typed } from "@ionic/react";
import { defineCustomElement, IonPopover as Element } from "@ionic/core/components/ion-popover.js";
import { inlineOverlay } from "./inline_overlay";

export const IonPopover = /*@__PURE__*/ inlineOverlay<typeof Typed>(
  "ion-popover",
  Element,
  defineCustomElement,
  {
    onIonPopoverDidPresent: "ionPopoverDidPresent",
    onIonPopoverWillPresent: "ionPopoverWillPresent",
    onIonPopoverWillDismiss: "ionPopoverWillDismiss",
    onIonPopoverDidDismiss: "ionPopoverDidDismiss",
  },
);
