// The choice field with its change and dismiss events; its own module, so only forms with options carry it.
import type { IonSelect as Typed } from "@ionic/react";
import { defineCustomElement, IonSelect as Element } from "@ionic/core/components/ion-select.js";
import { ionComponent } from "./ion_component";

export const IonSelect = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-select",
  Element,
  defineCustomElement,
  {
    onIonChange: "ionChange",
    onIonCancel: "ionCancel",
    onIonDismiss: "ionDismiss",
    onIonFocus: "ionFocus",
    onIonBlur: "ionBlur",
  },
);
