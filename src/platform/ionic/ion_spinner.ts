// Its own module, so only the chunks that show a spinner carry the spinner element.
import type { IonSpinner as Typed } from "@ionic/react";
import { defineCustomElement, IonSpinner as Element } from "@ionic/core/components/ion-spinner.js";
import { ionComponent } from "./ion_component";

export const IonSpinner = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-spinner",
  Element,
  defineCustomElement,
);
