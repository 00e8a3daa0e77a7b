// The popover itself, fetched by ion_overlays when the popup menu first opens, so start-up does not carry it.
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
