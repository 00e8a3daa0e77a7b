/*
 * Wraps the list item element, writing plain props as attributes; `ion_drawer_parts` loads this
 * module on demand.
 */
import type { IonItem as Typed } from "@ionic/react";
import { defineCustomElement, IonItem as Element } from "@ionic/core/components/ion-item.js";
import { ionComponent } from "./ion_component";

export const IonItem = /*@__PURE__*/ ionComponent<typeof Typed>(
  "ion-item",
  Element,
  defineCustomElement,
  {},
  true,
);
