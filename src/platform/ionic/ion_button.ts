// Buttons keep their attributes written out, because styles select them by [color] and [disabled].
import type { IonButton as Typed } from "@ionic/react";
import { defineCustomElement, IonButton as Element } from "@ionic/core/components/ion-button.js";
import { ionComponent, NATIVE_PART } from "./ion_component";

export const IonButton = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-button",
  Element,
  defineCustomElement,
  { onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
  true,
  NATIVE_PART,
);
