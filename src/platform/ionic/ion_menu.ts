// The drawer with its open and close events, which the drawer listens to so it knows whether it is open.
import type { IonMenu as Typed } from "@ionic/react";
import { defineCustomElement, IonMenu as Element } from "@ionic/core/components/ion-menu.js";
import { ionComponent } from "./ion_component";

export const IonMenu = /*@__PURE__*/ ionComponent<typeof Typed>("ion-menu", Element, defineCustomElement, {
  onIonWillOpen: "ionWillOpen",
  onIonWillClose: "ionWillClose",
  onIonDidOpen: "ionDidOpen",
  onIonDidClose: "ionDidClose",
});
