// The text input with its input, change and focus events, in its own module so only forms carry it.
import type { IonInput as Typed } from "@ionic/react";
import { defineCustomElement, IonInput as Element } from "@ionic/core/components/ion-input.js";
import { ionComponent } from "./ion_component";
import { withClearLabel } from "./with_drawn";

export const IonInput = /*@__PURE__*/ withClearLabel<typeof Typed>(
  ionComponent(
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
    "input.native-input",
  ),
  "button.input-clear-icon",
);
