// The floating button keeps its attributes written out and its focus events, as the toolkit's module does.
import type { IonFabButton as Typed } from "@ionic/react";
import { defineCustomElement, IonFabButton as Element } from "@ionic/core/components/ion-fab-button.js";
import { ionComponent, NATIVE_PART } from "./ion_component";

export const IonFabButton = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-fab-button",
  Element,
  defineCustomElement,
  { onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
  true,
  NATIVE_PART,
);
