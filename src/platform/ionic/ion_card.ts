// Cards keep their attributes written out, as the toolkit's own module does, for styles that select by them.
import type { IonCard as Typed } from "@ionic/react";
import { defineCustomElement, IonCard as Element } from "@ionic/core/components/ion-card.js";
import { ionComponent } from "./ion_component";

export const IonCard = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-card",
  Element,
  defineCustomElement,
  {},
  true,
);
