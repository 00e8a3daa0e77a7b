// The text input with its input, change and focus events, in its own module so only forms carry it.
import type { IonInput as Typed } from "@ionic/react";
import { defineCustomElement, IonInput as Element } from "@ionic/core/components/ion-input.js";
import { ionComponent } from "./ion_component";

export const IonInput = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-input",
  Element,
  defineCustomElement,
  {
    onIonInput: "ionInput",
    onIonChange: "ionChange",
    onIonBlur: "ionBlur",
    onIonFocus: "ionFocus",
  },
  false,
  // The clear button's own name is a fixed English word: `data-clear-label` gives it the app's.
  { selector: "input.native-input", labels: { "data-clear-label": "button.input-clear-icon" } },
);
