// The multi-line input with its input, change and focus events, in its own module so only forms carry it.
import type { IonTextarea as Typed } from "@ionic/react";
import { defineCustomElement, IonTextarea as Element } from "@ionic/core/components/ion-textarea.js";
import { ionComponent } from "./ion_component";

export const IonTextarea = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-textarea",
  Element,
  defineCustomElement,
  { onIonChange: "ionChange", onIonInput: "ionInput", onIonBlur: "ionBlur", onIonFocus: "ionFocus" },
  false,
  "textarea.native-textarea",
);
