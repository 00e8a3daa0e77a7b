/*
 * Wraps the side menu element with its open and close events; `ion_drawer_parts` fetches it only
 * when `loadDeferredComponents` runs.
 */
import type { IonMenu as Typed } from "@ionic/react";
import { defineCustomElement, IonMenu as Element } from "@ionic/core/components/ion-menu.js";
import { ionComponent } from "./ion_component";

export const IonMenu = /*@__PURE__*/ ionComponent<typeof Typed>("ion-menu", Element, defineCustomElement, {
  onIonWillOpen: "ionWillOpen",
  onIonWillClose: "ionWillClose",
  onIonDidOpen: "ionDidOpen",
  onIonDidClose: "ionDidClose",
});
