// The choice field with its change and dismiss events; its own module, so only forms with options carry it.
import type { IonSelect as Typed } from "@ionic/react";
import { defineCustomElement, IonSelect as Element } from "@ionic/core/components/ion-select.js";
import { keepChoiceAria } from "./choice_aria";
import { ionComponent } from "./ion_component";
import { withDrawn } from "./with_drawn";

export const IonSelect = /*@__PURE__*/ withDrawn<typeof Typed>(
  ionComponent("ion-select", Element, defineCustomElement, {
    onIonChange: "ionChange",
    onIonCancel: "ionCancel",
    onIonDismiss: "ionDismiss",
    onIonFocus: "ionFocus",
    onIonBlur: "ionBlur",
  }),
  "button",
  keepChoiceAria,
);
