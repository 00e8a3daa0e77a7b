// Items keep their attributes written out, as the toolkit's own module does, for styles that select by them.
import type { IonItem as Typed } from "@ionic/react";
import { defineCustomElement, IonItem as Element } from "@ionic/core/components/ion-item.js";
import { ionComponent, NATIVE_PART } from "./ion_component";

export const IonItem = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-item",
  Element,
  defineCustomElement,
  {},
  true,
  { selector: NATIVE_PART, role: true },
);
