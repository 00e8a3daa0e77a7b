// One option of a choice field, in its own module so only forms with option lists carry it.
import type { IonSelectOption as Typed } from "@ionic/react";
import { defineCustomElement, IonSelectOption as Element } from "@ionic/core/components/ion-select-option.js";
import { ionComponent } from "./ion_component";

export const IonSelectOption = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-select-option",
  Element,
  defineCustomElement,
);
